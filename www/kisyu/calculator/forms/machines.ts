// The machines of the calculator's list: the nine Jugglers, and the general-estimator screens
// its Japanese list names among them.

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
