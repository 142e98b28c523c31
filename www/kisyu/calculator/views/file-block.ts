// Every machine's sessions out as a file (JSON to bring back, CSV for a spreadsheet, labelled
// as the screens label the counts) and back in from a JSON file, below a machine's sessions.
// The file module (and the catalogue's names, and for the CSV the screens' labels) loads on
// first use.
import type { KeyValueStore, OutgoingFile, ShareOutcome } from '../../../platform/types';
import { button, element } from '../../../platform/dom';
import type { SessionTexts } from '../texts';
import type { CsvLabels } from '../records/csv-names';
import type { ReadProblem } from '../records/sessions-file';
import { dayOf } from '../records/dates';

export interface FileBlockHost {
  store: KeyValueStore;
  texts: SessionTexts;
  /** The screens' labels, which name the spreadsheet file's columns. */
  csvLabels: CsvLabels;
  /** Hands an exported file to the player (share sheet or download). */
  share(file: OutgoingFile): Promise<ShareOutcome>;
  /** Says what became of an export or an import. */
  notify(text: string): void;
  /** Sessions were added: the list is drawn again. */
  imported(): void;
}

export function sessionsFileBlock({ store, texts: t, csvLabels, share, notify, imported }: FileBlockHost): HTMLElement {
  const json = button('sessions-button', t.exportJson);
  const csv = button('sessions-button', t.exportCsv);
  const pick = element('label', 'sessions-button sessions-import');
  const input = element('input', 'sessions-import-input');
  input.type = 'file';
  input.accept = 'application/json,.json';
  pick.append(input, t.importFile);

  const hand = async (kind: 'json' | 'csv'): Promise<void> => {
    const m = await import('../records/sessions-file');
    const file = m.collect(store);
    const day = dayOf(new Date(), '');
    const outcome = await share(
      kind === 'json'
        ? { name: `calculator-sessions-${day}.json`, type: 'application/json', text: m.toJson(file) }
        : { name: `calculator-sessions-${day}.csv`, type: 'text/csv', text: (await import('../records/sessions-csv')).toCsv(file, (await import('../records/csv-names')).csvNames(csvLabels, t)) },
    );
    if (outcome !== 'cancelled') notify(outcome === 'shared' ? t.exported : t.downloaded);
  };

  const readIn = async (chosen: File): Promise<void> => {
    const m = await import('../records/sessions-file');
    // A file over the cap is never read into memory; one that cannot be read is no JSON.
    const bytes = chosen.size > m.MAX_FILE_SIZE ? undefined : await chosen.arrayBuffer().then((b) => new Uint8Array(b), () => new Uint8Array());
    const read = bytes ? m.readFileBytes(bytes) : ({ problem: { kind: 'tooLarge', limitMb: m.MAX_FILE_MB } } as const);
    if ('problem' in read) {
      notify(await why(read.problem));
      return;
    }
    const merged = m.merge(store, read.file);
    imported();
    const left = read.skipped.map((s) => t.skippedMachine(s.machine, s.sessions));
    notify([merged.written ? t.imported(merged.added, merged.present) : t.importNotKept, ...(merged.written && merged.rows ? [t.importedRows(merged.rows)] : []), ...left].join(' '));
  };
  const why = async (p: ReadProblem): Promise<string> => {
    switch (p.kind) {
      case 'tooLarge':
        return t.tooLarge(p.limitMb);
      case 'notUtf8':
        return t.notUtf8;
      case 'notJson':
        return t.notJson;
      case 'foreign':
        return t.foreign;
      case 'newer':
        return t.newer;
      case 'machine':
        return t.badMachine(p.at);
      case 'session':
      case 'date': {
        const name = (await import('../figures/machine-names')).machineNames(p.machine).ja;
        return p.kind === 'session' ? t.badSession(name, p.at) : t.badDate(name, p.at);
      }
    }
  };

  json.addEventListener('click', () => void hand('json'));
  csv.addEventListener('click', () => void hand('csv'));
  input.addEventListener('change', () => {
    const chosen = input.files?.[0];
    input.value = '';
    if (chosen) void readIn(chosen);
  });
  const block = element('div', 'sessions-file');
  block.append(element('p', 'sessions-file-heading', t.fileHeading), json, csv, pick);
  return block;
}
