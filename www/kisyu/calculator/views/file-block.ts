// Every machine's sessions out as a file (JSON to bring back, CSV for a spreadsheet, labelled
// as the screens label the counts) and back in from a JSON file, below a machine's sessions.
// The file module (and the catalogue's names, and for the CSV the screens' labels) loads on
// first use.
import type { KeyValueStore, OutgoingFile, ShareOutcome } from '../../../platform/types';
import { button, element } from '../../../platform/dom';
import type { SessionTexts } from '../texts';
import type { CsvLabels } from '../records/csv-names';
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
    const text = chosen.size > m.MAX_FILE_SIZE ? '' : await chosen.text().catch(() => '');
    const read = m.readFile(text);
    if ('problem' in read) {
      const p = read.problem;
      notify(p.kind === 'notJson' ? t.notJson : p.kind === 'foreign' ? t.foreign : p.kind === 'newer' ? t.newer : p.kind === 'machine' ? t.badMachine(p.at) : t.badSession((await import('../figures/machine-names')).machineNames(p.machine).ja, p.at));
      return;
    }
    const merged = m.merge(store, read.file);
    imported();
    notify(merged.written ? t.imported(merged.added, merged.present) : t.importNotKept);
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
