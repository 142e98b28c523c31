// What the spreadsheet file calls things, in the player's language: the machines by the names
// the list shows and each count by the label its screen shows (the general machines by their
// own labels).
import { PRIOR_PRESETS } from '../../catalogue/priors';
import type { FieldSpec } from '../forms/form-types';
import { generalForm } from '../forms/general-forms';
import { jugglerSections } from '../forms/juggler-forms';
import { GENERAL_ENTRIES, JUGGLER_MACHINES } from '../forms/machines';
import { machineNames } from '../figures/machine-names';
import { localTime } from './dates';
import type { CsvNames } from './sessions-csv';
import type { SessionTexts, UiTexts } from '../texts';

/** Where the screens' labels come from: the label table in the device's language and the screens' own texts. */
export interface CsvLabels {
  label(key: string): string | undefined;
  screen: UiTexts;
}

export function csvNames({ label, screen }: CsvLabels, t: SessionTexts): CsvNames {
  const shown = (fields: readonly FieldSpec[]) => fields.map((f) => ({ id: f.id, label: (f.labelKey ? label(f.labelKey) : undefined) ?? f.label }));
  const juggler = shown(jugglerSections(screen).flatMap((s) => s.fields));
  const listLabel = (key: string): string | undefined => {
    const j = JUGGLER_MACHINES.find((m) => m.key === key);
    const entry = j ? `top.${j.name}` : GENERAL_ENTRIES.find((e) => e.key === key)?.labelKey;
    return entry === undefined ? undefined : label(entry);
  };
  return {
    headings: t.csv,
    machine: (key) => listLabel(key) ?? machineNames(key).ja,
    fields: (key) => (JUGGLER_MACHINES.some((m) => m.key === key) ? juggler : shown(generalForm(key)?.sections.flatMap((s) => s.fields) ?? [])),
    hall: (choice) => {
      if (choice.chosen === 'equal') return t.csv.equal;
      if (choice.chosen === 'custom') return `${t.csv.custom} ${choice.shares.slice(1).join('/')}`;
      const preset = PRIOR_PRESETS[choice.chosen];
      return t.csv.preset(preset.ja, preset.en);
    },
    when: localTime,
  };
}
