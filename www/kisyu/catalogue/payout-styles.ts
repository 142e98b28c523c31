// The payout series per play style, where a source publishes one for that exact machine
// version beside the published series of payout.ts (which stays the 公表値 for every
// machine), and what a day of play is counted in: games per hour and the common exchange
// rates. Percent as the sources print them; sources and notes for people, never read by the
// program. Copied from the project's payout-styles data.

/** A play style a source publishes a payout series for, besides the published one. */
export type PlayStyle = 'cherry' | 'full';

/**
 * One style's series for one machine. STYLE_PAYOUTS nests these by machine key and then by
 * PlayStyle, and both levels can be missing, so a reader has to test twice: gojug holds cherry but
 * no full, and imjug has no entry at all. A missing style must stay missing and must not be filled
 * from PAYOUTS, or the normal series would appear under the heading of a skilled one. The keys are
 * the same strings as in PAYOUTS, which is how the two series of a machine are paired.
 */
interface StyleRecord {
  /**
   * Setting s sits at index s - 1, one place lower than in the array payoutRates returns, so
   * comparing the two series needs that shift. For Versus at setting 5, full.payout[4] is "105.5"
   * and payoutRates('Versus')[5] is 103.4, a gain of 2.1 points. Strings keep the printed
   * precision: "99.20" would become 99.2 as a number. "0" marks a setting the machine does not
   * have, at 3 and 4 of Versus and bantyoa, and is not a payout of zero. It also holds the place
   * so that settings 5 and 6 keep their indexes.
   */
  payout: readonly [string, string, string, string, string, string];
  /**
   * Free text rather than bare addresses: an entry may carry a record name in brackets or a page
   * title after a dash, so it cannot be used as a link without cutting that off. More than one
   * entry does not mean that each gives the whole series. For bantyoa the second page gives only
   * the normal series and a rough gain of 2%, as the note says.
   */
  sources: readonly string[];
  /**
   * Says which conditions of play the series assumes and where sources disagree, which the six
   * numbers cannot show. Read it before changing a figure, because some published tables mix two
   * styles. For mma one table starts at 97.8, the normal figure for setting 1, and continues with
   * the full-play figures from 100.1; the series here keeps 99.4 at setting 1 so that all six
   * belong to one style.
   */
  note: string;
}

/** How the sources word each style (the published series' wording too). */
export const STYLE_DEFINITIONS: Readonly<Record<'published' | PlayStyle, string>> = {
  published: "メーカー発表値 / 公表値 / 市場掲載値 as copied from payout.json. Sources say: Kitadenshi's own figures are 「工場データから算出した予測値」 (Chappy5 records for ミラクルジャグラー, ハッピージャグラーV, みんなのジャグラー quoting kitadenshi.co.jp); for A+RT machines the records call the same series 通常打ち (番長A) or 市場/メーカー公表系 (バーサス) or marketPublished (まどマギA). jugglertoolbox.kakaojp.com/2023-07-08 (about a 6号機 Juggler) reads the maker figure as assuming a player who is not good at 目押し: 「ボーナス成立からボーナスを揃えるまでのロスを多めに見積もっているからだと考えられています」; its own reconstruction assumes random left-reel presses losing about 1/3 of cherries, 0% ベル/ピエロ and a 3-coin loss per bonus (its assumption, not a maker statement).",
  cherry: "チェリー狙い時 (左リールにチェリーを狙い、チェリーを取りこぼさない打ち方; 'チェリー狙い時の攻略機械割' in the ゴーゴージャグラー record, 'チェリー狙い時' in the ミラクルジャグラー record). slot-complete-theory.com/jikyu uses the column 「チェリー狙い時」 between 「公表値」 and 「完全技術介入時」. No source read here spells out further conditions (e.g. bonus-alignment loss).",
  full: "完全攻略 / フル攻略 / 完全技術介入 / 完全打ち. Definitions as worded: みんなのジャグラー record 「完全攻略系列（チェリー・ベル・ピエロ獲得条件）」; 2ndsight.xyz/288 for 番長A 「小役の完全獲得・ボーナスの最速揃え・ボーナス時の技術介入」 (about +2%); 2ndsight.xyz/3370 for 新ハナビ 「フル攻略(小役完全獲得とRT中のリプレイ外し、レギュラーボーナス時の上級者手順)」 (other machine); slot-complete-theory.com/jikyu 「完全技術介入時」; kenslo65536.com column calls マイジャグラーⅤ's 112.41% 「完全技術介入時」 「(独自解析値)」. For バーサス and まどマギA the records say only 完全攻略時 / 完全攻略値.",
};

/** The styles' series per machine; a machine absent here, or a style absent for it, has none published. */
export const STYLE_PAYOUTS: Readonly<Record<string, Partial<Record<PlayStyle, StyleRecord>>>> = {
  gojug: {
    cherry: {
      payout: ["97.96", "99.20", "100.36", "102.91", "105.33", "108.34"],
      sources: [
        "https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ゴーゴージャグラー, 2015-04-06) — Chappy5 real_machine_db record (secondary)",
      ],
      note: "ゴーゴージャグラー (5号機, ゴーゴージャグラーKK, 4S0942, 2015-04-06), same record as payout.json. Record wording: 「チェリー狙い時の攻略機械割として 97.96 / 99.20 / 100.36 / 102.91 / 105.33 / 108.34% 系列も公開されているが、メーカー発表値とは消化条件が異なる」; it files the difference as DEFINITION_DIFFERENCE_NOT_CONFLICT. The record's source list names ジャグジャグBeats! https://jugjug.net/gogojugglerkk as giving 「メーカー発表系列、攻略機械割」; that page itself was not read here (not in the pages corpus). Single secondary source; no second page seen.",
    },
  },
  miraclejug: {
    cherry: {
      payout: ["96.16", "98.07", "99.95", "102.04", "105.02", "109.42"],
      sources: [
        "https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ミラクルジャグラー, 2011-11-21) — Chappy5 real_machine_db record (secondary)",
      ],
      note: "ミラクルジャグラー (ミラクルジャグラーK, 2011-11-21), same record as payout.json. Record wording: 「後年の攻略整理では、チェリー狙い時を 96.16 / 98.07 / 99.95 / 102.04 / 105.02 / 109.42% とする系列を確認」, labelled ANALYSIS_SINGLE_FOR_TECHNICAL_PLAY_SERIES and DEFINITION_DIFFERENCE_PLAY_METHOD. The record says a 完全小役奪取 series also exists but gives no figures (so no 'full' entry here). Record sources for it: 激アツ https://gekiatsu7.com/slot-analyze/2058/ (攻略条件の出玉率) and ジャグラーアナリティクス https://akirameruna.com/juggler-spec (適当押し/チェリー狙い/フル攻略の条件別機械割); neither page was read here. Single secondary source.",
    },
  },
  minnajug: {
    full: {
      payout: ["98.26", "99.25", "100.43", "103.19", "106.54", "112.11"],
      sources: [
        "https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: みんなのジャグラー, 2013-07-01) — Chappy5 real_machine_db record (secondary)",
      ],
      note: "みんなのジャグラー (みんなのジャグラーC, 2S1401, 2013-07-01), same record as payout.json. Record heading: 「完全攻略系列（チェリー・ベル・ピエロ獲得条件）」 with column 「フル攻略機械割」; kept apart from the maker series (「条件が異なるため平均・統合しない」). Record source for it: 激アツ https://gekiatsu7.com/slot-analyze/2090/ (「完全攻略系列」), not read here; confidence given as ANALYSIS_MULTI_SOURCE. No cherry-aim series found for this machine.",
    },
  },
  mma: {
    full: {
      payout: ["99.4", "100.1", "102.2", "105.6", "110.2", "117.2"],
      sources: [
        "https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: SLOT魔法少女まどか☆マギカA, 2017-12-18) — Chappy5 real_machine_db record (secondary)",
      ],
      note: "SLOT魔法少女まどか☆マギカA (エレコ, SLOT魔法少女まどか☆マギカAMA, 7S1057, 2017-12-18). Record section 'fullStrategy' (完全攻略値): 「通常掲載値と完全攻略値は定義を分離して保持する」. Record sources for it: パスログ https://slotlog.net/archives/26162816.html (通常出率と完全攻略出率), スロがち https://slogati.com/madomagi-a/ (完全攻略出率), モゲスロ https://moge-site.com/new-slot2017 (設定6フル攻略117.2%); none read here. CONFLICT per record: HAZUSE's table is 97.8/100.1/102.2/105.6/110.2/117.2 (setting 1 normal, 2-6 full). p-town machines/3033 range 97.8-117.2 spans both series.",
    },
  },
  Versus: {
    full: {
      payout: ["100.5", "103.0", "0", "0", "105.5", "108.5"],
      sources: [
        "https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2016-07-25_versus.md — Chappy5 record バーサス (secondary)",
      ],
      note: "バーサス (アクロス, バーサスSE, 6S0371, 2016-07-25; settings 1/2/5/6, '0' at 3/4). Record heading 「完全攻略時」; 「技術介入条件差なので市場値と完全攻略値を別系列で保持し、CONFLICT化しない」. Record sources for it: 元プロMG https://www.pachislotblog.tokyo/across-series-setteihanbetsu/ (完全攻略100.5/103.0/105.5/108.5%) and ちょんぼりすた https://chonborista.com/slot/acros-slot/21826/ (市場/完全攻略機械割); not read here.",
    },
  },
  bantyoa: {
    full: {
      payout: ["100.7", "103.2", "0", "0", "107.2", "111.8"],
      sources: [
        "https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: 押忍！番長A, 2018-04-02) — Chappy5 real_machine_db record (secondary)",
        "https://2ndsight.xyz/288 — 「押忍!番長A」で勝つための打ち方・設定推測",
      ],
      note: "押忍！番長A (大都技研, 押忍！番長A／A3, 7S1429, 2018-04-02; settings 1/2/5/6). Record heading 「攻略打ち / 完全攻略」: 「パチビー、ちょんぼりすた、後年5号機資料で一致。グリーンべるとも完全打ち100.7〜111.8%を報道」. 2ndsight (read here) gives only the normal series and says 「出玉率は、小役の完全獲得・ボーナスの最速揃え・ボーナス時の技術介入により2%ほど上昇します」 (no per-setting full figures). Record sources: パチビー https://www.pachibee.jp/machines/index/218020004, ちょんぼりすた https://chonborista.com/slot/daito-slot/53886/, グリーンべると https://web-greenbelt.jp/00010275/ (not read here).",
    },
  },
};

/** Games played in an hour by a player who plays on at an ordinary pace. */
export const GAMES_PER_HOUR = {
  value: 750,
  range: "700-800 (普通に打った場合)",
  /** The range as numbers: games per hour at an ordinary pace. */
  low: 700,
  high: 800,
  sources: [
    "https://slot-pedia.com/1607 — 【北斗 天昇など】パチスロの機械割ごとの時給は何円?",
    "https://slomame.com/archives/5573 — スマスロで1時間は何回転回せる?",
    "http://slotbeginner.net/course/2316 — パチスロのウェイト(4.1秒)の解説",
    "https://slot-complete-theory.com/jikyu — 機械割を時給に換算",
  ],
  note: "slot-pedia: 「(※1時間あたり750回転ベースで回した場合)」, with a 等価 (1枚20円) table at 600 / 700 / 840 回転/1h, and 「上記一覧は『小役を一度も取りこぼさない』というのが条件」. slomame (スマスロ, measured by the author): スライド 750回転以上 / 普通 700~800回転 / ゆっくり 600~750回転, 「普通に打てば機種関係なく“700回転~800回転”くらい」, and 「さまざまな解析サイトでは期待値表を750Gもしくは800G回…」 (cut off where read). slotbeginner: 4.1秒ウェイト → 「1時間あたり878回が理論上最速」. slot-complete-theory/jikyu converts マイジャグラーⅤ's payout to yen per hour (e.g. 97.00% → -1,440円) but the games-per-hour figure it assumes was not in the part of the page read; not recorded. 750 is slot-pedia's stated base, not a computed value.",
} as const;

/** One common exchange rate: its name, its definition as the sources word it, and coins per 100 円 (what 「○○枚交換」 counts). */
export interface ExchangeRate {
  /**
   * The rate written with one decimal, different for each entry of EXCHANGE_RATES, though the type
   * does not enforce that. It has to be compared as text: String(5.0) is "5" in JavaScript and
   * would not match "5.0", while (5.0).toFixed(1) does. A new entry should keep the same form and
   * agree with its coinsPer100Yen.
   */
  id: string;
  /**
   * A label for people, not a key. The wording varies between entries: one puts the rate in
   * brackets after 等価, one adds the lending rate, and 6枚交換 drops the decimal that its id "6.0"
   * has. Use id to pick a rate and coinsPer100Yen to calculate with it.
   */
  name: string;
  /**
   * Some definitions count coins per 100 円 and others per 1,000 円, so a number taken from this
   * text may be ten times coinsPer100Yen: 56枚で1,000円分 is the 5.6 rate. The 5.2 entry also states a
   * lending rate that no numeric field carries. There, 47 coins for 1,000 円 cost about 21.28 円
   * each, while 52 coins for 1,000 円 bring back about 19.23 円 each.
   */
  definition: string;
  /**
   * Used as a divisor, so it must be above zero, and a larger number means a poorer rate for the
   * player. 500 coins are worth 500 × 100 ÷ 5.0 = 10,000 円 at the first rate but about 8,929 円 at
   * 5.6. Multiplying coins by this field instead would reverse the order of the rates. The list
   * runs from 5.0 up to 7.0, so the value of a coin falls from 20 円 to about 14.29 円 along it. The
   * result is nominal; EXCHANGE_NOTE describes a case where the prizes came to less.
   */
  coinsPer100Yen: number;
  /**
   * A page's title is written where the page first appears in the list, and later entries repeat
   * the address alone. Removing or moving an earlier rate can therefore lose the title that
   * explains a later entry, so carry it over when editing.
   */
  sources: readonly string[];
}

/** The common exchange rates; a coin is worth 100 ÷ coinsPer100Yen 円. */
export const EXCHANGE_RATES: readonly ExchangeRate[] = [
  {
    id: "5.0",
    name: "等価 (5.0枚交換)",
    definition: "5枚で100円 / 50枚で1,000円",
    coinsPer100Yen: 5.0,
    sources: ["https://slot-beginner.com/exchange-rate/ — スロットの交換率(換金率)とは", "https://slotmethod.jp/archives/282/ — スロット交換率(換金率)の調べ方と計算方法"],
  },
  {
    id: "5.2",
    name: "5.2枚交換 (47枚貸し)",
    definition: "1,000円で47枚貸し出し、52枚で1,000円",
    coinsPer100Yen: 5.2,
    sources: ["http://shintairiku.com/?page_id=812 — スロット換金率(交換率)とは?"],
  },
  {
    id: "5.3",
    name: "5.3枚交換",
    definition: "53枚で1,000円分",
    coinsPer100Yen: 5.3,
    sources: ["https://slotmethod.jp/archives/282/", "https://tannopachislo24.com/kankin/ — 換金率・交換率"],
  },
  {
    id: "5.5",
    name: "5.5枚交換",
    definition: "5.5枚で100円",
    coinsPer100Yen: 5.5,
    sources: ["https://slot-beginner.com/exchange-rate/"],
  },
  {
    id: "5.6",
    name: "5.6枚交換",
    definition: "56枚で1,000円分",
    coinsPer100Yen: 5.6,
    sources: ["https://slotmethod.jp/archives/282/", "https://girls-sloter.com/beginner-2 — スロットの交換率とは?等価・5.5枚・6枚交換まで詳しく解説"],
  },
  {
    id: "6.0",
    name: "6枚交換",
    definition: "6枚で100円",
    coinsPer100Yen: 6.0,
    sources: ["https://girls-sloter.com/beginner-2", "https://tannopachislo24.com/kankin/"],
  },
  {
    id: "7.0",
    name: "7枚交換",
    definition: "7枚で100円; 「レア。ほとんどない」",
    coinsPer100Yen: 7.0,
    sources: ["https://girls-sloter.com/beginner-2", "https://tannopachislo24.com/kankin/"],
  },
];

/** Where the exchange rates' shared wording comes from. */
export const EXCHANGE_NOTE = "Common rates named by girls-sloter (等価(5枚)・5.5枚・5.6枚・6枚・7枚(レア)) and tannopachislo24 (5.0・5.3・5.6・6・7枚). 「○○枚交換」 = number of coins per 100円 (girls-sloter, slotmethod, slot-beginner). Yen per coin is given only where a page states it; the others were left unstated rather than computed. ameblo akane777 notes that at a 6枚交換 hall 50枚 gave 800円 of prizes (minimum-exchange effect), so a real payout can differ from the nominal rate.";
