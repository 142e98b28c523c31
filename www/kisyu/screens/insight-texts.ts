// The texts beside the card (chart, how-sure line, expected payout and their explanation) in the
// two languages of the calculator's screens. Settings are named in rising order in every line
// ("設定5と設定6"), whichever of the two leads.

export interface InsightTexts {
  chart: string;
  /** A bar's accessible name, written like the card's setting line. */
  bar: (setting: number, percent: string) => string;
  games: (low: number, high: number, games: string) => string;
  cannotTell: (low: number, high: number) => string;
  apart: (low: number, high: number) => string;
  /** `missing` is the setting that cannot produce an event counted so far. */
  oneHit: (lead: number, missing: number) => string;
  payout: (rate: string) => string;
  about: string;
  aboutSure: string;
  /** `cardRatio`: the card may carry a payout rate of its own (the Juggler card's, from the coin difference). */
  aboutPayout: (cardRatio: boolean) => string;
  sources: string;
  /** A source's link text: the site's name and the page on it. */
  source: (site: string, page: string) => string;
}

const ja: InsightTexts = {
  chart: '設定ごとの割合',
  bar: (s, p) => `設定${s}：${p}%`,
  games: (low, high, n) => `設定${low}と設定${high}を見分けるには、あと約${n}G（目安）`,
  cannotTell: (low, high) => `入力した項目では、設定${low}と設定${high}は見分けられません`,
  apart: (low, high) => `設定${low}と設定${high}は、すでに見分けがついています`,
  oneHit: (lead, missing) => `設定${missing}では出ない役が1回出れば、設定${lead}と見分けがつきます`,
  payout: (rate) => `設定の見込みから：期待機械割 ${rate}%`,
  about: 'この数字について',
  aboutSure:
    '「あと約○G」は、いちばん割合の高い設定が本当の設定だとしたとき、2番目の設定に19対1の差がつくまでに平均してあと何ゲームかかるかの目安です。' +
    '入力したBB・RB・ART・小役など、1ゲームごとの確率がわかっている項目だけから計算し、100G単位で切り上げています。すでに19対1以上なら「見分けがついています」と表示します。',
  aboutPayout: (cardRatio) =>
    '「設定の見込みから：期待機械割」は、設定ごとの公表機械割を上の割合で重み付けした平均で、この台をこの先打ったときに見込める割合です。' +
    (cardRatio
      ? 'カードの「機械割」は別の数字で、入力した差枚数から求めた、0Gから今までに実際に出た割合です（ぶどうを差枚数から逆算したときに出ます）。'
      : '') +
    '割合は設定ごとに四捨五入されているので、その合計で割ってから小数第1位に四捨五入しています。',
  sources: '機械割の出典',
  source: (site, page) => `${site}「${page}」`,
};

const en: InsightTexts = {
  chart: 'Chance per setting',
  bar: (s, p) => `Setting${s}: ${p}%`,
  games: (low, high, n) => `About ${n} more games to tell setting ${low} from setting ${high} (a guide)`,
  cannotTell: (low, high) => `These counts cannot tell setting ${low} from setting ${high}`,
  apart: (low, high) => `Setting ${low} and setting ${high} are already told apart`,
  oneHit: (lead, missing) => `One hit of a role that setting ${missing} never gives tells setting ${lead} from it`,
  payout: (rate) => `From the setting chances: expected payout ${rate}%`,
  about: 'About these figures',
  aboutSure:
    '"More games" is a guide: if the setting with the highest chance is the true one, how many more games it takes on average until it stands 19 to 1 against the runner-up. ' +
    'It uses only what you counted per game (BB, RB, grapes, cherry bonuses) and is rounded up to 100 games. At 19 to 1 or more the two are already told apart.',
  aboutPayout: (cardRatio) =>
    '"From the setting chances: expected payout" is the published payout of each setting, weighted by the chances above: what this machine can be expected to pay from now on. ' +
    (cardRatio
      ? 'The card\'s "Machine ratio" is a different figure: what the machine actually paid from 0G to now, worked out from the coin difference you entered (it shows when the grapes are worked back from it). '
      : '') +
    'Each chance is rounded on its own, so the weights are divided by their sum; the result is rounded to one decimal.',
  sources: 'Payout sources',
  source: (site, page) => `${site}: ${page}`,
};

export function insightTexts(language: string): InsightTexts {
  return language === 'ja' ? ja : en;
}
