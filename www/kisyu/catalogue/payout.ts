// The published payout rate per setting of every machine of the calculator, the nine Juggler
// machines and the 22 of the catalogue: percent, as the sources print it ("0" at the settings a
// four-setting machine lacks), with where each series was read and a note on how sure it is.
// The expected payout beside the card weighs these by the posterior; nothing else reads them.

/** One machine's series: settings 1 to 6 as printed, the pages it was read from, and its provenance note. */
interface PayoutRecord {
  /**
   * payoutRates passes each entry through Number, so an entry has to be a plain decimal such as
   * '97.0'. The type checks only that there are six strings: '97.0%' would compile and turn into
   * NaN, which then spreads through any sum it enters, with no error thrown. Index 0 is setting 1.
   * hanabi, Versus, ohumimonogatari4 and bantyoa hold '0' at indexes 2 and 3 because they have no
   * settings 3 and 4. Leaving those places out would break the six-entry tuple, and would move
   * setting 5 to where setting 3 is read.
   */
  payout: readonly [string, string, string, string, string, string];
  /**
   * Where the figures can be checked again. Some entries are a folder address followed by
   * "(record: …)", which names the record to open inside it, so they are not all usable as links.
   * A listed page may support only part of the series: for bantyo3 one of the three gives just the
   * range 98.2 to 119.3, which confirms settings 1 and 6 but none between them. The note tells
   * such cases apart, so change both fields together.
   */
  sources: readonly string[];
  /** Which series was taken and what agrees with it; for people, never read by the program. */
  note: string;
}

/**
 * Each machine has exactly one series here, for one way of playing, and figures from two series
 * must not be mixed within a row. For mma the normal series ends at 114.3 and the full-play one at
 * 117.2; the second belongs in STYLE_PAYOUTS under the same key. Keys are case-sensitive, as
 * 'Versus' shows. Because the table is typed by plain string, the compiler does not notice a
 * misspelled key; it only shows when payoutRates returns undefined. Among the settings a machine
 * has, the rates rise from each to the next, which is a quick check after an edit.
 */
export const PAYOUTS: Readonly<Record<string, PayoutRecord>> = {
  imjug: {
    payout: ['95.9', '96.7', '98.7', '100.8', '102.8', '105.2'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-08-07_im-juggler-ex-ae.md',
    ],
    note: "アイムジャグラーEX-AE (2017-08, 7S0393). Record BB/RB = the app's rows exactly, BIG 325 coins = the app's bbmai. Record says Kitadenshi official, K-Navi, HAZUSE agree. One source (secondary); no second page seen.",
  },
  gojug: {
    payout: ['97.0', '98.2', '99.2', '101.6', '103.8', '106.5'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ゴーゴージャグラー, 2015-04-06)',
    ],
    note: "5-goki ゴーゴージャグラー (KK, 2015). Record BB/RB = the app's rows. Maker/market series. Record also gives a cherry-aim series (97.96..108.34), not used. One source (secondary).",
  },
  juggirls: {
    payout: ['96.5', '97.8', '99.7', '102.0', '103.9', '107.4'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2013/2013-04-08_juggler-girls.md',
    ],
    note: "ジャグラーガールズ (2013, not the 2024 SS). Record BB/RB = the app's rows. Published series per K-Navi/PachiSeven. Record notes a separate skill-play series 98.07..110.08, not used. One source (secondary).",
  },
  miraclejug: {
    payout: ['95.7', '97.5', '99.0', '101.2', '103.9', '107.9'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ミラクルジャグラー, 2011-11-21)',
      'https://chinta-slo-kaigo.com/?p=4403',
    ],
    note: "ミラクルジャグラー (K, 2011). Record BB/RB = the app's rows (incl. setting-6 REG 1/356.2). Kitadenshi factory-estimate series. The blog gives only settings 1 and 6 (95.7%, 107.9%), agreeing. Cherry-aim series 96.16..109.42 not used.",
  },
  smiraclejug: {
    payout: ['96.0', '97.8', '99.5', '102.0', '104.5', '108.1'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: スーパーミラクルジャグラー, 2017-06-19)',
    ],
    note: "スーパーミラクルジャグラー (KU, 2017). Record BB/RB = the app's rows. Published (公称) series. One source (secondary).",
  },
  happyjug: {
    payout: ['96.1', '97.9', '99.9', '102.9', '105.8', '108.4'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ハッピージャグラーVII, 2014-04-07)',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ハッピージャグラーV, 2010-04-05)',
    ],
    note: "CAUTION: the app's happyjug BB/RB rows are identical to smiraclejug's and match no Happy Juggler (V and VII both have BB 1/287.4..1/240.9, RB 1/409.6..1/273.1), so the version could not be confirmed from them. V and VII share their specification sheet and published payout (official). These values are for V/VII. The V record notes a differing later series 95.7/97.6/99.9/102.8/106.0/108.8.",
  },
  funckyjug: {
    payout: ['97.0', '98.2', '99.8', '102.0', '104.3', '109.0'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ファンキージャグラー, 2016-07-11)',
    ],
    note: "初代ファンキージャグラー (KK, 2016), not the 6-goki 2. Record BB/RB = the app's rows. GreenBelt range 97.0-109.0, HAZUSE full table per record. One source (secondary).",
  },
  myjug: {
    payout: ['95.7', '97.9', '99.9', '102.8', '105.3', '109.4'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: マイジャグラーIII, 2015-07-06)',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: マイジャグラーIV, 2018-07-23)',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: マイジャグラー, 2010-09-06)',
    ],
    note: 'Spec BB/RB rows are the shared row of 5-goki My Juggler I-IV (not V). The records for I, II, III and IV all give the same maker series, so the version does not change the payout. Cherry-aim/full-play series (e.g. 96.68..110.62 for III) not used.',
  },
  minnajug: {
    payout: ['97.2', '98.1', '99.2', '101.6', '104.6', '109.8'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: みんなのジャグラー, 2013-07-01)',
    ],
    note: "みんなのジャグラー (C, 2013). Record BB/RB = the app's rows, BIG about 300 coins = the app's bbmai. Kitadenshi factory-estimate series. Full-play series 98.26..112.11 not used. One source (secondary).",
  },
  mm: {
    payout: ['97.9', '99.0', '101.9', '106.3', '111.2', '116.2'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: SLOT魔法少女まどか☆マギカ, 2013-12-16)',
    ],
    note: "初代 SLOT魔法少女まどか☆マギカ (2013). Record's bonus/ART rows = the catalogue's mm BB/ART. Record says HAZUSE and 必勝本 agree. One source (secondary).",
  },
  mm2: {
    payout: ['98.5', '99.6', '101.1', '104.4', '107.4', '111.0'],
    sources: [
      'https://slot-analyze.com/madomagi2/',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: SLOT魔法少女まどか☆マギカ2, 2016-09-20)',
    ],
    note: 'Two sources agree.',
  },
  mma: {
    payout: ['97.8', '98.4', '100.4', '103.6', '107.8', '114.3'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: SLOT魔法少女まどか☆マギカA, 2017-12-18)',
      'https://p-town.dmm.com/machines/3033',
    ],
    note: "Normal-play (market) series. Full-play series is 99.4/100.1/102.2/105.6/110.2/117.2. p-town shows only the range 97.8-117.2, which mixes the two (like HAZUSE's table per the record). One full source (secondary).",
  },
  kizuna: {
    payout: ['97.3', '98.6', '102.0', '106.6', '112.1', '119.2'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2014/2014-01-27_basilisk-kizuna.md',
    ],
    note: "バジリスク絆 (2014). Record's BC/BT rows = the app's BB/ART. Record says 一撃 and ちょんぼりすた agree. It also notes a minor decimal series 97.46/98.43/102.07/106.46/111.90/118.82. One source (secondary).",
  },
  gaisen: {
    payout: ['98.3', '99.5', '102.0', '106.6', '112.1', '119.5'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2015/2015-04-06_million-god-kamigami-no-gaisen.md',
    ],
    note: "Record's majority series (ちょんぼりすた, スロ確). CONFLICT: パチスロ解析ガイド gives 98.0/99.0/103.3/106.3/111.6/118.0, and アタリ7 gives 119.6 at setting 6. One source (secondary).",
  },
  hades: {
    payout: ['97.23', '99.82', '102.78', '106.30', '111.12', '116.30'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: アナザーゴッドハーデス-奪われたZEUSver.-, 2014-02-24)',
    ],
    note: '奪われたZEUSver. (2014), the version the catalogue chose. Record AT rows = catalogue hades BB. HAZUSE and 2014 analyses per the record. The record notes a low-priority later series 97.43..115.82. One source (secondary).',
  },
  bantyo3: {
    payout: ['98.2', '99.4', '101.6', '106.7', '116.0', '119.3'],
    sources: [
      'https://pachist.jp/slot/734/',
      'https://p-town.dmm.com/machines/2814',
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017-04-03_osu-bancho3.md',
    ],
    note: 'Full table from pachist (編集部調べ) and the record. p-town gives the range 98.2-119.3.',
  },
  baji3: {
    payout: ['98.5', '99.8', '102.0', '104.0', '107.1', '110.1'],
    sources: [
      'https://pachist.jp/slot/712/',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: SLOTバジリスク～甲賀忍法帖～Ⅲ, 2016-11-28)',
    ],
    note: 'Two sources agree. Their BC/ART rows = catalogue baji3.',
  },
  hanabi: {
    payout: ['98.0', '99.9', '0', '0', '105.4', '108.5'],
    sources: [
      'https://p-town.dmm.com/specials/2265',
      'https://p-town.dmm.com/machines/2042',
    ],
    note: "ハナビ (アクロス, 2015-02, settings 1/2/5/6). p-town's BIG/REG/風鈴/氷 rows = the app's hanabi values. machines/2042 gives the range 98.0-108.5. Both pages are from the same site. No Chappy5 record found.",
  },
  Versus: {
    payout: ['98.2', '100.2', '0', '0', '103.4', '106.4'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2016-07-25_versus.md',
    ],
    note: 'Market/maker series. The full-play series is 100.5/103.0/105.5/108.5. Record BIG/REG = catalogue Versus. Record notes kenslo gives 102.00 at setting 2 (conflict). One source (secondary).',
  },
  greatkinghanahana: {
    payout: ['96.0', '98.0', '101.0', '104.0', '107.0', '112.0'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: グレートキングハナハナ-30, 2017-07-18)',
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-11-20_great-king-hanahana-25.md',
    ],
    note: 'Published as whole percents (96-112%). 30Φ and 25Φ records give the same rows; their BB/RB = catalogue values. Secondary only.',
  },
  dreamhanahana: {
    payout: ['96.0', '98.0', '101.0', '104.0', '107.0', '111.0'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ドリームハナハナ-30, 2016-06-06)',
    ],
    note: 'Published as whole percents (GreenBelt range 96-111%). Record BB/RB = catalogue values. One source (secondary).',
  },
  newkinghanahana: {
    payout: ['96.0', '98.0', '101.0', '104.0', '107.0', '112.0'],
    sources: [
      'https://2ndsight.xyz/490',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ニューキングハナハナ-30, 2014-09-16)',
    ],
    note: 'Published as whole percents. Two sources agree. BB/RB = catalogue values.',
  },
  hanahanahouou: {
    payout: ['96.0', '98.0', '101.0', '104.0', '107.0', '112.0'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ハナハナホウオウ-30, 2015-09-14)',
    ],
    note: "5-goki ハナハナホウオウ-30 (2015), not 天翔 (2022). Spec BB rows match. The app's setting-1 RB 1/469 is a slopachi-quest value; the record gives 1/496. Published as whole percents. One source (secondary).",
  },
  okidoki: {
    payout: ['97.0', '99.7', '101.7', '103.9', '106.2', '107.9'],
    sources: [
      'https://pachinko-taiyo.com/pachislo_columns/okidoki_okidoki2_chigai/',
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2014/2014-08-18_okidoki.md',
    ],
    note: "初代 沖ドキ! (2014). Two sources agree; the record's BB/RB = catalogue values.",
  },
  saraban: {
    payout: ['97.5', '99.4', '101.3', '104.4', '108.3', '114.5'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2014-09-08_osu-salaryman-bancho.md',
      'http://p-town.dmm.com/machines/view/1895',
    ],
    note: 'HAZUSE series per the record. p-town gives only the range 97.5-114.5 (matches endpoints). CONFLICT: 期待値見える化 97.0/98.9/100.5/104.4/108.3/114.5. ちょんぼりすた rounded 97.5/99.4/101/104/108/115.',
  },
  ohumimonogatari4: {
    payout: ['98.0', '100.9', '0', '0', '103.9', '108.0'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: パチスロ 大海物語4, 2018-05-07)',
      'https://p-town.dmm.com/machines/3124',
    ],
    note: 'Settings 1/2/5/6. p-town gives only the range 98.0-108.0 (matches endpoints). Record BIG/REG = catalogue values.',
  },
  hokuto_shindensetsu: {
    payout: ['97.8', '98.9', '100.9', '105.2', '108.7', '115.1'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017/2017-09-04_hokuto-no-ken-shin-densetsu-souzou.md',
    ],
    note: 'From 一撃 per the record. The 宿命の刻 rows = catalogue ART. One source (secondary).',
  },
  hokuto_syura: {
    payout: ['97.9', '99.0', '101.2', '105.4', '110.1', '115.1'],
    sources: [
      'http://miyata-ginji.com/slot/hokuto-shura/?replytocom=117209',
      'https://slotqz.jp/3014/',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: パチスロ北斗の拳 修羅の国篇, 2016-10-03)',
    ],
    note: "修羅の国篇 (2016 ART version, not 羅刹ver.). Three sources agree. Note: the app's table gives this key the 新伝説創造 element values. If the feature should be consistent with those, the hokuto_shindensetsu payout applies instead.",
  },
  pulsersp2: {
    payout: ['96.9', '98.3', '100.2', '102.3', '105.1', '108.9'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/blob/main/docs/real_machine_db/machines/2017-11-06_new-pulsar-sp2.md',
      'https://pachi778.com/?p=1372',
    ],
    note: 'Record BIG/REG = catalogue values. pachi778 confirms settings 5 and 6 only (105.1%, 108.9%).',
  },
  pulserdx: {
    payout: ['96.9', '98.6', '100.3', '103.1', '106.0', '110.0'],
    sources: [
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: ニューパルサーデラックス, 2015-02-02)',
    ],
    note: "The record's BIG/REG rows = the app's pulserdx rows exactly. One source (secondary).",
  },
  bantyoa: {
    payout: ['98.5', '101.4', '0', '0', '105.2', '109.7'],
    sources: [
      'https://2ndsight.xyz/288',
      'https://github.com/mth310-sys/Chappy5/tree/main/docs/real_machine_db/machines (record: 押忍！番長A, 2018-04-02)',
    ],
    note: 'Normal-play series, settings 1/2/5/6. Two sources agree. The full-play series is 100.7/103.2/107.2/111.8 (GreenBelt); 2ndsight says about +2% with full play.',
  },
};

/**
 * The machine versions a series is for, where its sources are records of several versions of
 * the machine, as the series' note names them: the screen says which version the rates belong
 * to. myjug: the records of My Juggler I, II, III and IV give the same maker series; happyjug:
 * V and VII share their specification sheet and published payout.
 */
export const SERIES_VERSIONS: Readonly<Record<string, { ja: string; en: string }>> = {
  myjug: { ja: 'マイジャグラーI〜IV', en: 'My Juggler I to IV' },
  happyjug: { ja: 'ハッピージャグラーV・VII', en: 'Happy Juggler V and VII' },
};

/**
 * The payout rates of machine `key` as numbers at indexes 1 to 6 (index 0 unused), or
 * undefined when no series is held for it.
 */
export function payoutRates(key: string): number[] | undefined {
  // Only keys written in the table count. An object literal also inherits names from
  // Object.prototype, so PAYOUTS['toString'] alone would give a function; it has no payout field,
  // and the map call on the next line would throw. With the own-key test, payoutRates('toString')
  // returns undefined like any other unknown key. The match is exact, so 'versus' finds nothing
  // while 'Versus' does. Object.hasOwn came with ES2022, which the runtime and the compiler's
  // library setting both have to support.
  const record = Object.hasOwn(PAYOUTS, key) ? PAYOUTS[key] : undefined;
  // The leading 0 lines the array up with setting numbers: Versus gives [0, 98.2, 100.2, 0, 0,
  // 103.4, 106.4], so rates[5] is setting 5. Weights for a mean must be zero at settings that do
  // not exist. Equal shares over the four real ones give 408.2 ÷ 4 = 102.05, but over six places
  // 68.03. PriorPreset.percent starts at index 0, so it pairs as percent[s - 1] with rates[s];
  // imjug on the ordinary day comes to about 97.49. Each call builds a new array, so a caller may
  // change its copy without touching PAYOUTS.
  return record ? [0, ...record.payout.map(Number)] : undefined;
}
