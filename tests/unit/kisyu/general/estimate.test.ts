/*
 * Checks the estimate of a machine's setting from the counts typed on its screen. The fields
 * become one likelihood per setting, a product of binomials over the games observed, and those are
 * normalised into percentages, an expected setting and a score. The same result carries the rate
 * lines for the card and the text and link for sharing. Input that allows no finite answer still
 * gives an estimate, with finite false and a cause. A few tests pass their own lookup in place of
 * the catalogue, to reach cases by way of an invented machine.
 */
import { describe, expect, it } from 'vitest';
import config from 'virtual:app-config';
import { computeHanyou, expectation, type HanyouResult } from '../../../../www/kisyu/general/estimate';
import { pBinDist } from '../../../../www/kisyu/core/primitives';
import { longPlayWeights } from '../../../../www/kisyu/general/likelihood';
import { hanyou_dataset } from '../../../../www/kisyu/catalogue/dataset';
import { screen } from './helpers';

const addresses = { tweetIntent: config.twitter.tweetIntent, articleList: config.articleList };
type Estimate = Extract<HanyouResult, { kind: 'estimate' }>;
/**
 * Narrows the result to an estimate and throws for another kind, so a mistyped machine key fails
 * here instead of as a puzzling undefined later.
 */
function estimate(key: string, fields: Record<string, string>): Estimate {
  const r = computeHanyou(key, screen(fields), addresses);
  if (r.kind !== 'estimate') throw new Error('expected an estimate');
  return r;
}
/**
 * The cast holds for slots 1 to 6. Slot 0 of a marked vector such as pulserdxYo1 is the string
 * 'giji', so arithmetic on these vectors starts at setting 1.
 */
const vec = (key: string) => hanyou_dataset(key) as number[];

describe('posterior', () => {
  it('six settings with no count: 16.7 each, all the maximum, expected 3.5, score 50', () => {
    const r = estimate('pulserdx', { inpG2: '3000' });
    // Slot 0 is not a setting, yet it is filled here too, which is why other tests cut it off with
    // slice(1).
    expect(r.percentages).toEqual([16.7, 16.7, 16.7, 16.7, 16.7, 16.7, 16.7]);
    expect(r.best.slice(1)).toEqual([true, true, true, true, true, true]);
    expect([r.expected, r.hensachi]).toEqual([3.5, 50]);
    // With nothing counted the product has no factors and stays 1 for every setting, so the
    // percentages are even: 100 / 6 rounds to 16.7.
    expect(r.trace).toBe('0,1,1,1,1,1,1\n');
  });

  it('four settings with no count: 25, 25, 0, 0, 25, 25', () => {
    const r = estimate('hanabi', { inpG2: '3000', inpBB: '12' }); // BB is 0 at settings 3 and 4 anyway
    const none = estimate('hanabi', { inpG2: '3000' });
    // Settings 3 and 4 are out before a count is typed, so four remain at 100 / 4 = 25, and (1 + 2
    // + 5 + 6) / 4 = 3.5.
    expect(none.percentages).toEqual([25, 25, 25, 0, 0, 25, 25]);
    expect([none.expected, none.hensachi]).toEqual([3.5, 50]);
    expect([r.percentages[3], r.percentages[4]]).toEqual([0, 0]);
  });

  it('multiplies exact binomials in element order and normalises', () => {
    // The start count matters for the bell alone: it is weighed over 3100 − 100 = 3000 games,
    // while BB and RB are weighed over the full 3100 on the counter.
    const r = estimate('pulserdx', { inpG1: '100', inpG2: '3100', inpBB: '12', inpRB: '8', inpYo1: '520' });
    const bb = vec('pulserdxBB');
    const rb = vec('pulserdxRB');
    const bell = vec('pulserdxYo1');
    const like = [0];
    for (let s = 1; s <= 6; s++) {
      // The factors follow the order of the elements, BB, RB, bell. Another order could differ in
      // the last bit, and the comparison below is exact.
      like.push(1 * pBinDist(12, 3100, bb[s] ?? NaN) * pBinDist(8, 3100, rb[s] ?? NaN) * pBinDist(520, 3000, bell[s] ?? NaN));
    }
    expect(r.likelihoods).toEqual(like);
    const sum = (like[1] ?? 0) + (like[2] ?? 0) + (like[3] ?? 0) + (like[4] ?? 0) + (like[5] ?? 0) + (like[6] ?? 0);
    // Percentages are rounded to one decimal, so a share of 0.16667 becomes 166.67, then 167, then
    // 16.7. They need not add up to exactly 100.
    expect(r.percentages.slice(1)).toEqual(like.slice(1).map((t) => Math.round((t / sum) * 100 * 10) / 10));
    expect(r.trace).toBe(like.map(String).join(',') + '\n');
  });

  it('weighs the marked bell in logarithms above 4000 observed games, by the running product up to them', () => {
    const bell = vec('pulserdxYo1');
    // The same bell count is tried on both sides of the limit, so a difference in the result comes
    // from the method chosen.
    const at = (g: string, x: number) => estimate('pulserdx', { inpG2: g, inpYo1: String(x) }).likelihoods;
    // 4000 itself still belongs to the running product; 4001 is the first count weighed in
    // logarithms.
    expect(at('4000', 690)[3]).toBe(pBinDist(690, 4000, bell[3] ?? NaN));
    expect(at('4001', 690)).toEqual(longPlayWeights(690, 4001, bell));
    // The observed games decide, not the current game count.
    expect(estimate('pulserdx', { inpG1: '1000', inpG2: '5000', inpYo1: '690' }).likelihoods[3]).toBe(pBinDist(690, 4000, bell[3] ?? NaN));
  });

  it('applies the same threshold to a marked BB vector', () => {
    // This lookup knows one invented machine x with a name and a marked BB and answers false to
    // everything else, so BB is the one factor in the likelihood.
    const bbMarked = (k: string) => (k === 'xBB' ? ['giji', 0.004, 0.004, 0.004, 0.004, 0.004, 0.005] : k === 'xnamae' ? 'x' : false);
    const lookup = bbMarked as unknown as typeof hanyou_dataset;
    const short = computeHanyou('x', screen({ inpG2: '3000', inpBB: '12' }), addresses, lookup) as Estimate;
    const long = computeHanyou('x', screen({ inpG2: '4001', inpBB: '16' }), addresses, lookup) as Estimate;
    expect(short.likelihoods[1]).toBe(pBinDist(12, 3000, 0.004));
    // The weights are computed from a vector with 0 in slot 0, since the marker picks the method
    // and is not a figure to weigh.
    expect(long.likelihoods[1]).toBe(longPlayWeights(16, 4001, [0, 0.004, 0.004, 0.004, 0.004, 0.004, 0.005])[1]);
  });

  it('rules out settings where an observed event cannot happen', () => {
    // An event with probability 0 at settings 1 to 4 was seen once, so their likelihood is 0
    // whatever the other counts say. Settings 5 and 6 still share the 100, so the answer stays
    // finite.
    const r = estimate('hanahanahouou', { inpG2: '2000', inpRB: '5', inp_sub4Yo2: '1' });
    expect(r.percentages.slice(1, 5)).toEqual([0, 0, 0, 0]);
    expect(r.finite).toBe(true);
  });

  it('leaves out counts without trials, and counts for elements the machine does not define', () => {
    const plain = estimate('hanabi', { inpG2: '2000', inpBB: '8' });
    // Group 1 has a count of 5 but no game count of its own, so there is nothing to weigh it
    // against and the likelihoods must not move.
    expect(estimate('hanabi', { inpG2: '2000', inpBB: '8', inp_sub1Yo1: '5' }).likelihoods).toEqual(plain.likelihoods);
    // Group 9 does have trials here, so it is the missing definition that keeps its count out.
    expect(estimate('hanabi', { inpG2: '2000', inpBB: '8', inpART: '3', inpYo7: '4', inp_sub9Yo1: '1', inp_sub9G: '3' }).likelihoods).toEqual(
      plain.likelihoods,
    );
  });

  it('without G2: the notice, and the elements that need games take no part', () => {
    // A missing current count is not read as 0. That would turn 12 bonuses into more events than
    // trials instead of an even answer with a notice.
    const r = estimate('pulserdx', { inpG1: '100', inpBB: '12', inpYo1: '500' });
    expect(r.g2Missing).toBe(true);
    expect(r.percentages.slice(1)).toEqual([16.7, 16.7, 16.7, 16.7, 16.7, 16.7]);
    expect(r.rates).toEqual([]);
  });

  it('keeps ties as maxima', () => {
    const r = estimate('hanabi', { inpG2: '1000', inpYo2: '20' }); // Yo2 equal at 1/2 and at 5/6
    // Equal figures give equal likelihoods to the last bit, so both settings of a tie come out the
    // same.
    expect(r.percentages[1]).toBe(r.percentages[2]);
    // Both 5 and 6 are marked, because the maximum is looked for by value and not as the first one
    // found.
    expect(r.best.slice(1)).toEqual([false, false, false, false, true, true]);
  });

  // The rows cover both ways of weighing, since long play takes another path and has to refuse the
  // same bad input. In the last two rows the start count is above the current one, by as little as
  // 1, and that is the cause reported with or without other counts.
  it.each<[string, string, Record<string, string>, string]>([
    ['an event in a group with 0 trials', 'hanahanahouou', { inpG2: '2000', inpRB: '3', inp_sub3Yo1: '1' }, 'moreThanTrials'],
    ['more bells than games', 'hanahanahouou', { inpG2: '100', inpYo1: '300' }, 'moreThanTrials'],
    ['a game count that is not a number', 'hanahanahouou', { inpG2: 'abc', inpBB: '3' }, 'notANumber'],
    ['an exact group over very many trials', 'hanabi', { inpG2: '3000', inp_sub1G: '6000', inp_sub1Yo1: '900' }, 'tooLong'],
    ['more bells than games over long play', 'hanahanahouou', { inpG2: '5000', inpYo1: '5001' }, 'moreThanTrials'],
    ['a bell count that is no whole number over long play', 'hanahanahouou', { inpG2: '5000', inpYo1: '700.5' }, 'notANumber'],
    ['a start count above the current one, nothing else counted', 'pulserdx', { inpG1: '3000', inpG2: '2000' }, 'startAboveNow'],
    ['a start count above the current one, with bonuses', 'pulserdx', { inpG1: '3001', inpG2: '3000', inpBB: '12' }, 'startAboveNow'],
  ])('no finite answer: %s', (_, key, fields, cause) => {
    const r = estimate(key, fields);
    // The helper has already made sure that the kind is still an estimate, so a caller must look
    // at finite before using the percentages.
    expect(r.finite).toBe(false);
    expect(r.cause).toBe(cause);
  });

  it('no finite answer: an event no setting allows, whether weighed exactly or in logarithms', () => {
    // The marker with the game count picks the path: 0 with 3000 games is weighed exactly, 'giji'
    // with 5000 goes through logarithms. Every setting has probability 0 for an event that was
    // seen, so no likelihood is left to normalise by.
    const never = (marker: 0 | 'giji') => ((k: string) => (k === 'xYo1' ? [marker, 0, 0, 0, 0, 0, 0] : k === 'xnamae' ? 'x' : false)) as unknown as typeof hanyou_dataset;
    for (const [marker, games] of [[0, '3000'], ['giji', '5000']] as const) {
      const r = computeHanyou('x', screen({ inpG2: games, inpYo1: '1' }), addresses, never(marker)) as Estimate;
      expect([r.finite, r.cause]).toEqual([false, 'impossible']);
    }
  });

  it('bells far above every setting over long play point to the richest, where the coarse weight had no answer', () => {
    // 2500 bells in 5000 games is one in two, far richer than the figures of every setting, yet
    // the weights still have to rank the settings.
    const r = estimate('hanahanahouou', { inpG2: '5000', inpYo1: '2500' });
    expect(r.finite).toBe(true);
    expect(r.percentages[6]).toBe(100);
  });
});

describe('expectation', () => {
  // The second value is the sum of setting times percentage: 16.7 × 21 = 350.7. A hundredth of it,
  // to one decimal, is the expected setting, 3.5. The score is 50 at 3.5 and moves by 10 for a
  // whole setting, so 6 gives 75 and 1 gives 25.
  it.each([
    [[0, 16.7, 16.7, 16.7, 16.7, 16.7, 16.7], 350.7, 3.5, 50],
    [[0, 25, 25, 0, 0, 25, 25], 350, 3.5, 50],
    [[0, 5.2, 8.1, 12.4, 18.3, 22.6, 33.4], 445.2, 4.5, 60],
    [[0, 0, 0, 0, 0, 0, 100], 600, 6, 75],
    [[0, 100, 0, 0, 0, 0, 0], 100, 1, 25],
  ])('%j', (pct, kitaichi, expected, hensachi) => {
    const e = expectation(pct);
    // Sums of decimals such as 16.7 are not exact in binary, so this one value is compared to nine
    // places.
    expect(e.kitaichi).toBeCloseTo(kitaichi, 9);
    expect([e.expected, e.hensachi]).toEqual([expected, hensachi]);
  });
});

describe('rate lines', () => {
  // The counts divide 3000 games into readable rates: 10 gives 1/300, 7 gives 1/428.57, 400 gives
  // 1/7.5. The total play count is left out on purpose, so kizuna shows its notice instead of a
  // cherry rate.
  const full = {
    inpG1: '0',
    inpG2: '3000',
    inpBB: '10',
    inpRB: '7',
    inpART: '12',
    inpYo1: '30',
    inpYo2: '15',
    inpYo3: '400',
    inp_sub5Yo1: '60',
  };
  // The same fields go to nine machines, so the rows differ just in labels and in which count a
  // line reads: Yo1 gives 1/100, while the bell of bantyo3 takes Yo3 and gives 1/7.5.
  it.each<[string, string[]]>([
    ['pulserdx', ['BB：1/300', 'RB：1/428.57', 'ART：1/250', 'ベル：1/100', 'スイカ：1/200']],
    ['kizuna', ['BC：1/300', 'RB：1/428.57', 'BT：1/250', '弱チェリー：「現在：総プレイ数」が空のため、計算に含めていません']],
    ['baji3', ['BC：1/300', 'RB：1/428.57', 'BT：1/250', '弱チェリー：1/100']],
    ['hanabi', ['BB：1/300', 'RB：1/428.57', 'ART：1/250', '風鈴：1/100', '氷：1/200']],
    ['mm', ['BB：1/300', 'RB：1/428.57', 'ART：1/250', '弱チェリー：1/100']],
    ['mm2', ['BB：1/300', 'RB：1/428.57', 'ART：1/250', '弱チェリー：1/100']],
    ['bantyo3', ['BB：1/300', 'RB：1/428.57', 'ART：1/250', 'ベル：1/7.5']],
    ['saraban', ['BB：1/300', 'RB：1/428.57', 'ART：1/250', 'ベル：1/100']],
    ['bantyoa', ['BB：1/300', 'RB：1/428.57', 'ART：1/250', 'ベル：1/100', '弁当：1/200']],
  ])('%s card lines', (key, lines) => {
    expect(estimate(key, full).rates.map((r) => r.card)).toEqual(lines);
  });

  it('share lines use the plain colon except BC, BT and the kizuna cherry', () => {
    expect(estimate('pulserdx', full).rates.map((r) => r.share)).toEqual(['BB:1/300', 'RB:1/428.57', 'ART:1/250', 'ベル:1/100', 'スイカ:1/200']);
    // 4200 / 60 = 70: the cherry is divided by the total play count, not by the 3000 ordinary
    // games.
    expect(estimate('kizuna', { ...full, inp_sub5G: '4200' }).rates.map((r) => r.share)).toEqual(['BC：1/300', 'RB:1/428.57', 'BT：1/250', '弱チェリー：1/70']);
    // A count that takes no part is said on the card and left out of the share text.
    expect(estimate('kizuna', full).rates.map((r) => r.share)).toEqual(['BC：1/300', 'RB:1/428.57', 'BT：1/250', undefined]);
  });

  // バジリスク絆's weak cherries are weighed per game of the total play count (AT games
  // included), which exists only when counting began at the counter's zero.
  it.each<[string, Record<string, string>, string[]]>([
    ['over the total play count', { inpG2: '3000', inp_sub5G: '4200', inp_sub5Yo1: '60' }, ['弱チェリー：1/70']],
    ['a start of 0 is the counter zero', { inpG1: '0', inpG2: '3000', inp_sub5G: '4200', inp_sub5Yo1: '60' }, ['弱チェリー：1/70']],
    ['no total', { inpG2: '3000', inp_sub5Yo1: '60' }, ['弱チェリー：「現在：総プレイ数」が空のため、計算に含めていません']],
    [
      'counting began after the zero',
      { inpG1: '1000', inpG2: '3000', inp_sub5G: '4200', inp_sub5Yo1: '60' },
      ['弱チェリー：「開始：回転数」が0でなく、打ち始める前のAT中のゲーム数が分からないため、計算に含めていません'],
    ],
    [
      'a total below the ordinary games, AT BCs counted too',
      { inpG2: '3000', inp_sub5G: '2500', inp_sub5Yo1: '60', inp_sub2Yo1: '4' },
      ['弱チェリー：「現在：総プレイ数」が「現在：回転数」より少ないため、計算に含めていません', 'AT中のBC：「現在：総プレイ数」が「現在：回転数」より少ないため、計算に含めていません'],
    ],
    ['AT BCs without a total', { inpG2: '3000', inp_sub2Yo1: '4' }, ['AT中のBC：「現在：総プレイ数」が空のため、計算に含めていません']],
    ['nothing counted that needs the total', { inpG2: '3000', inpYo2: '5' }, []],
  ])('kizuna weak cherries: %s', (_, fields, lines) => {
    const r = estimate('kizuna', fields);
    expect(r.rates.map((l) => l.card)).toEqual(lines);
    // The line says what the estimate did: a count left out changes nothing.
    const without = { ...fields };
    // Both counts that depend on the total are taken out, from a copy, so the row's own fields
    // stay as they are.
    delete without.inp_sub5Yo1;
    delete without.inp_sub2Yo1;
    // Rows that do show a rate are skipped, because there the count takes part and removing it
    // would change the likelihoods.
    if (lines.some((l) => l.includes('含めていません'))) expect(r.likelihoods).toEqual(estimate('kizuna', without).likelihoods);
  });

  it('puts an empty line before BB except on kizuna and baji3', () => {
    expect(estimate('pulserdx', full).rates[0]?.gapBefore).toBe(true);
    expect(estimate('kizuna', full).rates[0]?.gapBefore).toBe(false);
  });

  it('shows lines only for directly typed counts with numbers to show', () => {
    // inpBB2 is a field of its own and does not stand in for the total in inpBB, so no BB line may
    // appear.
    expect(estimate('pulserdx', { inpG2: '3000', inpBB2: '10' }).rates).toEqual([]);
    // Among the full fields the same 400 gives a bell line of 1/7.5; typed alone it gives none.
    expect(estimate('bantyo3', { inpG2: '3000', inpYo3: '400' }).rates).toEqual([]);
    expect(estimate('pulserdx', { inpG2: '3000', inp_sub5Yo1: '3' }).rates).toEqual([]); // bell line needs Yo1
    expect(estimate('pulserdx', { inpG2: '3000', inpBB: 'x' }).rates).toEqual([]);
    // Nothing counted is no rate yet, not 1/Infinity (nor 1/-Infinity over a start count above the current one).
    expect(estimate('pulserdx', { inpG2: '3000', inpBB: '0' }).rates.map((r) => [r.card, r.share])).toEqual([['BB：—', 'BB:—']]);
    // With 2000 − 3000 games observed even the dash for a count of 0 is left out, as there is no
    // span of play for it to describe.
    expect(estimate('hanabi', { inpG1: '3000', inpG2: '2000', inpYo1: '0' }).rates.map((r) => r.card)).toEqual([]);
    // Over a start count above the current one no rate over the observed games stands; BB's is over the current count.
    expect(estimate('hanabi', { inpG1: '3000', inpG2: '2000', inpBB: '8', inpYo1: '40' }).rates.map((r) => r.card)).toEqual(['BB：1/250']);
    // The dash keeps kizuna's own labels, BC and BT.
    expect(estimate('kizuna', { inpG2: '3000', inpBB: '0', inpART: '0' }).rates.map((r) => r.card)).toEqual(['BC：—', 'BT：—']);
  });
});

describe('share text and link', () => {
  it('lists the settings, the rates, the score and the article list', () => {
    const r = estimate('pulserdx', { inpG2: '3000', inpBB: '10' });
    const pct = r.percentages.slice(1);
    // Finds the first setting with the highest percentage; the 1 added turns the array position
    // into a setting number.
    const best = pct.indexOf(Math.max(...pct)) + 1;
    const lines = r.shareText.split('\n');
    expect(lines[0]).toBe('ニューパルサーデラックス判別結果');
    expect(lines[1]).toBe('設定:%');
    expect(lines[1 + best]).toMatch(/%!$/);
    expect(lines.slice(8)).toEqual(['BB:1/300', '', `あなたの台は偏差値:${r.hensachi}です。`, 'パチスロ設定判別なら' + config.articleList]);
  });

  it('marks every tied setting with "!" when nothing is counted', () => {
    const r = estimate('mm', { inpG2: '3000' });
    // The lines are cut at 2 to 8 to leave out the name and the heading.
    expect(r.shareText.split('\n').slice(2, 8)).toEqual(['1:16.7%!', '2:16.7%!', '3:16.7%!', '4:16.7%!', '5:16.7%!', '6:16.7%!']);
  });

  it.each([
    ['mm', '%E3%81%BE%E3%81%A9%E3%81%8B%E2%98%86%E3%83%9E%E3%82%AE%E3%82%AB'],
    ['bantyo3', '%E6%8A%BC%E5%BF%8D%EF%BC%81%E7%95%AA%E9%95%B73'],
    ['bantyoa', '%E3%83%91%E3%83%81%E3%82%B9%E3%83%AD%E6%8A%BC%E5%BF%8D!%E7%95%AA%E9%95%B7A'],
  ])('%s: the name is percent-encoded in the text and the second hashtag', (key, encodedName) => {
    const r = estimate(key, { inpG2: '3000' });
    const [base, query] = r.shareLink.split('?');
    expect(base).toBe(config.twitter.tweetIntent);
    // An & or = inside the text would have to be escaped, so splitting at the literal parameter
    // name finds the real border between text and hashtags.
    const [text, tags] = (query ?? '').split('&hashtags=');
    // The name is followed by the encoded heading and %0A, the line break. The plain ! in the name
    // of bantyoa stays as it is, while the full-width one of bantyo3 is encoded.
    expect(text?.startsWith('text=' + encodedName + '%E5%88%A4%E5%88%A5%E7%B5%90%E6%9E%9C%0A')).toBe(true);
    // The hashtags are one value in which %2C, an encoded comma, separates the fixed tag from the
    // machine's name.
    expect(tags).toBe('%E3%83%91%E3%83%81%E3%82%B9%E3%83%AD%2C' + encodedName);
    // Dropping the five characters of text= and decoding must give back exactly the text shown for
    // sharing.
    expect(decodeURIComponent(text?.slice(5) ?? '')).toBe(r.shareText);
  });

  it("encodes the article list's escapes once more", () => {
    const r = estimate('mm', { inpG2: '3000' });
    // The address already contains escapes such as %e8. Their percent sign has to become %25, so
    // that decoding the link once gives the address back unchanged.
    expect(r.shareLink).toContain('%2Fcategory%2F%25e8%25a8%25ad');
  });
});

describe('machine keys', () => {
  // Keys are matched exactly, capitals included, so MM is not mm. The key mmnamae does have an
  // answer in the catalogue, but as a field of mm and not as a machine.
  it.each(['', 'Top_page', 'MM', 'nosuch', 'mmnamae'])('%j is not supported', (key) => {
    expect(computeHanyou(key, screen({ inpG2: '3000' }), addresses).kind).toBe('unknownMachine');
  });
});
