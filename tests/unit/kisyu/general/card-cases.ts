// Host screens whose cards are kept as captured (card-dom.json): one of each card shape.

export interface CardCase {
  name: string;
  key: string;
  /** Field id → typed text; every other field is missing. */
  fields: Record<string, string>;
}

/**
 * A long kizuna day with every element counted at about its setting-6 rate (most counts in
 * the hundreds), every trial field filled: the machine rule, BC, BT and weak-cherry lines.
 */
const KIZUNA_FULL: Record<string, string> = {
  inpG1: '0',
  inpG2: '20000',
  inp_sub1G: '20000',
  inp_sub3G: '3000',
  inp_sub5G: '28000',
  inpBB: '169',
  inpART: '82',
  inpYo2: '75',
  inpYo3: '50',
  inpYo4: '26',
  inpYo5: '17',
  inp_sub1Yo1: '200',
  inp_sub2Yo1: '36',
  inp_sub2Yo2: '24',
  inp_sub2Yo3: '12',
  inp_sub2Yo4: '8',
  inp_sub3Yo1: '141',
  inp_sub3Yo2: '93',
  inp_sub3Yo3: '93',
  inp_sub3Yo4: '141',
  inp_sub3Yo5: '93',
  inp_sub3Yo6: '93',
  inp_sub4Yo1: '178',
  inp_sub5Yo1: '706',
};

export const CARD_CASES: readonly CardCase[] = [
  { name: 'kizuna, every field filled', key: 'kizuna', fields: KIZUNA_FULL },
  {
    name: 'hanahanahouou (group trials from its rule), one setting emphasised',
    key: 'hanahanahouou',
    fields: { inpG1: '200', inpG2: '4200', inpBB: '16', inpRB: '12', inpYo1: '540', inpYo2: '25', inp_sub1Yo1: '3', inp_sub2Yo1: '2', inp_sub5Yo2: '4' },
  },
  { name: 'hanabi, four settings, BB and RB lines', key: 'hanabi', fields: { inpG2: '3000', inpBB: '10', inpRB: '7', inpYo1: '40' } },
  { name: 'pulserdx, nothing counted: every setting tied', key: 'pulserdx', fields: { inpG2: '3000' } },
  { name: 'mm without the current game count: the notice', key: 'mm', fields: { inpG1: '1000', inpYo1: '30' } },
  { name: 'no finite answer', key: 'hanahanahouou', fields: { inpG2: '100', inpYo1: '300' } },
  { name: 'machine not in the catalogue', key: 'nosuch', fields: { inpG2: '3000' } },
];
