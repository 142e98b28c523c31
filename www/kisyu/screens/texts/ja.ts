// The calculator screens' own texts in Japanese.
import type { ScreenTexts } from './types';

/**
 * Supplies the wording screenTexts returns when the language is exactly 'ja', under the same keys
 * and function signatures as the English set, so screens can use either without knowing which they
 * hold. Values often land in a different order than in English, so arguments must be matched to
 * the signature and not to the sentence. Formatted strings go in unchanged, with units such as G
 * and % added here.
 */
export const ja: ScreenTexts = {
  screen: {
    jugglerBB: 'BB回数',
    jugglerRB: 'RB回数',
    jugglerHint: 'BB・RBはデータカウンターの0Gからの合計、ぶどう・チェリーは数え始めてからの回数です。',
    coinHint: 'ぶどうを数えていないときは差枚数（データカウンターの0Gから）を入れると、0Gからのぶどうを逆算します。',
    generalHeading: '汎用設定判別ツール',
    // The second argument appears first in the sentence: (40, 3) gives 上の3機種を除く40機種.
    generalNote: (listed, featured) => `ジャグラー以外の機種（上の${featured}機種を除く${listed}機種）`,
    decrease: (label) => `${label}を1減らす`,
    increase: (label) => `${label}を1増やす`,
    signGroup: (label) => `${label}の符号`,
    signLabel: '符号',
    plus: 'プラス',
    minus: 'マイナス',
    clear: 'クリア',
    cleared: '入力をクリアしました',
    undo: '元に戻す',
    result: '判別結果',
    loadFailed: '計算の準備ができませんでした。通信できる場所で開き直してください。',
    storageFull: '端末の保存領域がいっぱいです。入力した回数と記録は、アプリを閉じると消えます。',
    dismiss: '閉じる',
    digitsCut: (digits) => `回数は${digits}桁までです。はみ出した数字は切り捨てました。`,
  },
  insight: {
    chart: '設定ごとの割合',
    bar: (s, p) => `設定${s}：${p}%`,
    games: (low, high, n) => `設定${low}と設定${high}を見分けるには、あと約${n}G（目安）`,
    cannotTell: (low, high) => `入力した項目では、設定${low}と設定${high}は見分けられません`,
    apart: (low, high) => `設定${low}と設定${high}は、すでに見分けがついています`,
    // Here too the missing setting is named before the lead, the reverse of the parameter order.
    oneHit: (lead, missing) => `設定${missing}では出ない役が1回出れば、設定${lead}と見分けがつきます`,
    payout: (rate) => `設定の見込みから：期待機械割 ${rate}%`,
    about: 'この数字について',
    aboutSure:
      '「あと約○G」は、いちばん割合の高い設定が本当の設定だとしたとき、2番目の設定に19対1の差がつくまでに平均してあと何ゲームかかるかの目安です。' +
      '入力したBB・RB・ART・小役など、1ゲームごとの確率がわかっている項目だけから計算し、100G単位で切り上げています。すでに19対1以上なら「見分けがついています」と表示します。',
    // The optional passage ends in 。 with no space after it, since Japanese sentences follow each
    // other directly; leaving it out needs no other change.
    aboutPayout: (cardRatio) =>
      '「設定の見込みから：期待機械割」は、設定ごとの公表機械割を上の割合で重み付けした平均で、この台をこの先打ったときに見込める割合です。' +
      (cardRatio
        ? 'カードの「機械割」は別の数字で、入力した差枚数から求めた、0Gから今までに実際に出た割合です（ぶどうを差枚数から逆算したときに出ます）。'
        : '') +
      '割合は設定ごとに四捨五入されているので、その合計で割ってから小数第1位に四捨五入しています。',
    sources: '機械割の出典',
    source: (site, page) => `${site}「${page}」`,
    hall: {
      heading: '設定配分',
      equal: '均等（カードと同じ）',
      custom: '自分で決める',
      // Takes the first of the two names and leaves the English one undeclared.
      preset: (ja) => ja,
      presetSource: (site) => `出典：${site}`,
      presetNote: 'ひとりの分析者の想定で、ホールの実データではありません。',
      // Full-width brackets are added here, so the under texts below must not bring their own.
      chartUnder: (chart, under) => `${chart}（${under}）`,
      underPreset: { ordinary: '通常営業の配分で', event: 'イベント日の配分で' },
      underCustom: '自分で決めた配分で',
      share: (s) => `設定${s}`,
      sum: (total) => `合計が100%になるようにしてください（今は${total}%）`,
      invalid: '各設定は0から100までの数で入れてください',
      combined: (days, games) => `${days}日分・計${games}Gを合わせた見込みです（設定が据え置きだったとした場合）`,
    },
  },
  sessions: {
    heading: 'この機種の記録',
    machineNumber: '台番号（任意）',
    save: '今の内容を記録する',
    saved: '記録しました',
    updated: '同じ内容の記録を今の日時に更新しました',
    notKept: '端末の保存領域がいっぱいのため、この記録は端末に残せません。アプリを閉じるまでは一覧にあります。',
    startNew: '記録して新しく始める',
    started: '記録して入力を空にしました',
    empty: '記録する入力がありません',
    none: 'まだ記録はありません。',
    opened: '記録を開きました',
    remove: (when) => `${when}の記録を削除`,
    removed: '記録を削除しました',
    undo: '元に戻す',
    games: (g) => `${g}G`,
    number: (n) => `${n}番台`,
    // Settings sharing the lead are joined with ・: [5, 6] and "5.2" give 設定5・6が有力・期待設定5.2.
    verdict: (best, expected) => `設定${best.join('・')}が有力・期待設定${expected}`,
    combine: (when) => `${when}の記録を今の入力と合わせて判別`,
    combineLabel: '合わせる',
  },
};
