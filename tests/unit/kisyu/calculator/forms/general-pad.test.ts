import { describe, expect, it } from 'vitest';
import { generalForm } from '../../../../../www/kisyu/calculator/forms/general-forms';
import { generalPadFields } from '../../../../../www/kisyu/calculator/forms/general-pad';

describe('the counting pad of a general machine', () => {
  it.each([
    // 風鈴 (1/15.66 at setting 1) far likelier than 氷 (1/52.85): 風鈴 last, the biggest zone.
    ['hanabi', ['inpYo2', 'inpYo1']],
    // 通常時の対決突入 (1/82) over チャンスチェリー and the bonus element written as a product.
    ['bantyo3', ['inpYo2', 'inpYo4', 'inpYo1']],
    ['mm', ['inpYo2', 'inpYo1']],
    // One element counted from the start: one zone.
    ['saraban', ['inpYo3']],
    // Nothing counted per game from the start (only bonuses, or a group counted in a bonus): no pad.
    ['gaisen', []],
    ['greatkinghanahana', []],
  ])('%s counts into %j', (key, fields) => {
    expect(generalPadFields(generalForm(key)!)).toEqual(fields);
  });
});
