// The Juggler calculator's own data table: per machine, its names, the per-setting
// denominators of every counted event, the coins of one big bonus and the cherry
// denominator. Kept apart from the general estimator's catalogue on purpose: the two
// tables use different suffixes and different fallbacks.

/** Denominators for settings 1 to 6, as published (the vector holds their reciprocals). */
type Row = readonly [number, number, number, number, number, number];

interface Machine {
  namae: string;
  namae_en: string;
  big: Row;
  reg: Row;
  /** Grape denominator quoted for setting 6; goes into index 0 of the `bd` vector unchanged. */
  bd0: number;
  bd: Row;
  chbig: Row;
  chreg: Row;
  /** Coins of one big bonus, where the machine has its own figure. */
  bbmai?: number;
  Cherry: number;
}

const MACHINES: Readonly<Record<string, Machine>> = {
  imjug: {
    namae: 'アイムジャグラーEX-AE',
    namae_en: "I'm Juggler",
    big: [287.4, 282.5, 282.5, 273.1, 273.1, 268.6],
    reg: [455.1, 442.8, 348.6, 321.3, 268.6, 268.6],
    bd0: 6.18,
    bd: [6.49, 6.49, 6.49, 6.49, 6.49, 6.18],
    chbig: [963.8, 963.8, 963.8, 910.2, 910.2, 910.2],
    chreg: [1489.5, 1489.5, 1170.3, 1170.3, 910.2, 910.2],
    bbmai: 325,
    Cherry: 33.03,
  },
  gojug: {
    namae: 'ゴーゴージャグラー',
    namae_en: 'Gogo Juggler',
    big: [269.7, 268.6, 266.4, 260.1, 255.0, 242.7],
    reg: [364.1, 336.1, 318.1, 283.7, 255.0, 242.7],
    bd0: 6.54,
    bd: [6.82, 6.76, 6.7, 6.65, 6.6, 6.54],
    chbig: [1456, 1456, 1394, 1394, 1394, 1311],
    chreg: [1456, 1311, 1192, 1092, 1008, 936],
    Cherry: 32.8,
  },
  juggirls: {
    namae: 'ジャグラーガールズ',
    namae_en: 'Juggler Girls',
    big: [287.4, 282.5, 273.1, 264.3, 258.0, 240.9],
    reg: [397.2, 364.1, 334.4, 297.9, 286.2, 270.8],
    bd0: 6.15,
    bd: [6.33, 6.33, 6.33, 6.33, 6.21, 6.15],
    chbig: [964, 963, 910, 910, 910, 862],
    chreg: [1456, 1311, 1192, 1008, 910.2, 910.2],
    Cherry: 33.03,
  },
  miraclejug: {
    namae: 'ミラクルジャグラー',
    namae_en: 'Miracle Juggler',
    big: [292.6, 282.5, 273.1, 268.6, 256.0, 230.8],
    reg: [468.1, 431.2, 399.6, 341.3, 309.1, 356.2],
    bd0: 5.96,
    bd: [6.18, 6.18, 6.18, 6.18, 6.18, 5.96],
    chbig: [1489, 1489, 1260, 1260, 1092, 964],
    chreg: [1638, 1638, 1365, 1260, 1092, 1260],
    Cherry: 35.16,
  },
  smiraclejug: {
    namae: 'スーパーミラクルジャグラー',
    namae_en: 'Super miracle Juggler',
    big: [282.5, 273.1, 268.6, 256.0, 251.1, 230.8],
    reg: [468.1, 431.2, 372.4, 341.3, 304.8, 332.7],
    bd0: 5.96,
    bd: [6.18, 6.18, 6.18, 6.18, 6.18, 5.96],
    chbig: [1489, 1489, 1260, 1260, 1092, 964],
    chreg: [1638, 1638, 1365, 1260, 1092, 1260],
    Cherry: 35.16,
  },
  happyjug: {
    namae: 'ハッピージャグラー',
    namae_en: 'Happy Juggler',
    big: [282.5, 273.1, 268.6, 256.0, 251.1, 230.8],
    reg: [468.1, 431.2, 372.4, 341.3, 304.8, 332.7],
    bd0: 6.3,
    bd: [6.69, 6.63, 6.58, 6.4, 6.35, 6.3],
    chbig: [1310, 1310, 1310, 1057, 1057, 1057],
    chreg: [1092, 1092, 910, 862, 780, 682],
    Cherry: 24.3,
  },
  funckyjug: {
    namae: 'ファンキージャグラー',
    namae_en: 'Funky Juggler',
    big: [275.4, 271.9, 267.5, 260.1, 253.0, 232.4],
    reg: [452.0, 407.1, 372.4, 336.1, 302.0, 275.4],
    bd0: 6.17,
    bd: [6.37, 6.37, 6.32, 6.27, 6.21, 6.16],
    chbig: [1083.7, 1080.2, 1015.4, 1039.4, 973.5, 969.2],
    chreg: [1519.2, 1390.9, 1300.5, 1260.3, 1252.4, 1115.8],
    Cherry: 33.7,
  },
  myjug: {
    namae: 'マイジャグラー',
    namae_en: 'My Juggler',
    big: [287.4, 282.5, 273.1, 264.3, 252.1, 240.9],
    reg: [431.2, 364.1, 341.3, 292.6, 277.7, 240.9],
    bd0: 6.07,
    bd: [6.35, 6.29, 6.25, 6.23, 6.18, 6.07],
    chbig: [1456, 1394, 1337, 1260, 1213, 1170],
    chreg: [1213, 1170, 1092, 1024, 963, 862],
    Cherry: 35.62,
  },
  minnajug: {
    namae: 'みんなのジャグラー',
    namae_en: 'Minna no Juggler',
    big: [264.3, 264.3, 260.1, 256.0, 248.2, 231.6],
    reg: [455.1, 409.6, 390.1, 343.1, 283.7, 244.5],
    bd0: 6.07,
    bd: [6.4, 6.38, 6.35, 6.19, 6.19, 6.07],
    chbig: [1260, 1260, 1260, 1170, 1092, 1024],
    chreg: [1425, 1365, 1311, 1260, 1170, 1092],
    bbmai: 300,
    Cherry: 33.03,
  },
};

/** The nine machine keys the table holds, in table order. */
export const JUGGLER_KEYS: readonly string[] = Object.keys(MACHINES);

/** What the table answers for every key it does not hold (also the coins of a big bonus by default). */
const DATASET_FALLBACK = 312;

type VectorSuffix = 'big' | 'reg' | 'bd' | 'chbig' | 'chreg';
const VECTOR_SUFFIXES: readonly VectorSuffix[] = ['big', 'reg', 'bd', 'chbig', 'chreg'];

/** A value of the table: a name, a setting vector (index 0 then settings 1-6) or a number. */
export type DatasetValue = string | number | number[];

function vector(machine: Machine, suffix: VectorSuffix): number[] {
  const head = suffix === 'bd' ? machine.bd0 : 0;
  return [head, ...machine[suffix].map((d) => 1 / d)];
}

/** Every key the table holds, with how to produce its value (vectors are built on each call). */
const ENTRIES: ReadonlyMap<string, () => DatasetValue> = (() => {
  const entries = new Map<string, () => DatasetValue>();
  for (const [key, machine] of Object.entries(MACHINES)) {
    entries.set(key + 'namae', () => machine.namae);
    entries.set(key + 'namae_en', () => machine.namae_en);
    const { bbmai } = machine;
    if (bbmai !== undefined) entries.set(key + 'bbmai', () => bbmai);
    entries.set(key + 'Cherry', () => machine.Cherry);
    for (const suffix of VECTOR_SUFFIXES) entries.set(key + suffix, () => vector(machine, suffix));
  }
  return entries;
})();

/**
 * The value stored under a key made of a machine key and a suffix ("imjugbig",
 * "myjugnamae_en", "minnajugbbmai"). Keys are compared exactly; every key the table
 * does not hold yields 312. Vectors are built afresh on each call, so callers may
 * change what they get.
 */
export function dataset(i_Key: string): DatasetValue {
  const entry = ENTRIES.get(String(i_Key));
  return entry ? entry() : DATASET_FALLBACK;
}
