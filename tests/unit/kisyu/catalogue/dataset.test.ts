/*
 * Checks the catalogue from its lookup down to the records behind it. A lookup key is a machine
 * key followed by an element suffix or a field such as namae. The answer is a name, a flag, false,
 * or a seven-slot vector whose slots 1 to 6 are the settings. Figures are stored as printed
 * notation, which evaluateNotation turns into numbers, and buildIndex gathers faults in the
 * records as a list. Where the collected files are present, the records are also compared with
 * them.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { hanyou_dataset, buildIndex, elementSuffixes, MACHINES } from '../../../../www/kisyu/catalogue/dataset';
import { evaluateNotation } from '../../../../www/kisyu/catalogue/notation';
import type { MachineRecord } from '../../../../www/kisyu/catalogue/types';

describe('hanyou_dataset', () => {
  // Slot 0 of a vector is no setting: it holds 0, or 'giji' for a marked element, as in
  // pulserdxYo1. False covers an undeclared element, one without figures, and an unknown key. The
  // rows 'constructor' and '__proto__' make sure names inherited from Object.prototype are not
  // taken for entries.
  it.each<[string, unknown]>([
    ['mmBB', [0, 1 / 217.9, 1 / 208.3, 1 / 200.7, 1 / 193.6, 1 / 185.5, 1 / 178.5]],
    // Weak cherry and the magical challenge per watermelon: exact form (mm marks no element).
    ['mmYo1', [0, 1 / 109.23, 1 / 102.4, 1 / 96.38, 1 / 91.02, 1 / 86.23, 1 / 81.92]],
    ['mm_sub1Yo1', [0, 0.2, 0.208, 0.222, 0.238, 0.27, 0.3]],
    ['mm_sub2Yo1', false],
    ['mmRB', false],
    ['mmnamae', 'まどか☆マギカ'],
    ['mm2namae', 'まどか☆マギカ2'],
    ['mmanamae', 'まどか☆マギカA'],
    ['bantyo3namae', '押忍！番長3'],
    ['bantyoanamae', 'パチスロ押忍!番長A'],
    ['hokuto_syuranamae', 'パチスロ北斗の拳 修羅の国'],
    ['hanabisettei_4dankai_flag', true],
    ['ohumimonogatari4settei_4dankai_flag', true],
    ['mmsettei_4dankai_flag', false],
    ['kizunareigai_flag', 'kizuna'],
    ['hanabireigai_flag', 'hanabi'],
    ['hokuto_shindensetsureigai_flag', 'hokuto_shindensetsu'],
    ['hokuto_syurareigai_flag', false],
    ['kizunaYo1', false],
    ['ohumimonogatari4Yo1', false],
    ['hokuto_shindensetsuBB', false],
    ['saraban_sub1Yo1', false],
    ['versusBB', false],
    ['', false],
    ['mm', false],
    ['constructor', false],
    ['__proto__', false],
    ['pulserdxBB', [0, 1 / 282.4, 1 / 277.6, 1 / 271.9, 1 / 258.0, 1 / 243.6, 1 / 227.5]],
    ['pulserdxYo1', ['giji', 1 / 6.02, 1 / 5.98, 1 / 5.86, 1 / 5.78, 1 / 5.75, 1 / 5.66]],
    ['hanabi_sub3Yo2', [0, 1 / 16384, 1 / 16384, 0, 0, 1 / 481, 1 / 481]],
    ['hanahanahouou_sub2Yo3', [0, 0.023, 0.008, 0.023, 0.008, 0.023, 0.016]],
    ['kizuna_sub5Yo1', [0, 1 / 44.37, 1 / 43.34, 1 / 42.36, 1 / 41.43, 1 / 40.53, 1 / 39.67]],
    // The big-bonus probabilities that bantyo3Yo4 multiplies by.
    ['bantyo3BB', [0, 0.00013, 0.00013, 0.0002, 0.0004, 0.00031, 0.00055]],
    // Published figures of the machines not listed in full; an element without one stays false.
    ['okidokiBB', [0, 1 / 394.1, 1 / 377.0, 1 / 362.4, 1 / 347.6, 1 / 334.7, 1 / 322.6]],
    ['okidokiYo1', false],
    ['ohumimonogatari4RB', [0, 1 / 368.2, 1 / 344.9, 0, 0, 1 / 321.3, 1 / 281.3]],
    ['pulsersp2_sub2Yo5', [0, 0.039, 0.047, 0.055, 0.063, 0.078, 0.078]],
  ])('%s', (key, value) => {
    expect(hanyou_dataset(key)).toEqual(value);
  });

  // Floating-point sums depend on their order, so the expected values repeat the order of the
  // notation and are compared to the last bit with toBe.
  it('evaluates composite entries left to right in double precision', () => {
    const sub4 = hanyou_dataset('kizuna_sub4Yo1') as number[];
    expect(sub4[1]).toBe(1 / 17454 + 1 / 4363 + 1 / 139);
    expect(sub4[6]).toBe(1 / 2918 + 1 / 730 + 1 / 139);
    // A check on the size of the sum: 0.0000573 + 0.0002292 + 0.0071942 is about 0.0074807.
    expect(sub4[1]).toBeCloseTo(0.0074807, 7);
    // Every product pairs a rate with the bantyo3BB value of the same setting, so setting 1 is
    // 0.02 × 0.00013 = 0.0000026.
    expect(hanyou_dataset('bantyo3Yo4')).toEqual([
      0,
      0.02 * 0.00013,
      0.0278 * 0.00013,
      0.0434 * 0.0002,
      0.0634 * 0.0004,
      0.0884 * 0.00031,
      0.1084 * 0.00055,
    ]);
  });

  // Callers may change the array they get. If the lookup handed out a shared one, the 99 and the
  // eighth entry written here would show up in later answers.
  it('hands out a fresh vector on every call', () => {
    const first = hanyou_dataset('mmBB') as number[];
    first[1] = 99;
    first.push(1);
    expect(hanyou_dataset('mmBB')).toEqual([0, 1 / 217.9, 1 / 208.3, 1 / 200.7, 1 / 193.6, 1 / 185.5, 1 / 178.5]);
  });
});

describe('machine records', () => {
  it('hold 22 machines with 331 declared elements, 4 four-setting and 11 exception flags', () => {
    expect(MACHINES).toHaveLength(22);
    expect(MACHINES.reduce((n, m) => n + elementSuffixes(m).length, 0)).toBe(331);
    expect(MACHINES.filter((m) => m.fourSettings).map((m) => m.key)).toEqual(['hanabi', 'Versus', 'ohumimonogatari4', 'bantyoa']);
    // A machine with an exception flag names itself in it, which is why looking up
    // kizunareigai_flag gives 'kizuna'.
    expect(MACHINES.filter((m) => m.reigai !== undefined).every((m) => m.reigai === m.key)).toBe(true);
    expect(MACHINES.filter((m) => m.reigai !== undefined)).toHaveLength(11);
    // An empty array is truthy and would pass this filter, so the check also demands that a record
    // without marked elements leaves giji out instead of holding an empty list.
    expect(MACHINES.filter((m) => m.giji).map((m) => [m.key, m.giji])).toEqual(
      ['mma', 'greatkinghanahana', 'dreamhanahana', 'newkinghanahana', 'hanahanahouou', 'pulsersp2', 'pulserdx', 'bantyoa'].map(
        (k) => [k, ['Yo1']],
      ),
    );
  });

  it('have no faults', () => {
    expect(buildIndex(MACHINES).problems).toEqual([]);
  });

  it('hold every element of the four fully recorded machines', () => {
    for (const key of ['pulserdx', 'hanabi', 'hanahanahouou', 'kizuna']) {
      const m = MACHINES.find((r) => r.key === key);
      expect(m).toBeDefined();
      // The key and suffix are given as the message, so a failure inside the loop names the
      // element that has no figures.
      for (const suffix of m ? elementSuffixes(m) : []) expect(hanyou_dataset(key + suffix), key + suffix).not.toBe(false);
    }
  });

  it('report faulty records', () => {
    // Several rules are broken at once: a four-setting machine has a figure at setting 3, 1/x is
    // not readable notation, and both the marked Yo2 and the figures for _sub2Yo1 name elements
    // that main and groups do not declare.
    const bad: MachineRecord = {
      key: 'x',
      namae: 'x',
      fourSettings: true,
      main: ['BB', 'RB', 'Yo1'],
      groups: { 1: 1 },
      giji: ['Yo2'],
      figures: {
        BB: { values: ['1/2', '1/2', '1/3', '0', '1/2', '1/2'], basis: 'given' },
        RB: { values: ['1', '0', '0', '0', '0', '0'], basis: 'given' },
        Yo1: { values: ['1/x', '0', '0', '0', '0', '0'], basis: 'given' },
        _sub2Yo1: { values: ['0', '0', '0', '0', '0', '0'], basis: 'given' },
      },
    };
    // The second record drops the four-setting flag, the marks and the figures, and so adds the
    // repeated key x. Faults are collected instead of thrown at the first one, so a single run
    // reports the six of them.
    const { problems } = buildIndex([bad, { ...bad, fourSettings: undefined, giji: [], figures: {} }]);
    expect(problems).toHaveLength(6);
  });
});

describe('evaluateNotation', () => {
  it.each([
    ['1/217.9', 1 / 217.9],
    ['0.2', 0.2],
    ['0', 0],
    ['1/17454 + 1/4363 + 1/139', 1 / 17454 + 1 / 4363 + 1 / 139],
    ['0.0884 × 0.00031', 0.0884 * 0.00031],
  ])('%s', (text, value) => {
    expect(evaluateNotation(text)).toBe(value);
  });

  // Unreadable text throws, so a typing error cannot slip into the figures as NaN. A sum mixed
  // with a product is refused as well, and so are signs and exponents.
  it.each(['', 'abc', '1/', '1/2 + 0.1 × 2', '-0.1', '1e-3'])('refuses %j', (text) => {
    expect(() => evaluateNotation(text)).toThrow();
  });
});

describe('the collected figures', () => {
  // The collected files sit beside the checkout on the team's machines, not in a fresh clone.
  const folder = fileURLToPath(new URL('../../../../../shared/catalogue/', import.meta.url));
  // A missing folder gives an empty list, which makes the test below skip itself instead of
  // failing.
  const files = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.json')) : [];

  it.runIf(files.length > 0)('are each machine\'s collected file: its elements, and figures only where the file has them, with their sources', () => {
    expect(files).toHaveLength(18);
    for (const file of files) {
      const collected = JSON.parse(readFileSync(folder + file, 'utf8')) as { key: string; elements: Record<string, null | Record<string, unknown>> };
      const record = MACHINES.find((m) => m.key === collected.key);
      expect(record, collected.key).toBeDefined();
      if (!record) continue;
      // Both sides are sorted because the order of declaration does not matter here. The suffixes
      // are copied first, as sort works in place.
      expect([...elementSuffixes(record)].sort(), collected.key).toEqual(Object.keys(collected.elements).sort());
      for (const [suffix, figures] of Object.entries(collected.elements)) {
        const held = record.figures[suffix];
        // Null in a file means that no figure was found, and the record must then have no entry. A
        // record may leave out sources when there are none, so an empty list is filled in before
        // comparing.
        if (figures === null) expect(held, collected.key + suffix).toBeUndefined();
        else expect({ sources: [], ...held }, collected.key + suffix).toEqual(figures);
      }
    }
  });

  it.each<[string, unknown]>([
    // 修羅の国's own ART first hits (slotqz.jp/3014 and a machine database agree), nothing else.
    ['hokuto_syuraART', [0, 1 / 436.08, 1 / 418.52, 1 / 383.18, 1 / 324.69, 1 / 290.16, 1 / 237.13]],
    ['hokuto_syura_sub1Yo1', false],
    ['hokuto_syuraYo1', false],
    ['hokuto_syura_sub2Yo1', false],
    // 新伝説創造 keeps its 宿命の刻 first hits and immediate pre-announcement.
    ['hokuto_shindensetsuART', [0, 1 / 224.3, 1 / 220.8, 1 / 213.3, 1 / 191.8, 1 / 180.1, 1 / 157.6]],
    ['hokuto_shindensetsu_sub1Yo1', [0, 0.004, 0.004, 0.004, 0.031, 0.031, 0.063]],
  ])('%s', (key, value) => {
    expect(hanyou_dataset(key)).toEqual(value);
  });
});
