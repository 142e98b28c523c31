// The payout sources as a player can read them: a site's name and the page on it, instead of
// an address. The sources are kept as collected (an address, sometimes followed by the record
// of the page that was read); the names are made from them here.

interface SourceLink {
  url: string;
  /** The site's own name where it is known, else its host. */
  site: string;
  /** What the page is: the record read there, or the machine the series belongs to. */
  page: string;
}

/** Names of the sites the payout series were read from; any other site is named by its host. */
const SITE_NAMES: Readonly<Record<string, string>> = {
  'p-town.dmm.com': 'DMMぱちタウン',
  'slot-analyze.com': 'スロット課外授業',
};

const SOURCE = /^(https?:\/\/\S+)(?:\s+\(record: (.+), (\d{4}-\d{2}-\d{2})\))?\s*$/;

/**
 * The named link of one source text for the machine called `machineName`, or undefined when
 * the text holds no address.
 */
export function sourceLink(text: string, machineName: string): SourceLink | undefined {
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
  let site = SITE_NAMES[host] ?? host;
  if (host === 'github.com') site = `GitHub ${parsed.pathname.split('/').slice(1, 3).join('/')}`;
  const [, , record, date] = m;
  if (record && date) return { url, site, page: `${record}（${date}）` };
  const dated = /\/(\d{4}-\d{2}-\d{2})_[^/]+\.md$/.exec(parsed.pathname);
  return { url, site, page: dated ? `${machineName}（${dated[1]}）` : machineName };
}
