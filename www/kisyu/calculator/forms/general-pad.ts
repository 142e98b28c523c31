// The counting pad of a general machine: the elements its screen counts per game from the
// start (its main block: ベル, チェリー, スイカ …), with the likeliest one, by the catalogue's
// own figures, last, where the pad gives the biggest zone. A machine whose screen has no such
// block has no pad.
import { hanyou_dataset } from '../../catalogue/dataset';
import type { GeneralForm } from './form-types';

/** The element's mean chance per game over the machine's settings, or 0 where the catalogue holds none. */
function meanChance(key: string, fieldId: string): number {
  const vector = hanyou_dataset(key + fieldId.replace(/^inp/, ''));
  if (!Array.isArray(vector)) return 0;
  const [, ...settings] = vector;
  const chances = settings.filter((p) => p > 0);
  return chances.length > 0 ? chances.reduce((a, b) => a + b, 0) / chances.length : 0;
}

export function generalPadFields(form: GeneralForm): string[] {
  const ids = form.sections.find((s) => s.id === 'main')?.fields.map((f) => f.id) ?? [];
  if (ids.length < 2) return ids;
  const likeliest = ids.reduce((best, id) => (meanChance(form.key, id) > meanChance(form.key, best) ? id : best));
  return [...ids.filter((id) => id !== likeliest), likeliest];
}
