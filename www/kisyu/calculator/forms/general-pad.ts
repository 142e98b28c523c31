// The counting pad of a general machine: the elements its screen counts per game from the
// start (its main block: ベル, チェリー, スイカ …), with the likeliest one, by the catalogue's
// own figures, last, where the pad gives the biggest zone. A machine whose screen has no such
// block has no pad.
import { MACHINES } from '../../catalogue/dataset';
import { evaluateNotation } from '../../catalogue/notation';
import type { GeneralForm } from './form-types';

/** The element's mean chance per game over the six settings, or 0 where the figures do not say. */
function meanChance(key: string, fieldId: string): number {
  const values = MACHINES.find((m) => m.key === key)?.figures[fieldId.replace(/^inp/, '')]?.values;
  if (!values) return 0;
  const chances = values.map((v) => {
    try {
      return evaluateNotation(v);
    } catch {
      return 0;
    }
  });
  return chances.reduce((a, b) => a + b, 0) / chances.length;
}

export function generalPadFields(form: GeneralForm): string[] {
  const ids = form.sections.find((s) => s.id === 'main')?.fields.map((f) => f.id) ?? [];
  if (ids.length < 2) return ids;
  const likeliest = ids.reduce((best, id) => (meanChance(form.key, id) > meanChance(form.key, best) ? id : best));
  return [...ids.filter((id) => id !== likeliest), likeliest];
}
