// The payout sources as a player can read them: a site's name and the pages read on it, instead
// of an address, in the screen's language. The sources are kept as collected (an address,
// sometimes followed by the record of the page that was read); the names are made from them
// here. Several records read in one folder are one source: its link stands once, naming each.

/** A name in both languages the calculator's screens speak. */
export interface Names {
  ja: string;
  en: string;
}

/** One page read at a source: the record (or the machine the series belongs to) and the record's day. */
export interface SourcePage {
  name: Names;
  date?: string;
}

export interface SourceLink {
  url: string;
  /** The site's own name where it is known, else its host. */
  site: Names;
  /** What was read there, in the order the sources give it. */
  pages: SourcePage[];
}

/** Names of the sites the payout series were read from; any other site is named by its host. */
const SITE_NAMES: Readonly<Record<string, Names>> = {
  'p-town.dmm.com': { ja: 'DMMぱちタウン', en: 'DMM Pachitown' },
  'slot-analyze.com': { ja: 'スロット課外授業', en: 'Slot Kagai Jugyo' },
};

/** Repositories on GitHub named by what they hold (owner/name); any other is named by its path. */
const REPOSITORY_NAMES: Readonly<Record<string, Names>> = {
  'mth310-sys/Chappy5': { ja: 'パチスロ機種データベース（GitHub）', en: 'Pachislot machine database (GitHub)' },
};

const SOURCE = /^(https?:\/\/\S+)(?:\s+\(record: (.+), (\d{4}-\d{2}-\d{2})\))?\s*$/;

const both = (name: string): Names => ({ ja: name, en: name });

/**
 * A record's name in English: the records of a machine are named by its Japanese name and the
 * version after it ("マイジャグラーIII"), so the machine's English name takes the Japanese one's
 * place. Any other record keeps its name.
 */
function recordNames(record: string, machine: Names): Names {
  if (!record.startsWith(machine.ja)) return both(record);
  const version = record.slice(machine.ja.length);
  return { ja: record, en: version ? `${machine.en} ${version}` : machine.en };
}

function repositoryName(repository: string): Names {
  return REPOSITORY_NAMES[repository] ?? both(`GitHub ${repository}`);
}

/** The link and the page of one source text for `machine`, or undefined when the text holds no address. */
export function sourceLink(text: string, machine: Names): { url: string; site: Names; page: SourcePage } | undefined {
  const m = SOURCE.exec(text);
  if (!m) return undefined;
  const url = m[1]!;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const host = parsed.hostname.replace(/^www\./, '');
  const site = host === 'github.com' ? repositoryName(parsed.pathname.split('/').slice(1, 3).join('/')) : (SITE_NAMES[host] ?? both(host));
  const [, , record, date] = m;
  if (record && date) return { url, site, page: { name: recordNames(record, machine), date } };
  const dated = /\/(\d{4}-\d{2}-\d{2})_[^/]+\.md$/.exec(parsed.pathname);
  return { url, site, page: dated ? { name: machine, date: dated[1]! } : { name: machine } };
}

/**
 * The sources of `machine` as links, one per address in the order first given, each with every
 * page read there, oldest record first; texts without an address come back as they are.
 */
export function sourceLinks(texts: readonly string[], machine: Names): (SourceLink | string)[] {
  const out: (SourceLink | string)[] = [];
  const byUrl = new Map<string, SourceLink>();
  for (const text of texts) {
    const one = sourceLink(text, machine);
    if (!one) {
      out.push(text);
      continue;
    }
    const known = byUrl.get(one.url);
    if (known) {
      known.pages.push(one.page);
      continue;
    }
    const link: SourceLink = { url: one.url, site: one.site, pages: [one.page] };
    byUrl.set(one.url, link);
    out.push(link);
  }
  for (const link of byUrl.values()) link.pages.sort((x, y) => (x.date ?? '').localeCompare(y.date ?? ''));
  return out;
}
