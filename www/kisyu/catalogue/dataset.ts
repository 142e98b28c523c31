// The catalogue lookup: one full key ("mmBB", "kizuna_sub4Yo1", "hanabireigai_flag") gives one value.
import { MACHINES } from './machines';
import { evaluateNotation } from './notation';
import type { CatalogueValue, MachineRecord, SettingVector } from './types';

/** Every element suffix a record declares, main elements first, then groups in rising order. */
export function elementSuffixes(record: MachineRecord): string[] {
  const suffixes: string[] = [...record.main];
  for (let g = 1; g <= 10; g++) {
    const size = record.groups[g] ?? 0;
    for (let i = 1; i <= size; i++) suffixes.push(`_sub${g}Yo${i}`);
  }
  return suffixes;
}

type Stored = string | true | Readonly<SettingVector>;

/**
 * Builds the key index, reporting every record fault it finds instead of stopping at the
 * first: figures for an element the machine does not count, a value outside [0, 1), a
 * non-zero value at settings 3 or 4 of a four-setting machine, a key claimed twice.
 */
export function buildIndex(machines: readonly MachineRecord[]): { index: Map<string, Stored>; problems: string[] } {
  const index = new Map<string, Stored>();
  const problems: string[] = [];
  const put = (key: string, value: Stored): void => {
    if (index.has(key)) problems.push(`${key}: key claimed twice`);
    else index.set(key, value);
  };
  for (const m of machines) {
    put(m.key + 'namae', m.namae);
    if (m.fourSettings) put(m.key + 'settei_4dankai_flag', true);
    if (m.reigai !== undefined) put(m.key + 'reigai_flag', m.reigai);
    const declared = new Set(elementSuffixes(m));
    for (const suffix of m.giji ?? []) if (!declared.has(suffix)) problems.push(`${m.key}${suffix}: marker on an element not counted`);
    for (const [suffix, figures] of Object.entries(m.figures)) {
      const key = m.key + suffix;
      if (!declared.has(suffix)) {
        problems.push(`${key}: figures for an element the machine does not count`);
        continue;
      }
      let settings: number[];
      try {
        settings = figures.values.map(evaluateNotation);
      } catch (e) {
        problems.push(`${key}: ${(e as Error).message}`);
        continue;
      }
      if (settings.length !== 6 || settings.some((p) => !(p >= 0 && p < 1))) {
        problems.push(`${key}: every setting needs a probability in [0, 1)`);
        continue;
      }
      if (m.fourSettings && (settings[2] !== 0 || settings[3] !== 0)) {
        problems.push(`${key}: a four-setting machine holds 0 at settings 3 and 4`);
        continue;
      }
      const marker = m.giji?.includes(suffix) ? 'giji' : 0;
      put(key, Object.freeze([marker, ...settings] as SettingVector));
    }
  }
  return { index, problems };
}

const built = buildIndex(MACHINES);
for (const problem of built.problems) console.error('[catalogue]', problem);
const INDEX: ReadonlyMap<string, Stored> = built.index;

/** The machine records, for checks and tools; the estimator itself reads only hanyou_dataset. */
export { MACHINES };

/**
 * The catalogue value under a full key: a display name or exception flag (text), a setting
 * vector (a fresh copy on every call, so the caller may change it), the four-setting flag
 * (true), or false for every key the catalogue does not hold. Keys match exactly.
 */
export function hanyou_dataset(i_Key: string): CatalogueValue {
  if (typeof i_Key !== 'string') return false;
  const value = INDEX.get(i_Key);
  if (value === undefined) return false;
  if (typeof value === 'string' || value === true) return value;
  return [...value] as SettingVector;
}
