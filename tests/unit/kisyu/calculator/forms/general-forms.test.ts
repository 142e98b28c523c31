/*
 * Checks that each catalogue machine gets an entry screen matching both its record and the
 * estimator. Expected fields are worked out here from the record's figures, then compared with the
 * form built for that machine. Forms are also filled with plausible values and passed through
 * readCounts and applyMachineRule, so hints and trial fields are judged by how the trial counts
 * really react. The remaining tests pin down single machines, titles, folding and the fields that
 * may hold a minus sign.
 */
import { describe, expect, it } from 'vitest';
import { MACHINES, elementSuffixes, hanyou_dataset } from '../../../../../www/kisyu/catalogue/dataset';
import type { MachineRecord } from '../../../../../www/kisyu/catalogue/types';
import { readCounts } from '../../../../../www/kisyu/general/inputs';
import { applyMachineRule } from '../../../../../www/kisyu/general/rules';
import { buildGeneralForm, generalForm, generalMachineList, offeredFieldIds } from '../../../../../www/kisyu/calculator/forms/general-forms';
import { GENERAL_LABELS } from '../../../../../www/kisyu/calculator/forms/general-labels';
import type { GeneralForm } from '../../../../../www/kisyu/calculator/forms/form-types';
import ja from '../../../../../www/locales/ja/translation.json';
import { screen } from '../../general/helpers';
import { jugglerSections, SIGNED_FIELDS } from '../../../../../www/kisyu/calculator/forms/juggler-forms';
import { ja as texts } from '../../../../../www/kisyu/calculator/texts/ja';

const ui = texts.screen;

/**
 * Groups whose trial count the machine rule always sets once the group matters, so the
 * screen must not ask for it (written from the rules' behaviour, not from the screen code).
 */
const RULE_DERIVED: Record<string, number[]> = {
  greatkinghanahana: [1, 2, 3, 4, 5],
  dreamhanahana: [1, 2, 3, 4, 5],
  hanahanahouou: [1, 2, 3, 4, 5],
  newkinghanahana: [2, 3],
  ohumimonogatari4: [1, 2, 3],
  hokuto_shindensetsu: [2],
  bantyoa: [1, 2, 4],
  kizuna: [2, 4, 5],
};

/**
 * An element can be declared in the record without a published figure; only those with one earn a
 * field.
 */
const hasFigures = (m: MachineRecord, suffix: string): boolean => m.figures[suffix] !== undefined;
/**
 * Reads the group number out of a suffix: _sub2Yo1 gives 2, while Yo1 or BB gives 0, meaning it
 * belongs to no group.
 */
const groupOf = (suffix: string): number => Number(/^_sub(\d+)/.exec(suffix)?.[1] ?? 0);
const idOf = (suffix: string): string => `inp${suffix}`;
const fields = (form: GeneralForm) => form.sections.flatMap((s) => s.fields);

/** Every field id the estimator asks the host for, in reading order. */
const ESTIMATOR_IDS: Set<string> = (() => {
  const seen = new Set<string>();
  // Instead of reading a screen, the callback notes each id it is asked for and answers null, so
  // the set reflects what readCounts looks up.
  readCounts((id) => (seen.add(id), null));
  return seen;
})();

/**
 * Works out a machine's fields from its record and the table above alone, so that a mistake in the
 * form builder cannot repeat itself in the expectation.
 */
function expectedIds(m: MachineRecord): Set<string> {
  // Start and current game counts are needed on every screen, whatever the machine counts.
  const ids = new Set(['inpG1', 'inpG2']);
  const counted = elementSuffixes(m).filter((s) => hasFigures(m, s));
  for (const s of counted) ids.add(idOf(s));
  // Group 0 is skipped because elements outside a group have no trial field of their own. A group
  // gets one trial field however many of its elements are counted.
  for (const g of new Set(counted.map(groupOf).filter((g) => g > 0))) {
    if (!(RULE_DERIVED[m.key] ?? []).includes(g)) ids.add(`inp_sub${g}G`);
  }
  // The total play count, read off the counter, feeds groups 2 and 5.
  if (m.key === 'kizuna' && counted.some((s) => [2, 5].includes(groupOf(s)))) ids.add('inp_sub5G');
  return ids;
}

describe('the general machine list', () => {
  it('lists the 22 catalogue machines in catalogue order, by their stored names save two spelt in Latin letters', () => {
    const list = generalMachineList();
    expect(list).toHaveLength(22);
    expect(list).toEqual([
      { key: 'mm', name: 'まどか☆マギカ' },
      { key: 'mm2', name: 'まどか☆マギカ2' },
      { key: 'mma', name: 'まどか☆マギカA' },
      { key: 'kizuna', name: 'バジリスク絆' },
      { key: 'gaisen', name: 'GOD凱旋' },
      { key: 'hades', name: 'GODハーデス' },
      { key: 'bantyo3', name: '押忍！番長3' },
      { key: 'baji3', name: 'バジリスク3' },
      { key: 'hanabi', name: 'ハナビ' },
      { key: 'Versus', name: 'バーサス' },
      { key: 'greatkinghanahana', name: 'グレートキングハナハナ' },
      { key: 'dreamhanahana', name: 'ドリームハナハナ' },
      { key: 'newkinghanahana', name: 'ニューキングハナハナ' },
      { key: 'hanahanahouou', name: 'ハナハナホウオウ' },
      { key: 'okidoki', name: '沖ドキ！' },
      { key: 'saraban', name: '押忍！サラリーマン番長' },
      { key: 'ohumimonogatari4', name: '大海物語4' },
      { key: 'hokuto_shindensetsu', name: 'パチスロ北斗の拳 新伝説創造' },
      { key: 'hokuto_syura', name: 'パチスロ北斗の拳 修羅の国' },
      { key: 'pulsersp2', name: 'ニューパルサーSP2' },
      { key: 'pulserdx', name: 'ニューパルサーデラックス' },
      { key: 'bantyoa', name: 'パチスロ押忍!番長A' },
    ]);
    // Ties the list to the catalogue itself, so a machine added there without a list entry, or
    // moved, fails here.
    expect(list.map((m) => m.key)).toEqual(MACHINES.map((m) => m.key));
    expect(list.find((m) => m.key === 'bantyoa')?.name).toBe('パチスロ押忍!番長A');
    // The screen is titled as it is listed; the card keeps the catalogue's name.
    expect(generalForm('Versus')?.title).toBe('バーサス');
    // The key and the stored name are in Latin letters, so the katakana title exists for the
    // screen only.
    expect(hanyou_dataset('Versusnamae')).toBe('Versus');
  });

  it('has no screen for a key outside the catalogue', () => {
    // Keys are matched with their case: Versus has a screen, versus does not.
    expect(generalForm('versus')).toBeUndefined();
    expect(generalForm('')).toBeUndefined();
  });
});

// Runs the whole block once per catalogue machine; the form is built once and shared, and no test
// changes it.
describe.each(MACHINES.map((m) => [m.key, m] as const))('the %s screen', (key, record) => {
  const form = generalForm(key) as GeneralForm;

  it('offers exactly the fields of its counted elements and typed trial counts', () => {
    const ids = offeredFieldIds(form);
    // Duplicates are ruled out first, since turning the ids into a set for the next check would
    // hide them.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(ids)).toEqual(expectedIds(record));
    // A field whose id the estimator never reads would accept a number and have no effect.
    for (const id of ids) expect(ESTIMATOR_IDS, id).toContain(id);
  });

  it('labels every field, each one differently', () => {
    const labels = fields(form).map((f) => f.label);
    for (const label of labels) expect(label.trim()).not.toBe('');
    // Two fields with the same label could not be told apart by the player.
    expect(new Set(labels).size).toBe(labels.length);
    expect(form.sections.every((s) => s.heading !== '')).toBe(true);
  });

  it('has a label for every element and group the machine counts, and for nothing else', () => {
    const table = GENERAL_LABELS[key];
    expect(table).toBeDefined();
    const declared = elementSuffixes(record);
    // All declared elements are compared, including those without figures, so a label is ready
    // when a figure is added.
    expect(Object.keys(table?.elements ?? {}).sort()).toEqual([...declared].sort());
    // Number-like keys are listed in ascending order by the language, so the groups need no
    // sorting.
    expect(Object.keys(table?.groups ?? {}).map(Number)).toEqual(Object.keys(record.groups).map(Number));
  });

  it('lets every group with figures take part once its fields are filled', () => {
    const filled = Object.fromEntries(offeredFieldIds(form).map((id) => [id, fill(id)]));
    const { subG } = applyMachineRule(record.reigai ?? false, readCounts(screen(filled)));
    for (const s of elementSuffixes(record).filter((s) => hasFigures(record, s) && groupOf(s) > 0)) {
      // A group with no trials could not weigh in, however many hits were entered for it.
      expect(subG[groupOf(s)], s).toBeGreaterThan(0);
    }
  });

  it('says under every count field whether it counts from 0G or from the start, as the estimator weighs it', () => {
    // A count is over the counter's totals since 0G when it is a bonus count (weighed over the
    // current game count) or when its group's trials follow the bonus counts; else over the
    // games since the player started.
    const filled = Object.fromEntries(offeredFieldIds(form).map((id) => [id, fill(id)]));
    const trials = (f: Record<string, string>) => applyMachineRule(record.reigai ?? false, readCounts(screen(f))).subG;
    const base = trials(filled);
    // Raises the bonus counts from 3 to 4 and leaves the rest as it was. A group whose trials move
    // with them is counted over bonuses, one whose trials stay put is not. All three counts are
    // set even where the screen does not offer them.
    const moreBonuses = trials({ ...filled, inpBB: '4', inpRB: '4', inpART: '4' });
    for (const field of fields(form)) {
      // The game counts and the total play count of kizuna are readings of the counter and not
      // counts of an element, so this rule does not apply to them.
      if (field.id === 'inpG1' || field.id === 'inpG2' || (key === 'kizuna' && field.id === 'inp_sub5G')) continue;
      // Cutting off the leading "inp" turns the field id back into the suffix that groupOf
      // expects.
      const g = groupOf(field.id.slice(3));
      const sinceZero = /^inp(BB|RB|ART)$/.test(field.id) || (g > 0 && base[g] !== moreBonuses[g]);
      if (sinceZero) expect(field.hint, field.id).toContain('データカウンターの0Gからの回数');
      else expect(field.hint?.startsWith('打ち始めてから'), `${field.id}: ${field.hint}`).toBe(true);
    }
  });

  // Changes each typed trial count on its own and looks for an effect on the trials per group,
  // which is the only proof that the field is used.
  it('offers no trial field that the estimator would ignore', () => {
    const ids = offeredFieldIds(form);
    for (const trial of ids.filter((id) => /^inp_sub\d+G$/.test(id))) {
      const g = Number(/\d+/.exec(trial)?.[0]);
      // The rule may take a group's trials from other entries once those are filled, which would
      // mask the typed value. This set leaves out the fields of the other groups.
      const own = ids.filter((id) => !id.startsWith('inp_sub') || id.startsWith(`inp_sub${g}`));
      // Narrows it further to the first element of the group, for a rule in which several filled
      // elements decide the trials.
      const firstOnly = own.filter((id) => !id.startsWith(`inp_sub${g}Yo`) || id === own.find((x) => x.startsWith(`inp_sub${g}Yo`)));
      // One of the three ways of filling the screen is enough: the field has a use if it matters
      // in some situation a player can enter.
      const live = [ids, own, firstOnly].some((shown) => {
        const before = Object.fromEntries(shown.map((id) => [id, fill(id)]));
        // Adds 4 to the usual value, so an ordinary trial count goes from 3 to 7 and the total
        // play count from 1500 to 1504.
        const after = { ...before, [trial]: String(Number(fill(trial)) + 4) };
        const run = (f: Record<string, string>) => applyMachineRule(record.reigai ?? false, readCounts(screen(f))).subG;
        // The results are compared as text, because two separate results would differ by reference
        // even with equal contents.
        return JSON.stringify(run(before)) !== JSON.stringify(run(after));
      });
      expect(live, trial).toBe(true);
    }
  });
});

/** A plausible screen: counting from the counter's zero, 1000 ordinary games, 1500 in all. */
function fill(id: string): string {
  // Starting at 0 makes all 1000 games count as played by this player.
  if (id === 'inpG1') return '0';
  if (id === 'inpG2') return '1000';
  // Must exceed the 1000 ordinary games, as the total play count includes them.
  if (id === 'inp_sub5G') return '1500';
  // Counts and trials alike are 3, so no element has more hits than trials.
  return '3';
}

describe('machine rules on the screens', () => {
  it.each([
    ['greatkinghanahana', [1, 2, 3, 4, 5]],
    ['ohumimonogatari4', [1, 2, 3]],
  ])('%s asks for no trial count of a rule-derived group and says where it comes from', (key, groups) => {
    const form = generalForm(key) as GeneralForm;
    const ids = offeredFieldIds(form);
    for (const g of groups) expect(ids).not.toContain(`inp_sub${g}G`);
    const derived = form.sections.filter((s) => s.id.startsWith('sub'));
    // Guards the loop below, which would pass without checking anything if no section were found.
    expect(derived.length).toBeGreaterThan(0);
    // The note must name the field the trials are taken from, so the player knows why none is
    // asked for here.
    for (const section of derived) expect(section.note).toMatch(/試行数は「.+」から自動で計算します/);
  });

  it('hanahanahouou: the bonus counts from 0G, the bell from the start, the lamps over the same bonuses as the bonus counts', () => {
    // Hints by field id, so that each line below can look one up.
    const hints = new Map(fields(generalForm('hanahanahouou') as GeneralForm).map((f) => [f.id, f.hint]));
    expect(hints.get('inpBB')).toBe('データカウンターの0Gからの回数');
    expect(hints.get('inpYo1')).toBe('打ち始めてから');
    // A lamp shown after a bonus can only be counted over the bonuses it belongs to, so the hint
    // names the bonus field that supplies its trials: BIG alone for group 1, BIG and REG together
    // for group 5.
    expect(hints.get('inp_sub1Yo1')).toBe('データカウンターの0Gからの回数（「BIG回数」と同じボーナス）');
    expect(hints.get('inp_sub5Yo1')).toBe('データカウンターの0Gからの回数（「BIG回数」と「REG回数」と同じボーナス）');
    // A machine's own hint follows the scope.
    expect(fields(generalForm('kizuna') as GeneralForm).find((f) => f.id === 'inpBB')?.hint).toBe('データカウンターの0Gからの回数。通常時の初当たり');
  });

  it('kizuna reads the total play count off the counter beside the game counts', () => {
    const form = generalForm('kizuna') as GeneralForm;
    const games = form.sections.find((s) => s.id === 'games');
    // The id belongs to group 5, yet the field stands among the game counts because it is read off
    // the counter and feeds more than one group.
    expect(games?.fields.find((f) => f.id === 'inp_sub5G')?.label).toBe('現在：総プレイ数');
    expect(form.sections.find((s) => s.id === 'sub2')?.note).toContain('「現在：総プレイ数」と「現在：回転数」');
    // Groups 2 and 4 get their trials by rule, so asking for them as well would offer two sources
    // for one number.
    expect(offeredFieldIds(form)).not.toContain('inp_sub2G');
    expect(offeredFieldIds(form)).not.toContain('inp_sub4G');
  });

  it('bantyoa counts its RT groups in 20- and 50-game periods', () => {
    // No RT figures are published yet, so the screen shows neither group; the labels wait.
    const groups = GENERAL_LABELS.bantyoa?.groups;
    // The labels are read from the table directly, as a group without figures has no section to
    // look in.
    expect(groups?.[5]).toMatchObject({ trialLabel: '20G RTの回数', trial: expect.stringContaining('20ゲーム') });
    expect(groups?.[7]).toMatchObject({ trialLabel: '50G RTの回数', trial: expect.stringContaining('50ゲーム') });
  });
});

describe('titles', () => {
  it.each([
    ['kizuna', 'hanbetsu1'],
    ['baji3', 'hanbetsu2'],
    ['mma', 'hanbetsu3'],
  ] as const)('%s takes its title from input.%s', (key, name) => {
    const form = generalForm(key) as GeneralForm;
    expect(form.titleKey).toBe(`input.${name}`);
    // The title must be the very text stored under that key, so the key and the shown words cannot
    // drift apart.
    expect(form.title).toBe(ja.input[name]);
  });

  it('other machines are titled by their display name', () => {
    const form = generalForm('hokuto_syura') as GeneralForm;
    expect(form.title).toBe('パチスロ北斗の拳 修羅の国');
    // No title key is set here, which tells the two kinds of title apart.
    expect(form.titleKey).toBeUndefined();
  });
});

describe('fields follow the figures in the record', () => {
  // The published mm record holds figures for Yo1 and group 1; without them it is the bare record.
  const full = MACHINES.find((m) => m.key === 'mm') as MachineRecord;
  // Takes two figures out of a copy; the shared catalogue record stays untouched for the other
  // tests.
  const { Yo1: _yo1, _sub1Yo1: _sub1, ...rest } = full.figures;
  const bare: MachineRecord = { ...full, figures: rest };

  it('an element without figures gets no field, and a group without any gets no section', () => {
    // Built from a record, not looked up by key, so a changed record can be tried without entering
    // it in the catalogue.
    const form = buildGeneralForm(bare);
    expect(offeredFieldIds(form)).not.toContain('inpYo1');
    // Yo1 was the only element of group 1 with a figure, so the whole section goes, its trial
    // field included.
    expect(form.sections.map((s) => s.id)).not.toContain('sub1');
    expect(offeredFieldIds(generalForm('saraban') as GeneralForm)).not.toContain('inpART'); // no published figure
  });

  it('figures added to the record bring their fields, with the trial per watermelon', () => {
    const form = buildGeneralForm(full);
    const byId = new Map(fields(form).map((f) => [f.id, f.label]));
    expect(byId.get('inpYo1')).toBe('弱チェリー');
    expect(byId.get('inp_sub1G')).toBe('スイカ回数');
    // The trial in this group is one watermelon and not one game, and the note has to say so
    // beside the field.
    expect(form.sections.find((s) => s.id === 'sub1')?.note).toBe('1回の試行 = スイカ 1回');
  });

  it('long screens fold their element blocks; short ones do not', () => {
    const long = generalForm('kizuna') as GeneralForm;
    expect(long.sections.filter((s) => s.id === 'main' || s.id.startsWith('sub')).every((s) => s.collapsible)).toBe(true);
    // The game counts stay open, as every estimate starts from them; the flag may be false or
    // simply absent.
    expect(long.sections.find((s) => s.id === 'games')?.collapsible).toBeFalsy();
    expect((generalForm('pulserdx') as GeneralForm).sections.some((s) => s.collapsible)).toBe(false);
  });
});

describe('the fields that may hold a sign', () => {
  it('are the ones the screens mark signed, and only those: what the stored-record rule lets carry a minus', () => {
    const signed = [...jugglerSections(ui), ...MACHINES.flatMap((m) => (generalForm(m.key) as GeneralForm).sections)].flatMap((s) => s.fields).filter((f) => f.signed);
    // The fields are collected from the Juggler sections first and then machine by machine in
    // catalogue order. Arrays are compared by position, so SIGNED_FIELDS must list the ids in the
    // order they first appear.
    expect([...new Set(signed.map((f) => f.id))]).toEqual([...SIGNED_FIELDS]);
  });
});
