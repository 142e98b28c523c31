// The stay-or-leave block's texts, Japanese and English. Numbers come in already written
// (signs, digit groups); the style names are the sources' own Japanese words, given in English
// as what they mean.

export interface StayTexts {
  heading: string;
  /** Which payout series are published for the machine, by name. */
  published: (styles: readonly string[]) => string;
  /**
   * The keys are the same three values that `StayInputs.style` can hold, so a kept style can index
   * this directly. A new style needs a name here and in both language tables.
   */
  styleName: { published: string; cherry: string; full: string };
  style: string;
  exchange: string;
  /** A common exchange rate in the list: coins per 100 円, and its name and definition as the sources word them. */
  rate: (coins: string, name: string, definition: string) => string;
  /**
   * Names the choice that `StayInputs.exchange` holds as `own`; `ownLabel` is for the field where
   * that rate is typed.
   */
  own: string;
  ownLabel: string;
  time: string;
  /**
   * `byClose` and `byHours` name the two ways of giving the time left (`close` and `hours` in
   * `StayInputs.time`), while `close` and `hours` below label their fields.
   */
  byClose: string;
  byHours: string;
  close: string;
  hours: string;
  gamesPerHour: string;
  /** The games-per-hour figure's default and the range the sources give. */
  gamesPerHourNote: (value: string, low: string, high: string) => string;
  /** No time left, or an input the figures cannot use. */
  needTime: string;
  closed: string;
  needExchange: string;
  needGames: string;
  remaining: (games: string) => string;
  /** The three expected results: coins (signed) and yen (signed). */
  stay: (coins: string, yen: string) => string;
  fresh: (coins: string, yen: string) => string;
  /**
   * A plain string, unlike `stay` and `fresh`: going home is 0 coins whatever the inputs are, so
   * there is nothing to fill in.
   */
  home: string;
  /** Which of stay, fresh and home is larger, and by how much over the next. */
  larger: (best: 'stay' | 'fresh' | 'home', next: 'stay' | 'fresh' | 'home', coins: string, yen: string) => string;
  running: string;
  band: (low: string, high: string) => string;
  bandNote: string;
  noBand: string;
  /**
   * The three `sure` lines cover separate cases: the group is at 90% already, gets there after a
   * number of games, or can't be told within a few days. The group comes as bare setting numbers
   * because each language joins them in its own way.
   */
  sureAlready: (group: readonly number[]) => string;
  sureGames: (group: readonly number[], games: string) => string;
  sureBeyond: (group: readonly number[]) => string;
  sureNote: string;
  /**
   * `se` is the standard error without a sign, since both languages write the ± in front of it
   * themselves.
   */
  rule: (coins: string, se: string, yen: string) => string;
  ruleAtOnce: string;
  ruleNote: (block: string) => string;
  /**
   * For a machine without bonus chances in the tables. `noBand` is the narrower case, where only
   * the coins paid per bonus are lacking, and `failed` is about the device rather than the
   * machine.
   */
  noSimulation: string;
  /** The simulation could not be run on this device. */
  failed: string;
  /** What the figures assume, with the series' name, and that they are an aid. */
  assumes: (series: string, runs: string) => string;
  sources: string;
}

const JA_STYLE = { published: '公表値', cherry: 'チェリー狙い時', full: '完全攻略' };
/**
 * The word for "setting" is written once and the numbers follow it: [5, 6] gives 設定5・6, and a
 * single [6] gives 設定6.
 */
const jaGroup = (g: readonly number[]): string => `設定${g.join('・')}`;

/**
 * The `StayTexts` annotation makes the compiler reject this table or `STAY_EN` when an entry is
 * missing, so a new text has to be added to the interface and to both languages.
 */
export const STAY_JA: StayTexts = {
  heading: '続ける？やめる？',
  published: (styles) => `この機種で公表されている機械割：${styles.join('・')}`,
  styleName: JA_STYLE,
  style: '打ち方',
  exchange: '交換率',
  // Japanese shows the rate's name and definition and leaves the coins out. The unused parameter
  // has to stay because callers pass all three by position.
  rate: (_coins, name, definition) => `${name}（${definition}）`,
  own: '自分で',
  ownLabel: '100円あたりの枚数',
  time: '残り時間',
  byClose: '閉店時刻で',
  byHours: '時間数で',
  close: '閉店時刻',
  hours: 'あと何時間',
  gamesPerHour: '1時間あたりの回転数',
  gamesPerHourNote: (value, low, high) => `初期値${value}G（出典の目安：普通に打って${low}〜${high}G）`,
  needTime: '閉店時刻か残り時間を入れると、ここに見込みが出ます',
  closed: '閉店時刻を過ぎています',
  needExchange: '100円あたりの枚数を入れてください',
  needGames: '1時間あたりの回転数を入れてください',
  remaining: (games) => `閉店まで約${games}G`,
  // The unit 円 follows the number, so a signed amount needs no rework here: −1,890 becomes
  // −1,890円. English has to move the sign, which is what `enYen` does.
  stay: (coins, yen) => `閉店まで打つ：期待値 ${coins}枚（${yen}円）`,
  fresh: (coins, yen) => `同じ機種の別の台（設定配分だけから）：${coins}枚（${yen}円）`,
  home: 'やめて帰る：0枚',
  // `coins` and `yen` are the lead of `best` over `next`, not the result of either. With stay,
  // home, 1,200 and 24,000 the line says that staying is expected to give 1,200枚（24,000円） more
  // than going home. The sentence already says "more", so the amounts read properly without a plus
  // sign.
  larger: (best, next, coins, yen) => {
    // Worded as actions to fit inside the sentence, so these differ from the labels in `stay`,
    // `fresh` and `home`. The keys cover the whole union of `best` and `next`, so neither lookup
    // can miss.
    const name = { stay: 'この台を打ち続ける', fresh: '別の台に移る', home: 'やめて帰る' };
    return `いちばん大きいのは「${name[best]}」で、「${name[next]}」より${coins}枚（${yen}円）多い見込みです`;
  },
  running: '計算中…',
  band: (low, high) => `閉店までの収支の80%の範囲：${low}枚〜${high}枚`,
  bandNote: 'ボーナスは設定ごとの確率から、小役は機械割のうちボーナス以外の分を1ゲームあたりの平均として、設定は上の割合から引いて求めています。',
  noBand: 'この機種はボーナス1回の払い出し枚数が表にないため、収支の範囲は出せません。',
  sureAlready: (g) => `${jaGroup(g)}は、すでに合わせて90%以上です`,
  // The count is the point where half of the simulated runs have reached 90%, not a promise: in
  // the other half the group is still below it after that many games.
  sureGames: (g, games) => `${jaGroup(g)}が本当の設定なら、あと約${games}Gで半分の試行が90%に届きます`,
  sureBeyond: (g) => `${jaGroup(g)}かどうかは、この台の数日分の回転数では見分けられません`,
  sureNote: 'この先のゲームはボーナスと入力している役の確率から試行しています。',
  rule: (coins, se, yen) => `見直しながら打つ：期待値 ${coins}枚（±${se}枚・${yen}円）`,
  ruleAtOnce: '今の見込みでは、すぐにやめるのがこの打ち方の答えです',
  // `block` is the number of games between two looks. The threshold is 100%, or another machine's
  // expected payout when that is higher, so the text has to change together with the stopping rule
  // it describes.
  ruleNote: (block) => `${block}Gごとに割合を見直し、残りの期待機械割が100%（別の台のほうが高ければその値）を下回ったらやめた場合です。±は試行の標準誤差です。`,
  noSimulation: 'この機種はボーナス確率が表にないため、期待値だけを表示しています。',
  failed: '範囲・回転数・やめどきは、この端末では計算できませんでした。期待値は上のとおりです。',
  assumes: (series, runs) => `機械割は${series}を使い、設定は1日変わらないものとしています。範囲や回転数は${runs}回の試行による目安です。打ち続けるかやめるかの参考で、すすめるものではありません。`,
  sources: '機械割・回転数・交換率の出典',
};

/** Yen as English writes it: the sign before the ¥ (−¥1,890). */
const enYen = (yen: string): string => yen.replace(/^([+−]?)/, '$1¥');
/**
 * Repeats "and" between all the numbers: [5, 6] gives "settings 5 and 6", and [4, 5, 6] gives
 * "settings 4 and 5 and 6".
 */
const enGroup = (g: readonly number[]): string => `settings ${g.join(' and ')}`;

export const STAY_EN: StayTexts = {
  heading: 'Stay or leave?',
  published: (styles) => `Payout series published for this machine: ${styles.join(', ')}`,
  styleName: { published: 'published', cherry: 'aiming for cherries', full: 'full skill play' },
  style: 'Play style',
  exchange: 'Exchange rate',
  // Takes just the first of the three arguments, which TypeScript allows for a function type with
  // more parameters. The name and definition are in the sources' Japanese wording, so English
  // shows the coins alone.
  rate: (coins) => `${coins} coins per ¥100`,
  own: 'My own',
  ownLabel: 'Coins per ¥100',
  time: 'Time left',
  byClose: 'As a closing time',
  byHours: 'As hours',
  close: 'Closing time',
  hours: 'Hours left',
  gamesPerHour: 'Games per hour',
  gamesPerHourNote: (value, low, high) => `${value} by default (the sources' guide: ${low} to ${high} at an ordinary pace)`,
  needTime: 'Enter the closing time or the hours left to see the figures here',
  closed: 'The closing time has passed',
  needExchange: 'Enter the coins per ¥100',
  needGames: 'Enter the games per hour',
  remaining: (games) => `About ${games} games to the close`,
  // `enYen` puts the ¥ after a leading + or − and at the front when there is no sign: −1,890 gives
  // −¥1,890 and 1,890 gives ¥1,890. It matches the true minus sign, not the ASCII hyphen, so
  // -1,890 would come out as ¥-1,890.
  stay: (coins, yen) => `Stay to the close: expected ${coins} coins (${enYen(yen)})`,
  fresh: (coins, yen) => `Another machine of this model (hall distribution alone): ${coins} coins (${enYen(yen)})`,
  home: 'Leave and go home: 0 coins',
  // Names the lead before the runner-up, the reverse of the Japanese order, which is why each
  // language builds the whole sentence from the two keys instead of receiving finished parts.
  larger: (best, next, coins, yen) => {
    const name = { stay: 'staying on this machine', fresh: 'moving to another machine', home: 'going home' };
    return `Largest: ${name[best]}, by ${coins} coins (${enYen(yen)}) over ${name[next]}`;
  },
  running: 'Working it out…',
  band: (low, high) => `80% range of the result to the close: ${low} to ${high} coins`,
  bandNote: 'Bonuses are drawn from their chance per setting, the small prizes taken as the rest of the payout, a mean per game, and the setting drawn from the chances above.',
  noBand: 'The tables hold no coins per bonus for this machine, so the range of the result cannot be given.',
  sureAlready: (g) => `${enGroup(g)} together already stand at 90% or more`,
  sureGames: (g, games) => `If one of ${enGroup(g)} is the true setting, about ${games} more games bring them to 90% in half of the runs`,
  sureBeyond: (g) => `Whether it is ${enGroup(g)} cannot be told in a few days on this machine`,
  sureNote: 'The next games are played out from the chances of the bonuses and of what you count.',
  // `se` goes in without a yen sign because it is counted in coins like the figure before it; just
  // the last amount passes through `enYen`.
  rule: (coins, se, yen) => `Play on and look again: expected ${coins} coins (±${se}, ${enYen(yen)})`,
  ruleAtOnce: 'On the figures now, this rule leaves at once',
  ruleNote: (block) => `Looking again every ${block} games and leaving once the expected payout of the rest falls below 100% (or below another machine's, when that is higher). ± is the runs' standard error.`,
  noSimulation: 'The tables hold no bonus chances for this machine, so only the expected results are shown.',
  failed: 'The range, the games to be sure and when to leave could not be worked out on this device; the expected results above stand.',
  // `series` is placed in the middle of a sentence, which suits the lower-case names in
  // `styleName`: "published" gives "The payout is the published series".
  assumes: (series, runs) => `The payout is the ${series} series; the setting is taken as fixed through the day; the range and the game counts are from ${runs} runs, a guide. An aid to deciding, not advice.`,
  sources: 'Sources of the payout, games per hour and exchange rates',
};
