// The nine Juggler machines of the calculator's list and the one input form they share.
import type { SectionSpec } from './form-types';
import type { UiTexts } from '../texts';

export interface JugglerMachine {
  /** The machine key put into Kisyu. */
  key: string;
  /** The name of its entry in the label groups `top` and `input`. */
  name: string;
}

export const JUGGLER_MACHINES: readonly JugglerMachine[] = [
  { key: 'imjug', name: 'im' },
  { key: 'myjug', name: 'my' },
  { key: 'gojug', name: 'go' },
  { key: 'funckyjug', name: 'funcky' },
  { key: 'smiraclejug', name: 'smiracle' },
  { key: 'miraclejug', name: 'miracle' },
  { key: 'juggirls', name: 'girls' },
  { key: 'happyjug', name: 'happy' },
  { key: 'minnajug', name: 'minna' },
];

/** The entries of the Japanese list that open general-estimator screens. */
export const GENERAL_ENTRIES: readonly { labelKey: string; key: string }[] = [
  { labelKey: 'top.hanabi', key: 'bantyo3' },
  { labelKey: 'top.versus', key: 'bantyoa' },
  { labelKey: 'top.saraban', key: 'saraban' },
];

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
