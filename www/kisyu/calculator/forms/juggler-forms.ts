// The one input form the nine Juggler machines share.
import type { SectionSpec } from './form-types';
import type { UiTexts } from '../texts';

/**
 * The fields that may hold a minus sign: the coin difference, the one count that can go below
 * zero (no general machine's form has one). Every other count is digits only, and a sign is
 * never kept alone: the stored-record rule (records/counts.ts) holds stored and imported counts to this.
 */
export const SIGNED_FIELDS: readonly string[] = ['inpSA'];

/**
 * The eight fields the Juggler estimator reads. Labels come from the label table
 * (labelKey); the two bonus totals have no label there and take the screen's own text.
 */
export function jugglerSections(texts: UiTexts): SectionSpec[] {
  return [
    {
      id: 'games',
      heading: '',
      fields: [
        { id: 'inpG1', label: '', labelKey: 'input.startG', unit: 'G' },
        { id: 'inpG2', label: '', labelKey: 'input.nowG', unit: 'G', required: true },
      ],
    },
    {
      id: 'bonus',
      heading: '',
      note: texts.jugglerHint,
      fields: [
        { id: 'inpBB', label: texts.jugglerBB, unitKey: 'input.kai' },
        { id: 'inpRB', label: texts.jugglerRB, unitKey: 'input.kai' },
        { id: 'inpBD', label: '', labelKey: 'input.budou', unitKey: 'input.kai' },
        { id: 'inpchbig', label: '', labelKey: 'input.chBB', unitKey: 'input.kai' },
        { id: 'inpchreg', label: '', labelKey: 'input.chRB', unitKey: 'input.kai' },
      ],
    },
    {
      id: 'coins',
      heading: '',
      note: texts.coinHint,
      fields: [{ id: 'inpSA', label: '', labelKey: 'input.samai', unitKey: 'input.mai', signed: true }],
    },
  ];
}
