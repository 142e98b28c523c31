// What the general estimator's screens call each thing the player counts, per machine.
// Labels are written for every element a machine counts, with or without figures, so a
// figure added to the catalogue later finds its label waiting; the screen builder shows
// only the elements that have figures. Labels within one screen differ from each other,
// because the step buttons are announced by label alone.

/** The texts of one sub group's section. */
interface GroupLabels {
  /** What the group observes. */
  heading: string;
  /** One trial of the group, as the player meets it ("BIG 1回"). */
  trial: string;
  /** Label of the trial field: what the player counts to give the number of trials. */
  trialLabel: string;
  /** Unit of the trial field; "回" when not given. */
  trialUnit?: string;
  /** Under the trial field: what exactly to count. */
  trialHint?: string;
}

/**
 * The three records are tied together only by their keys: an element `_sub3Yo5` belongs to
 * `groups[3]`, and a hint for it must use the same `_sub3Yo5`. The compiler does not check this,
 * so renumbering a group means changing its elements, its hints and its group entry together.
 * Group numbers need not start at 1 (saraban's run from 2 to 10), and a machine with main elements
 * alone has an empty `groups`.
 */
export interface MachineLabels {
  /** Per element suffix (BB, RB, ART, Yo1 …, _sub2Yo3 …): what the player counts. */
  elements: Readonly<Record<string, string>>;
  /** Per element suffix, an optional line under the field. */
  hints?: Readonly<Record<string, string>>;
  /** Per sub group number. */
  groups: Readonly<Record<number, GroupLabels>>;
  /** Heading of the main elements; the common one when not given. */
  mainHeading?: string;
}

/** Heading of the main elements on most machines. */
export const MAIN_HEADING = '通常時の小役・演出';

/**
 * Two labels `BIG回数` and `REG回数` become `「BIG回数」と「REG回数」`; a single label gets its brackets and no
 * と. An empty list gives an empty string, which would leave a gap in the sentences below, so they
 * need at least one source.
 */
const quoted = (labels: readonly string[]): string => labels.map((s) => `「${s}」`).join('と');

/** The fixed texts around the machine's own labels. */
export const FORM_TEXTS = {
  gamesHeading: 'ゲーム数',
  gamesNote: 'データカウンターの回転数をそのまま入れます。',
  startG: '開始：回転数',
  nowG: '現在：回転数',
  bonusHeading: 'ボーナス・初当たり',
  bonusNote: 'データカウンターの表示をそのまま入れます。',
  // Under each count field: which games it counts over. The bonus counts are weighed over the
  // current game count, the machine's totals since 0G; the other counts over the games played
  // since the start, or over the bonuses their group's trials are taken from.
  sinceZero: 'データカウンターの0Gからの回数',
  sinceStart: '打ち始めてから',
  // With the sources `BIG回数` and `REG回数` the bracket reads `（「BIG回数」と「REG回数」と同じボーナス）`. It tells
  // the player that the count and its trials must cover the same bonuses: a count begun later than
  // its trials would give too low a rate.
  sameBonuses: (sources: readonly string[]): string => `データカウンターの0Gからの回数（${quoted(sources)}と同じボーナス）`,
  // Names both spans, because the right one depends on where the number of trials comes from: the
  // player's own count from the start, or the quoted bonus fields, which run from 0G. Count and
  // trials have to cover the same span in either case.
  sinceStartOrBonuses: (sources: readonly string[]): string => `打ち始めてから（${quoted(sources)}を試行数に使うときはデータカウンターの0Gからの回数）`,
  // The trial text already carries its own amount, such as `BIG 1回` or `AT中の1ゲーム`, so nothing is
  // added after it: `BIG 1回` gives `1回の試行 = BIG 1回`. A `trial` written without an amount would
  // leave the equation incomplete.
  trialNote: (trial: string): string => `1回の試行 = ${trial}`,
  // The single source `REG回数` gives `試行数は「REG回数」から自動で計算します。`. This is a whole sentence with its
  // own full stop, unlike the three fragments above, so it can stand beside other sentences.
  derivedNote: (sources: readonly string[]): string => `試行数は${quoted(sources)}から自動で計算します。`,
  fallbackNote: '試行数の欄は、自動で計算できないときだけ使います。',
} as const;

/** A numbered run of labels: `Yo1` to `Yo<n>` of group g (or the main elements when g is 0). */
function run(g: number, texts: readonly string[]): Record<string, string> {
  // A new object on each call, so a caller can spread it into a machine's elements without sharing
  // it with another machine.
  const out: Record<string, string> = {};
  // The position in the list is the element's number, counted from 1: `run(3, ['a', 'b'])` gives
  // `_sub3Yo1: 'a'` and `_sub3Yo2: 'b'`, and `run(0, ['a'])` gives `Yo1: 'a'`. A text inserted in
  // the middle therefore moves every later label to another element, with no compile error. A list
  // cannot skip a number either, which is why kizuna, whose main elements start at `Yo2`, writes
  // those keys by hand.
  texts.forEach((text, i) => (out[g === 0 ? `Yo${i + 1}` : `_sub${g}Yo${i + 1}`] = text));
  // Runs of different groups never overwrite each other when spread into one object, since the
  // group number is part of the key and `Yo` parts it from the element number: `_sub1Yo11` and
  // `_sub11Yo1` stay distinct. An empty list returns an empty object, which adds nothing.
  return out;
}

/**
 * Holds `Yo1` already, so a `run(0, …)` spread after it would replace ベル; greatkinghanahana adds
 * its next main element as a written `Yo2` for that reason. Most users spread it into an object of
 * their own, but pulserdx takes this very object as its `elements`, so it must not be changed at
 * run time.
 */
const hanahanaBonus = { BB: 'BIG回数', RB: 'REG回数', Yo1: 'ベル' };
/**
 * Groups 1 to 5 here answer to runs 1 to 5 of `hanahanaElements`, and the two must be renumbered
 * together. Group 3 asks for games, not bonuses: by its own trial text, 10 BIGs are entered as
 * 240. newkinghanahana does not use this set, because it splits the panel flashes by freeze and
 * the retro sound by bonus type, which makes eight groups.
 */
const hanahanaLampGroups = (): Record<number, GroupLabels> => ({
  1: { heading: 'BIG後のパネルフラッシュ', trial: 'BIG 1回', trialLabel: 'パネルを確認したBIG回数' },
  2: { heading: 'REG中のサイドランプ', trial: 'REG 1回', trialLabel: 'サイドランプを確認したREG回数' },
  3: { heading: 'BIG中の小役', trial: 'BIG中の1ゲーム（BIG 1回 = 24ゲーム）', trialLabel: 'BIG中のゲーム数', trialUnit: 'G' },
  4: { heading: 'REG後のパネルフラッシュ', trial: 'REG 1回', trialLabel: 'パネルを確認したREG回数' },
  5: { heading: 'ボーナス後のレトロサウンド', trial: 'ボーナス 1回（BIG・REG）', trialLabel: 'レトロサウンドを確認したボーナス回数' },
});
/**
 * Each lamp text becomes one element of group 2, in the order given: with `FIVE_LAMPS`, 青 is
 * `_sub2Yo1` and 虹 is `_sub2Yo5`; with `SIX_LAMPS` the run goes on to `_sub2Yo6`. `missInBig` adds
 * ハズレ as `_sub3Yo2` after スイカ, so スイカ stays `_sub3Yo1` whether or not the machine counts misses.
 */
const hanahanaElements = (sideLamp: readonly string[], missInBig = false): Record<string, string> => ({
  ...run(1, ['BIG後パネル 上のみ', 'BIG後パネル 上下']),
  ...run(2, sideLamp.map((colour) => `REG中サイドランプ ${colour}`)),
  ...run(3, missInBig ? ['BIG中のスイカ', 'BIG中のハズレ'] : ['BIG中のスイカ']),
  ...run(4, ['REG後パネル 上のみ', 'REG後パネル 上下']),
  ...run(5, ['87G以内の連チャンでレトロサウンド']),
});
/**
 * The order is the numbering of the group 2 elements: 緑 stands third and so labels `_sub2Yo3`.
 * Sorting the list another way would put the names on the wrong counts.
 */
const FIVE_LAMPS = ['青', '黄', '緑', '赤', '虹'];
/**
 * Left side first, then right, so 右 黄 is the fourth and labels `_sub2Yo4`. The side has to be in
 * the text, since each colour occurs twice and the colour alone would give two buttons the same
 * label.
 */
const SIX_LAMPS = ['左 黄', '左 緑', '左 赤', '右 黄', '右 緑', '右 赤'];

/**
 * Only the mode groups of mm come from here; its groups 1 and 2 are written out beside the call.
 * The names must be in the order of mm's runs 3 to 7: `モードB` is the third name, so it becomes
 * group 5, whose elements start with `B→B`.
 */
const mmModeGroups = (from: readonly string[]): Record<number, GroupLabels> => {
  const out: Record<number, GroupLabels> = {};
  from.forEach((mode, i) => {
    // The first mode name takes number 3, after the two written groups, and the fifth takes 7.
    // Another group placed before the modes in mm would need this offset raised, or the spread
    // would overwrite it.
    out[i + 3] = { heading: `${mode}からのモード移行`, trial: `${mode}からのモード移行 1回`, trialLabel: `${mode}からの移行回数` };
  });
  // The keys are plain numbers, so spreading this into a literal that holds 1 and 2 gives one
  // record running from 1 to 7.
  return out;
};

/**
 * The digit at the end of each voice name runs into the ending: 黄 with `朧 1` gives `黄BCテンパイ 朧
 * 1番目のセリフ`, the fourth text and so `_sub1Yo4`. The colour leads each label because baji3 uses the
 * list twice on one screen, for groups 1 and 2, and the twelve labels must differ.
 */
const baji3Voices = (colour: string): string[] =>
  ['弦之介 1', '弦之介 2', '弦之介 3', '朧 1', '朧 2', '朧 3'].map((voice) => `${colour}BCテンパイ ${voice}番目のセリフ`);

/**
 * Shared by both hokuto machines, each call building its own object. hokuto_syura replaces `ART`
 * by writing its own after the spread, where the later key wins; put before the spread, its text
 * would be lost to the one here. Runs 1 to 5 belong to the groups of the same numbers in
 * `hokutoGroups`.
 */
const hokutoElements = (): Record<string, string> => ({
  ART: '宿命の刻 初当たり回数',
  ...run(0, ['角チェリー', '中段チェリー', '弱スイカ', '弱MB', '強MB']),
  ...run(1, ['即前兆']),
  ...run(2, ['衝の輪から再起して勝利', '北斗百裂拳で勝利', 'ファルコの突きに無想転生', '初代リンで復活', '初代ユリアで復活']),
  ...run(3, ['カウンター 時計回り', 'カウンター 反時計回り', 'カウンター 4つ点灯', 'カウンター 6つ点灯']),
  ...run(4, ['金トロフィー', 'キリン柄トロフィー', '虹トロフィー']),
  ...run(5, ['北斗七星（復活なし）']),
});
/**
 * What makes a trial differs between groups that look alike. Group 1 takes ART ends and setting
 * changes in one field, so 4 ends and 1 change are entered as 5. Group 2 counts each 宿命の刻, while
 * group 5 counts only its defeat screens. Group 4 counts trophies that appeared, not the occasions
 * on which one could have.
 */
const hokutoGroups = (): Record<number, GroupLabels> => ({
  1: { heading: 'ART終了後・設定変更後の即前兆', trial: 'ART（宿命の刻・激闘乱舞）終了、または設定変更 1回', trialLabel: 'ART終了・設定変更の回数' },
  2: { heading: '宿命の刻のバトル勝利演出', trial: '宿命の刻 1回', trialLabel: '宿命の刻の回数' },
  3: { heading: 'エピソード最終ゲームの北斗カウンター', trial: 'エピソードの最終ゲーム 1回', trialLabel: 'エピソード最終ゲームの回数' },
  4: { heading: 'トロフィーの色', trial: 'トロフィー出現 1回', trialLabel: 'トロフィー出現回数' },
  5: { heading: '宿命の刻 敗北画面', trial: '宿命の刻の敗北画面 1回', trialLabel: '敗北画面の回数' },
});

/**
 * `from` 通常A with `release` true gives `レア役解除 通常A→通常A`, `レア役解除 通常A→通常B` and so on; staying in the
 * same mode is listed as a move too. The prefix is needed because each starting mode appears twice
 * on the screen with the same targets, and without it the paired labels would be identical. The
 * order of `to` sets the element numbers.
 */
const sarabanMoves = (from: string, to: readonly string[], release: boolean): string[] =>
  to.map((mode) => `${release ? 'レア役解除 ' : ''}${from}→${mode}`);
/**
 * Must be called with the same `from` and `release` as the `sarabanMoves` run of the same number,
 * which nothing checks: 5 is 通常A without release, 6 is 通常A with it, and the pairs go on to 10. The
 * bracketed part keeps the two trial fields of one mode apart: `通常Aからの移行回数` and
 * `通常Aからの移行回数（レア役解除）`.
 */
const sarabanModeGroup = (from: string, release: boolean): GroupLabels => ({
  heading: `${from}からのモード移行${release ? '（レア役解除時）' : ''}`,
  trial: `${from}からのモード移行${release ? '（レア役解除時）' : ''} 1回`,
  trialLabel: `${from}からの移行回数${release ? '（レア役解除）' : ''}`,
});

/**
 * Looked up by machine key, where case counts (`Versus`); the type takes any string, so a misspelt
 * key still compiles and finds nothing at run time. To add a machine, give each group number used
 * in a `run` or a written key an entry in `groups`. Check also what the trial field asks for: most
 * groups over games take games with the unit G, but groups 5 and 7 of bantyoa take the number of
 * RTs, so 3 RTs of 20 games are entered as 3 and stand for 60 trials.
 */
export const GENERAL_LABELS: Readonly<Record<string, MachineLabels>> = {
  mm: {
    elements: {
      BB: 'BIG回数',
      ART: 'ART初当たり回数',
      ...run(0, ['弱チェリー', 'ART直撃']),
      ...run(1, ['マジカルチャレンジ成功']),
      ...run(2, ['ほむら→杏子→マミ→さやか→まどか', 'まどか→さやか→マミ→杏子', 'キュゥべえ']),
      ...run(3, ['A（CZ以外）→A', 'A（CZ以外）→B', 'A（CZ以外）→天国']),
      ...run(4, ['A（CZ当選）→A', 'A（CZ当選）→B', 'A（CZ当選）→天国']),
      ...run(5, ['B→B', 'B→C', 'B→天国']),
      ...run(6, ['C→C', 'C→天国']),
      ...run(7, ['天国A→A', '天国A→天国']),
    },
    groups: {
      1: { heading: 'スイカからのマジカルチャレンジ', trial: 'スイカ 1回', trialLabel: 'スイカ回数' },
      2: { heading: 'プチボーナス中のキャラの順番', trial: 'プチボーナス 1回', trialLabel: 'プチボーナス回数' },
      ...mmModeGroups(['モードA（CZ以外の当選後）', 'モードA（CZ当選後）', 'モードB', 'モードC', '天国A']),
    },
  },
  mm2: {
    elements: {
      BB: 'BIG回数',
      ART: 'ART初当たり回数',
      ...run(0, ['弱チェリー', 'ART直撃', 'チャンス目A＋異色BIG', 'スイカ＋赤BIG', '単独紫BIG']),
      ...run(1, ['弱チェリーで忘却の魔女当選']),
      ...run(2, ['低確の強チェリーで忘却の魔女当選']),
      ...run(3, ['ボイス1', 'ボイス2', 'ボイス3', 'ボイス4', 'ボイス5']),
      ...run(4, ['低確のスイカで忘却の魔女当選']),
      ...run(5, ['高確・超高確のスイカで忘却の魔女当選']),
      ...run(6, ['チャンス目で状態移行']),
      ...run(7, ['さやか', 'マミ', '杏子']),
      ...run(8, ['隠しボーナス']),
    },
    hints: { _sub3Yo5: '設定5・6だけで出るボイス' },
    groups: {
      1: { heading: '弱チェリーからの忘却の魔女', trial: '弱チェリー 1回', trialLabel: '弱チェリー回数（チャンスゾーン抽選）' },
      2: { heading: '低確の強チェリーからの忘却の魔女', trial: '低確中の強チェリー 1回', trialLabel: '低確中の強チェリー回数' },
      3: { heading: 'ボイス', trial: 'ボイス 1回', trialLabel: 'ボイスを聞いた回数' },
      4: { heading: '低確のスイカからの忘却の魔女', trial: '低確中のスイカ 1回', trialLabel: '低確中のスイカ回数' },
      5: { heading: '高確・超高確のスイカからの忘却の魔女', trial: '高確・超高確中のスイカ 1回', trialLabel: '高確・超高確中のスイカ回数' },
      6: { heading: 'チャンス目からの状態移行', trial: 'チャンス目 1回', trialLabel: 'チャンス目回数' },
      7: { heading: 'エピソードボーナスのキャラ', trial: 'エピソードボーナス当選 1回', trialLabel: 'エピソードボーナス回数' },
      8: { heading: '穢れ解放からの隠しボーナス', trial: '穢れ解放 1回', trialLabel: '穢れ解放回数' },
    },
  },
  mma: {
    elements: {
      BB: 'BIG回数',
      RB: 'REG回数',
      ...run(0, ['ベル', 'スイカ', 'チャンスリプレイA・B＋青青赤BIG', 'チャンスリプレイA・B＋黄プチボーナス', '弱チェリー＋ボーナス', '強チェリー＋プチボーナス']),
      ...run(1, ['キュゥべえチャレンジ中の弱チェリーでボーナス']),
      ...run(2, ['設定2以上示唆', '設定4以上示唆', '設定5以上示唆', '設定6示唆']),
      ...run(3, ['振り分け1', '振り分け2', '振り分け3', '振り分け4', '振り分け5', '振り分け6', '振り分け7', '振り分け8', '振り分け その他']),
    },
    groups: {
      1: { heading: 'キュゥべえチャレンジ中の弱チェリー', trial: 'キュゥべえチャレンジ中の弱チェリー 1回', trialLabel: 'キュゥべえチャレンジ中の弱チェリー回数' },
      2: { heading: 'プチボーナスの設定示唆', trial: 'プチボーナス 1回', trialLabel: 'プチボーナス回数' },
      3: { heading: '9通りの振り分け', trial: '振り分け 1回（1〜8とその他のどれか1つ）', trialLabel: '振り分けを見た回数' },
    },
  },
  kizuna: {
    elements: {
      BB: 'BC初当たり回数',
      ART: 'BT初当たり回数',
      Yo2: '赤頭BC',
      Yo3: '青頭BC',
      Yo4: '赤同色BC',
      Yo5: '青同色BC',
      ...run(1, ['BC開始時にランプ赤点灯']),
      ...run(2, ['AT中の赤頭BC', 'AT中の青頭BC', 'AT中の赤同色BC', 'AT中の青同色BC']),
      ...run(3, ['残りベル6回で告知', '残りベル5回で告知', '残りベル4回で告知', '残りベル3回で告知', '残りベル2回で告知', '残りベル1回で告知']),
      ...run(4, ['謎当たりの同色BC']),
      ...run(5, ['弱チェリー']),
    },
    hints: {
      BB: '通常時の初当たり',
      _sub4Yo1: 'リプレイや押し順ベルのこぼし目からの同色BC',
    },
    mainHeading: '通常時のBC',
    groups: {
      1: { heading: 'BC開始時のランプ', trial: 'AT非当選の通常時BC 1回', trialLabel: 'ATに当選しなかった通常時BC回数' },
      2: { heading: 'AT中のBC', trial: 'AT中の1ゲーム', trialLabel: 'AT中のゲーム数', trialUnit: 'G' },
      3: { heading: '弦之介BCの告知タイミング', trial: '弦之介BC 1回', trialLabel: '弦之介BC回数' },
      4: { heading: '謎当たりの同色BC', trial: '通常時の1ゲーム', trialLabel: '通常時のゲーム数', trialUnit: 'G' },
      5: {
        heading: '弱チェリー（通常時・AT中）',
        trial: '通常時またはAT中の1ゲーム',
        trialLabel: '現在：総プレイ数',
        trialUnit: 'G',
        trialHint: 'データカウンターの総プレイ数（AT中を含む）。開始：回転数が空か0のときだけ、AT中と総プレイ数あたりの回数を計算に含めます。',
      },
    },
  },
  gaisen: {
    elements: {
      BB: 'GG初当たり回数',
      ...run(1, ['黄7揃いからGG当選']),
      ...run(2, ['青7揃いからG-STOP当選']),
      ...run(3, ['GG中の黄7でGG上乗せ']),
    },
    hints: { BB: '赤7・GODは数えません' },
    groups: {
      1: { heading: '黄7揃い', trial: '黄7揃い 1回', trialLabel: '黄7揃い回数' },
      2: { heading: '青7揃い', trial: '青7揃い 1回', trialLabel: '青7揃い回数' },
      3: { heading: 'GG中の黄7（超天国以外）', trial: '超天国以外のGG中に黄7が昇る 1回', trialLabel: 'GG中の黄7回数' },
    },
  },
  hades: {
    elements: {
      BB: 'AT初当たり回数',
      Yo1: '通常時の地獄ゾーン突入',
      ...run(1, ['黄7揃いからGG当選']),
      ...run(2, ['ダイヤ2つ揃いからAT当選']),
    },
    hints: { BB: 'プレミアフラグからの当選は数えません' },
    groups: {
      1: { heading: '黄7揃い', trial: '黄7揃い 1回', trialLabel: '黄7揃い回数' },
      2: { heading: 'ダイヤ2つ揃い', trial: 'ダイヤ2つ揃い 1回', trialLabel: 'ダイヤ2つ揃い回数' },
    },
  },
  bantyo3: {
    elements: {
      BB: '通常時の番長ボーナス直撃回数',
      ART: '頂JOURNEY初当たり回数',
      ...run(0, ['通常時の対決突入', 'チャンスチェリー', '共通ベル（A〜C）', '通常時の青7番長ボーナス']),
      ...run(1, ['終了画面2', '終了画面3', '終了画面4', '終了画面5', '引き戻し特訓突入', '引き戻し特訓成功']),
      ...run(2, ['ART中BIGで絶頂対決突入']),
      ...run(3, ['ART中BIGで青7（昇格含む）']),
    },
    groups: {
      1: { heading: 'ART終了時', trial: 'ART終了 1回', trialLabel: 'ART終了回数' },
      2: { heading: 'ART中のBIG', trial: 'ART中のBIG 1回', trialLabel: 'ART中のBIG回数', trialHint: '通常時のBIGは数えません' },
      3: { heading: 'ART中のBIG（天国以外）', trial: 'ART中、1日目以外で当選したBIG 1回', trialLabel: 'ART中の1日目以外のBIG回数' },
    },
  },
  baji3: {
    elements: {
      BB: 'BC回数',
      ART: 'BT初当たり回数',
      ...run(0, ['弱チェリー', '追想の刻 40G継続', '青BC', '黄BC']),
      ...run(1, baji3Voices('黄')),
      ...run(2, baji3Voices('青')),
      ...run(3, ['半蔵・京八郎', '家康・天海']),
      ...run(4, ['弱チェリーから高確移行']),
    },
    groups: {
      1: { heading: '黄BCテンパイ時のボイス', trial: '黄BCのテンパイ 1回', trialLabel: '黄BCテンパイ回数' },
      2: { heading: '青BCテンパイ時のボイス', trial: '青BCのテンパイ 1回', trialLabel: '青BCテンパイ回数' },
      3: { heading: '追想の刻 5話ごとのキャラ', trial: '追想の刻の5話目ごと 1回', trialLabel: '5話目ごとの回数' },
      4: {
        heading: '弱チェリーからの高確移行',
        trial: '通常時の弱チェリー 1回',
        trialLabel: '高確移行を確認した弱チェリー回数',
        trialHint: '黄BCテンパイのボイスを数えたときは「弱チェリー」の回数を使い、この欄は使いません。',
      },
    },
  },
  hanabi: {
    elements: {
      BB: 'BIG回数',
      RB: 'REG回数',
      ...run(0, ['風鈴', '氷']),
      ...run(1, ['HC中のハズレ']),
      ...run(2, ['HG中のハズレ']),
      ...run(3, ['BIG中の斜め揃い', 'BIG中のハズレ']),
    },
    groups: {
      1: { heading: 'HC中のハズレ', trial: 'HC中の1ゲーム', trialLabel: 'HC中のゲーム数', trialUnit: 'G' },
      2: { heading: 'HG中のハズレ', trial: 'HG中の1ゲーム', trialLabel: 'HG中のゲーム数', trialUnit: 'G' },
      3: { heading: 'BIG中', trial: 'BIG中の1ゲーム', trialLabel: 'BIG中のゲーム数', trialUnit: 'G' },
    },
  },
  Versus: {
    elements: {
      BB: 'BIG回数',
      RB: 'REG回数',
      ...run(0, ['ベル', 'スイカ']),
      ...run(1, ['VS-CHANCE中のハズレ']),
      ...run(2, ['VS-GAME中のハズレ']),
      ...run(3, ['上下段V揃い', '中段V揃い', '斜めV揃い', 'V狙い演出で左リールにV3つ停止・揃わず']),
    },
    groups: {
      1: { heading: 'VS-CHANCE中のハズレ', trial: 'VS-CHANCE中の1ゲーム', trialLabel: 'VS-CHANCE中のゲーム数', trialUnit: 'G' },
      2: { heading: 'VS-GAME中のハズレ', trial: 'VS-GAME中の1ゲーム', trialLabel: 'VS-GAME中のゲーム数', trialUnit: 'G' },
      3: { heading: 'BIG中', trial: 'BIG中の1ゲーム', trialLabel: 'BIG中のゲーム数', trialUnit: 'G' },
    },
  },
  greatkinghanahana: {
    elements: { ...hanahanaBonus, Yo2: 'スイカ', ...hanahanaElements(FIVE_LAMPS, true) },
    groups: hanahanaLampGroups(),
  },
  dreamhanahana: {
    elements: { ...hanahanaBonus, ...hanahanaElements(FIVE_LAMPS) },
    groups: hanahanaLampGroups(),
  },
  newkinghanahana: {
    elements: {
      ...hanahanaBonus,
      ...run(1, ['フリーズなしBIG後のパネルフラッシュ']),
      ...run(2, ['REG中サイドランプ 左', 'REG中サイドランプ 右', 'REG中サイドランプ 両側']),
      ...run(3, ['BIG中のスイカ']),
      ...run(4, ['フリーズなしREG後のパネルフラッシュ']),
      ...run(5, ['BIG後 87G以内の連チャンでレトロサウンド']),
      ...run(6, ['フリーズありBIG後のパネルフラッシュ']),
      ...run(7, ['フリーズありREG後のパネルフラッシュ']),
      ...run(8, ['REG後 87G以内の連チャンでレトロサウンド']),
    },
    groups: {
      1: { heading: 'フリーズなしBIG後のパネル', trial: 'フリーズなしのBIG 1回', trialLabel: 'フリーズなしのBIG回数' },
      2: { heading: 'REG中のサイドランプ', trial: 'REG 1回', trialLabel: 'サイドランプを確認したREG回数' },
      3: { heading: 'BIG中の小役', trial: 'BIG中の1ゲーム（BIG 1回 = 24ゲーム）', trialLabel: 'BIG中のゲーム数', trialUnit: 'G' },
      4: { heading: 'フリーズなしREG後のパネル', trial: 'フリーズなしのREG 1回', trialLabel: 'フリーズなしのREG回数' },
      5: { heading: 'BIG後のレトロサウンド', trial: 'BIG 1回', trialLabel: 'レトロサウンドを確認したBIG回数' },
      6: { heading: 'フリーズありBIG後のパネル', trial: 'フリーズありのBIG 1回', trialLabel: 'フリーズありのBIG回数' },
      7: { heading: 'フリーズありREG後のパネル', trial: 'フリーズありのREG 1回', trialLabel: 'フリーズありのREG回数' },
      8: { heading: 'REG後のレトロサウンド', trial: 'REG 1回', trialLabel: 'レトロサウンドを確認したREG回数' },
    },
  },
  hanahanahouou: {
    elements: { ...hanahanaBonus, ...hanahanaElements(SIX_LAMPS) },
    groups: hanahanaLampGroups(),
  },
  okidoki: {
    elements: { BB: 'BIG初当たり回数', RB: 'REG初当たり回数', Yo1: '共通ベル' },
    groups: {},
  },
  saraban: {
    elements: {
      BB: 'BIG回数',
      ART: '通常時の1枚役からのAT直撃回数',
      ...run(0, ['斜めベル', '1枚役からの仁王門突入', '70G継続のBIG']),
      ...run(2, ['押忍ベルから仁王門']),
      ...run(3, ['AT引き戻し']),
      ...run(4, ['AT中BIGで絶頂ラッシュ当選']),
      ...run(5, sarabanMoves('通常A', ['通常A', '通常B', '天国準備', '天国A'], false)),
      ...run(6, sarabanMoves('通常A', ['通常A', '通常B', '天国準備', '天国A'], true)),
      ...run(7, sarabanMoves('通常B', ['通常B', '天国準備', '天国A'], false)),
      ...run(8, sarabanMoves('通常B', ['通常B', '天国準備', '天国A'], true)),
      ...run(9, sarabanMoves('天国A', ['通常A', '天国A'], false)),
      ...run(10, sarabanMoves('天国A', ['通常A', '天国A'], true)),
    },
    groups: {
      2: { heading: '押忍ベルからの仁王門', trial: '押忍ベル 1回', trialLabel: '押忍ベル回数' },
      3: { heading: 'AT引き戻し', trial: 'AT終了 1回', trialLabel: 'AT終了回数' },
      4: { heading: 'AT中BIGからの絶頂ラッシュ', trial: 'AT中のBIG 1回', trialLabel: 'AT中のBIG回数' },
      5: sarabanModeGroup('通常A', false),
      6: sarabanModeGroup('通常A', true),
      7: sarabanModeGroup('通常B', false),
      8: sarabanModeGroup('通常B', true),
      9: sarabanModeGroup('天国A', false),
      10: sarabanModeGroup('天国A', true),
    },
  },
  ohumimonogatari4: {
    elements: {
      BB: 'BIG初当たり回数',
      RB: 'REG初当たり回数',
      Yo2: 'チェリー',
      Yo3: '中段チェリー',
      Yo4: '赤BIG',
      Yo5: '青BIG',
      Yo6: '黒BIG',
      Yo7: '赤REG',
      Yo8: '青REG',
      ...run(1, ['BIG中の小Vベル', 'BIG中の右下がりベル', '画面右に3人娘とサム']),
      ...run(2, ['REG後のRT突入', 'チャンスタイム中のRT昇格']),
      ...run(3, ['マリンのサイン 銀', 'マリンのサイン 金', 'マリンのサイン 虹']),
    },
    mainHeading: '通常時の小役・ボーナスの色',
    groups: {
      1: { heading: 'BIG中', trial: 'BIG中の1ゲーム（BIG 1回 = 30ゲーム）', trialLabel: 'BIG中のゲーム数', trialUnit: 'G' },
      2: { heading: 'REG後のRT', trial: 'REG 1回', trialLabel: 'RTを確認したREG回数' },
      3: { heading: 'ボーナス終了画面のマリンのサイン', trial: 'ボーナス終了画面 1回', trialLabel: 'ボーナス終了画面の回数' },
    },
  },
  hokuto_shindensetsu: { elements: hokutoElements(), groups: hokutoGroups() },
  // 修羅の国's first hits are its ART's (no 宿命の刻); its other elements have no published figures yet.
  hokuto_syura: { elements: { ...hokutoElements(), ART: 'ART初当たり回数' }, groups: hokutoGroups() },
  pulsersp2: {
    elements: {
      ...hanahanaBonus,
      ...run(1, ['カエルタッチ 2回鳴き', 'カエルタッチ 3回鳴き', 'カエルタッチ 4回鳴き＋ジャンプ音']),
      ...run(2, ['流れ星（少し）', 'カエル1匹', 'カエル2匹', 'カエル3匹', 'カエル5匹', 'カエル7匹', '流星群', '惑星', 'ケロット']),
    },
    groups: {
      1: { heading: 'ボーナス時のカエルタッチ', trial: 'ボーナス 1回', trialLabel: 'カエルタッチを確認したボーナス回数' },
      2: { heading: 'ボーナス終了画面のキャラ', trial: 'ボーナス終了画面 1回', trialLabel: 'ボーナス終了画面の回数' },
    },
  },
  pulserdx: {
    elements: hanahanaBonus,
    groups: {},
  },
  bantyoa: {
    elements: {
      BB: 'BIG回数',
      RB: 'REG回数',
      Yo1: 'ベル（通常時・RT中）',
      Yo2: '全消灯弁当（通常時）',
      ...run(1, ['青BIG', '白BIG', '赤REG', '白REG']),
      ...run(2, ['弁当＋青BIG', '1枚役＋白BIG', 'チャンス目＋赤REG', '1枚役＋赤REG', 'チャンス目＋白REG', '1枚役＋白REG']),
      ...run(3, ['BIG中のすべりベル', 'BIG中のチャンスチェリー', 'BIG中のハズレ']),
      ...run(4, ['REG中にミサオ出現']),
      ...run(5, ['20G RT中のハズレ']),
      ...run(6, ['轟と夕日', '清水寺', '金閣寺', 'ミサオとボタン', 'ミサオとシズク']),
      ...run(7, ['50G RT中のハズレ']),
    },
    groups: {
      1: { heading: 'ボーナスの色', trial: '1ゲーム', trialLabel: 'ボーナスの色を見たゲーム数', trialUnit: 'G' },
      2: { heading: '成立役とボーナスの色', trial: '1ゲーム', trialLabel: '成立役を見たゲーム数', trialUnit: 'G' },
      3: { heading: 'BIG中の小役', trial: 'BIG中の1ゲーム', trialLabel: 'BIG中のゲーム数', trialUnit: 'G' },
      4: { heading: 'REG中のミサオ', trial: 'REG 1回', trialLabel: 'ミサオを確認したREG回数' },
      5: {
        heading: '20G RT中のハズレ',
        trial: '20G RT中の1ゲーム（RT 1回 = 20ゲーム）',
        trialLabel: '20G RTの回数',
        trialHint: '消化したRTの回数を入れると、20ゲームずつとして計算します。',
      },
      6: {
        heading: 'RT終了画面',
        trial: 'RT終了画面 1回',
        trialLabel: 'RT終了画面の回数',
        trialHint: '清水寺からミサオとシズクまでのどれかを数えたときは「REG回数」を使い、この欄は使いません。',
      },
      7: {
        heading: '50G RT中のハズレ',
        trial: '50G RT中の1ゲーム（RT 1回 = 50ゲーム）',
        trialLabel: '50G RTの回数',
        trialHint: '消化したRTの回数を入れると、50ゲームずつとして計算します。',
      },
    },
  },
};
