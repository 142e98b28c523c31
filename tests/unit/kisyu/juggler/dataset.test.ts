// The Juggler data table against the published figures, transcribed here as tables:
// every entry of every machine, the fallback, and the freshness of returned vectors.
import { describe, expect, it } from 'vitest';
import { dataset, JUGGLER_KEYS } from '../../../../www/kisyu/juggler/dataset';

/** Rows "| key | a | b | … |" into [key, cells]. */
function table(text: string): [string, string[]][] {
  return text
    .trim()
    .split('\n')
    .map((line) => line.split('|').map((c) => c.trim()).filter((c) => c !== ''))
    .map(([key = '', ...cells]) => [key, cells]);
}

// key | namae | namae_en | bbmai | Cherry
const NAMES = table(`
| imjug | "アイムジャグラーEX-AE" | "I'm Juggler" | 325 | 33.03 |
| gojug | "ゴーゴージャグラー" | "Gogo Juggler" | 312 (fallback) | 32.8 |
| juggirls | "ジャグラーガールズ" | "Juggler Girls" | 312 (fallback) | 33.03 |
| miraclejug | "ミラクルジャグラー" | "Miracle Juggler" | 312 (fallback) | 35.16 |
| smiraclejug | "スーパーミラクルジャグラー" | "Super miracle Juggler" | 312 (fallback) | 35.16 |
| happyjug | "ハッピージャグラー" | "Happy Juggler" | 312 (fallback) | 24.3 |
| funckyjug | "ファンキージャグラー" | "Funky Juggler" | 312 (fallback) | 33.7 |
| myjug | "マイジャグラー" | "My Juggler" | 312 (fallback) | 35.62 |
| minnajug | "みんなのジャグラー" | "Minna no Juggler" | 300 | 33.03 |
`);

// key | denominators for settings 1-6
const BIG = table(`
| imjug | 287.4 | 282.5 | 282.5 | 273.1 | 273.1 | 268.6 |
| gojug | 269.7 | 268.6 | 266.4 | 260.1 | 255.0 | 242.7 |
| juggirls | 287.4 | 282.5 | 273.1 | 264.3 | 258.0 | 240.9 |
| miraclejug | 292.6 | 282.5 | 273.1 | 268.6 | 256.0 | 230.8 |
| smiraclejug | 282.5 | 273.1 | 268.6 | 256.0 | 251.1 | 230.8 |
| happyjug | 282.5 | 273.1 | 268.6 | 256.0 | 251.1 | 230.8 |
| funckyjug | 275.4 | 271.9 | 267.5 | 260.1 | 253.0 | 232.4 |
| myjug | 287.4 | 282.5 | 273.1 | 264.3 | 252.1 | 240.9 |
| minnajug | 264.3 | 264.3 | 260.1 | 256.0 | 248.2 | 231.6 |
`);

// key | denominators for settings 1-6
const REG = table(`
| imjug | 455.1 | 442.8 | 348.6 | 321.3 | 268.6 | 268.6 |
| gojug | 364.1 | 336.1 | 318.1 | 283.7 | 255.0 | 242.7 |
| juggirls | 397.2 | 364.1 | 334.4 | 297.9 | 286.2 | 270.8 |
| miraclejug | 468.1 | 431.2 | 399.6 | 341.3 | 309.1 | 356.2 |
| smiraclejug | 468.1 | 431.2 | 372.4 | 341.3 | 304.8 | 332.7 |
| happyjug | 468.1 | 431.2 | 372.4 | 341.3 | 304.8 | 332.7 |
| funckyjug | 452.0 | 407.1 | 372.4 | 336.1 | 302.0 | 275.4 |
| myjug | 431.2 | 364.1 | 341.3 | 292.6 | 277.7 | 240.9 |
| minnajug | 455.1 | 409.6 | 390.1 | 343.1 | 283.7 | 244.5 |
`);

// key | denominators for settings 1-6
const CHBIG = table(`
| imjug | 963.8 | 963.8 | 963.8 | 910.2 | 910.2 | 910.2 |
| gojug | 1456 | 1456 | 1394 | 1394 | 1394 | 1311 |
| juggirls | 964 | 963 | 910 | 910 | 910 | 862 |
| miraclejug | 1489 | 1489 | 1260 | 1260 | 1092 | 964 |
| smiraclejug | 1489 | 1489 | 1260 | 1260 | 1092 | 964 |
| happyjug | 1310 | 1310 | 1310 | 1057 | 1057 | 1057 |
| funckyjug | 1083.7 | 1080.2 | 1015.4 | 1039.4 | 973.5 | 969.2 |
| myjug | 1456 | 1394 | 1337 | 1260 | 1213 | 1170 |
| minnajug | 1260 | 1260 | 1260 | 1170 | 1092 | 1024 |
`);

// key | denominators for settings 1-6
const CHREG = table(`
| imjug | 1489.5 | 1489.5 | 1170.3 | 1170.3 | 910.2 | 910.2 |
| gojug | 1456 | 1311 | 1192 | 1092 | 1008 | 936 |
| juggirls | 1456 | 1311 | 1192 | 1008 | 910.2 | 910.2 |
| miraclejug | 1638 | 1638 | 1365 | 1260 | 1092 | 1260 |
| smiraclejug | 1638 | 1638 | 1365 | 1260 | 1092 | 1260 |
| happyjug | 1092 | 1092 | 910 | 862 | 780 | 682 |
| funckyjug | 1519.2 | 1390.9 | 1300.5 | 1260.3 | 1252.4 | 1115.8 |
| myjug | 1213 | 1170 | 1092 | 1024 | 963 | 862 |
| minnajug | 1425 | 1365 | 1311 | 1260 | 1170 | 1092 |
`);

// key | index 0 (as listed) | grape denominators for settings 1-6
const BD = table(`
| imjug | 6.18 | 6.49 | 6.49 | 6.49 | 6.49 | 6.49 | 6.18 |
| gojug | 6.54 | 6.82 | 6.76 | 6.70 | 6.65 | 6.60 | 6.54 |
| juggirls | 6.15 | 6.33 | 6.33 | 6.33 | 6.33 | 6.21 | 6.15 |
| miraclejug | 5.96 | 6.18 | 6.18 | 6.18 | 6.18 | 6.18 | 5.96 |
| smiraclejug | 5.96 | 6.18 | 6.18 | 6.18 | 6.18 | 6.18 | 5.96 |
| happyjug | 6.30 | 6.69 | 6.63 | 6.58 | 6.40 | 6.35 | 6.30 |
| funckyjug | 6.17 | 6.37 | 6.37 | 6.32 | 6.27 | 6.21 | 6.16 |
| myjug | 6.07 | 6.35 | 6.29 | 6.25 | 6.23 | 6.18 | 6.07 |
| minnajug | 6.07 | 6.40 | 6.38 | 6.35 | 6.19 | 6.19 | 6.07 |
`);

const unquote = (cell: string) => cell.replace(/^"|"$/g, '');

describe('dataset', () => {
  it('holds exactly the nine machines', () => {
    // Arrays are compared in order, so the table rows must follow the sequence of the exported
    // keys.
    expect(JUGGLER_KEYS).toEqual(NAMES.map(([key]) => key));
  });

  it.each(NAMES)('%s: names, coins per big bonus and cherry denominator', (key, [namae = '', namae_en = '', bbmai = '', cherry]) => {
    expect(dataset(key + 'namae')).toBe(unquote(namae));
    expect(dataset(key + 'namae_en')).toBe(unquote(namae_en));
    expect(dataset(key + 'bbmai')).toBe(Number.parseFloat(bbmai)); // "312 (fallback)" reads as 312
    // The cherry figure is stored as a denominator, 33.03 for imjug, unlike the vectors below,
    // which hold probabilities such as 1 / 287.4.
    expect(dataset(key + 'Cherry')).toBe(Number(cherry));
  });

  // Pairs each key suffix with its table. All four share one layout and are checked by the same
  // loop, while bd differs at index 0 and has its own test.
  const vectors = [
    ['big', BIG],
    ['reg', REG],
    ['chbig', CHBIG],
    ['chreg', CHREG],
  ] as const;
  for (const [suffix, rows] of vectors) {
    it.each(rows)(`%s: ${suffix} is [0, 1/d1 … 1/d6]`, (key, cells) => {
      // Index 0 is filled with 0 so that the index equals the setting. The comparison is exact, so
      // stored values must equal the result of 1 / d, not a rounded decimal: imjug at setting 1 is
      // 1 / 287.4.
      expect(dataset(key + suffix)).toEqual([0, ...cells.map((d) => 1 / Number(d))]);
    });
  }

  // The first cell is kept as a plain denominator and only the other six are inverted. For imjug
  // the vector starts 6.18, 1 / 6.49, so a loop over probabilities has to begin at index 1.
  it.each(BD)('%s: bd holds the setting-6 denominator unchanged at index 0', (key, [head, ...cells]) => {
    expect(dataset(key + 'bd')).toEqual([Number(head), ...cells.map((d) => 1 / Number(d))]);
  });

  it('keeps index 0 and setting 6 apart where they differ', () => {
    expect((dataset('happyjugbd') as number[])[0]).toBe(6.3);
    expect((dataset('funckyjugbd') as number[])[0]).toBe(6.17);
    // Index 0 says 6.17 while setting 6 uses 6.16, so neither can be derived from the other.
    expect((dataset('funckyjugbd') as number[])[6]).toBe(1 / 6.16);
  });

  // Any key without an entry yields the number 312, not undefined or an error, so a mistyped
  // vector key hands its caller a plain number. The last two rows require that names inherited
  // from the object prototype are not mistaken for machines.
  it.each([
    ['gojugbbmai', 'a machine without a coin figure'],
    ['imjugcherry', 'a suffix in the wrong case'],
    ['IMJUGbig', 'a machine key in the wrong case'],
    ['imjug', 'a machine key without suffix'],
    ['imjugbigx', 'a longer suffix'],
    ['hanabibig', 'a key of the general catalogue'],
    ['hanabinamae', 'a name of the general catalogue'],
    ['', 'the empty key'],
    ['constructorbig', 'a name every object has'],
    ['__proto__namae', 'the prototype key'],
  ])('%s (%s) yields 312', (key) => {
    // For gojugbbmai the same value serves as the coin figure, which is why the names table lists
    // 312 for such machines.
    expect(dataset(key)).toBe(312);
  });

  it('returns a fresh vector on every call', () => {
    const first = dataset('myjugbig') as number[];
    // Damages the returned array in two ways, by an element and by its length; if the table were
    // shared, the second call would show it.
    first[1] = 99;
    first.length = 0;
    // Takes the expected figures from the transcribed table, so they do not depend on the array
    // just altered.
    const row = BIG.find(([k]) => k === 'myjug')?.[1] ?? [];
    expect(dataset('myjugbig')).toEqual([0, ...row.map((d) => 1 / Number(d))]);
  });
});
