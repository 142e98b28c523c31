/*
 * Checks how a machine's rule rewrites sub-group trial counts after the fields are read. Each case
 * runs real field texts through `readCounts` and hands the result to `applyMachineRule`, which
 * returns the trials per group and a log. Trials matter because a later estimate leaves out a
 * group whose trials are undefined.
 */
import { describe, expect, it } from 'vitest';
import { readCounts } from '../../../../www/kisyu/general/inputs';
import { applyMachineRule } from '../../../../www/kisyu/general/rules';
import { screen } from './helpers';

const run = (rule: string | false, fields: Record<string, string>) => applyMachineRule(rule, readCounts(screen(fields)));
/**
 * Drops the unused index 0, so position n in the returned array is group n + 1.
 */
const groups = (rule: string | false, fields: Record<string, string>) => run(rule, fields).subG.slice(1);

describe('machine rules', () => {
  it('ohumimonogatari4: 30 games per BIG, per REG, per bonus', () => {
    // 2 BIG × 30 = 60 trials for group 1, 1 REG for group 2, and 2 + 1 = 3 bonuses for group 3.
    expect(groups('ohumimonogatari4', { inpBB: '2', inpRB: '1' }).slice(0, 3)).toEqual([60, 1, 3]);
  });

  it.each(['greatkinghanahana', 'hanahanahouou', 'dreamhanahana'])('%s: absent BB copies as absent, products count it 0', (rule) => {
    // The typed 9 in group 1 is overwritten even by an absent BB. Group 3 is 24 × BB, so absent
    // gives 0 and 4 gives 96; group 5 is BB + RB, so 0 + 3 = 3 and 4 + 3 = 7.
    expect(groups(rule, { inpRB: '3', inp_sub1G: '9' }).slice(0, 5)).toEqual([undefined, 3, 0, 3, 3]);
    expect(groups(rule, { inpBB: '4', inpRB: '3' }).slice(0, 5)).toEqual([4, 3, 96, 3, 7]);
  });

  it('newkinghanahana sets groups 2 and 3 and keeps the typed others', () => {
    // RB replaces the typed 99 in group 2 and 2 × 24 = 48 fills group 3, while the typed 7 in
    // group 1 stays.
    expect(groups('newkinghanahana', { inpBB: '2', inpRB: '5', inp_sub1G: '7', inp_sub2G: '99' }).slice(0, 4)).toEqual([7, 5, 48, undefined]);
  });

  it('baji3: group 4 counts weak cherries only once group 1 element 1 is counted', () => {
    const base = { inpYo1: '50', inp_sub4G: '8', inp_sub4Yo1: '3' };
    expect(groups('baji3', base)[3]).toBe(8);
    // Once the count is present, inpYo1 replaces the typed 8.
    expect(groups('baji3', { ...base, inp_sub1Yo1: '1' })[3]).toBe(50);
  });

  it('hokuto_shindensetsu: per ART', () => {
    expect(groups('hokuto_shindensetsu', { inpART: '6', inp_sub2G: '1' })[1]).toBe(6);
  });

  it('bantyoa: each condition sets its own group', () => {
    const g = groups('bantyoa', {
      inpG2: '3000',
      inpRB: '4',
      inp_sub1Yo2: '1',
      inp_sub2G: '5',
      inp_sub4Yo1: '1',
      inp_sub5G: '3',
      inp_sub7G: '2',
      inp_sub6G: '11',
      inp_sub6Yo1: '1',
    });
    // Group 1 takes the games because one of its elements is counted, and group 4 likewise takes
    // RB. The typed 3 and 2 in groups 5 and 7 become 60 and 100.
    expect(g.slice(0, 7)).toEqual([3000, 5, undefined, 4, 60, 11, 100]);
    // Group 6 keeps its typed 11 when element 1 is counted, but element 3 switches it to RB.
    expect(groups('bantyoa', { inp_sub6G: '11', inp_sub6Yo3: '1', inpRB: '4' })[5]).toBe(4);
    expect(groups('bantyoa', { inp_sub5Yo1: '1' })[4]).toBeUndefined();
  });

  it.each(['hanabi', 'Versus', false, 'nosuchrule'] as const)('%s changes nothing', (rule) => {
    const fields = { inpBB: '3', inpRB: '2', inp_sub1G: '4', inp_sub3G: '7' };
    expect(groups(rule, fields)).toEqual(readCounts(screen(fields)).subG.slice(1));
  });
});

describe('kizuna rule', () => {
  it('takes AT games as total minus ordinary games when counting began at the counter zero', () => {
    const { subG, log } = run('kizuna', { inpG2: '3000', inp_sub5G: '4200', inpART: '5' });
    // 4200 total games minus 3000 ordinary ones leave 1200 for group 2.
    expect([subG[2], subG[4], subG[5]]).toEqual([1200, 3000, 4200]);
    expect(log).toEqual(['AT中プレイ数(_sub2G):1200', '通常遊戯プレイ数(_sub4G):3000']);
  });

  it('leaves groups 2 and 5 out when AT games before the start are unknown (G1 > 0)', () => {
    const { subG, log } = run('kizuna', { inpG1: '1000', inpG2: '3000', inp_sub5G: '4200', inpART: '5' });
    // The ordinary games are now 3000 - 1000 = 2000, but the total also covers play before the
    // start, so a subtraction would mix two periods.
    expect([subG[2], subG[4], subG[5]]).toEqual([undefined, 2000, undefined]);
    expect(log[0]).toContain('開始時：総プレイ数');
  });

  it('treats G1 of 0 like no start value', () => {
    expect(run('kizuna', { inpG1: '0', inpG2: '3000', inp_sub5G: '4200' }).subG[2]).toBe(1200);
  });

  it('refuses a total below the ordinary game count', () => {
    const { subG } = run('kizuna', { inpG2: '3000', inp_sub5G: '2500' });
    // 2500 - 3000 would be negative, so neither group receives trials.
    expect([subG[2], subG[5]]).toEqual([undefined, undefined]);
  });

  it('logs every missing input and leaves the groups out', () => {
    const { subG, log } = run('kizuna', {});
    expect([subG[2], subG[4], subG[5]]).toEqual([undefined, undefined, undefined]);
    // Compared as a whole, so the order of the messages is fixed too.
    expect(log).toEqual([
      '通常遊戯プレイ数:入力してください。',
      '現在：総プレイ数:入力してください。',
      'AT中プレイ数(_sub2G):なし',
      '通常遊戯プレイ数(_sub4G):なし',
      'ART初当たり:入力してください。',
    ]);
  });
});
