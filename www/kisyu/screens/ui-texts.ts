// The calculator's own texts around the labelled fields: hints, the step buttons'
// names for screen readers, the clear button and its undo. The label tables hold the
// fields' labels; these are the screens' furniture, in the two languages of the screens.

export interface UiTexts {
  jugglerBB: string;
  jugglerRB: string;
  /** Under the bonus fields: which counts are totals since 0G and which are the player's own. */
  jugglerHint: string;
  /** Under the coin difference. */
  coinHint: string;
  generalHeading: string;
  /** Under the general list's heading: how many machines it holds, the featured ones above left out. */
  generalNote: (listed: number, featured: number) => string;
  decrease: (label: string) => string;
  increase: (label: string) => string;
  /** The sign switch of the coin difference: its group's name, its visible label, its two options. */
  signGroup: (label: string) => string;
  signLabel: string;
  plus: string;
  minus: string;
  clear: string;
  cleared: string;
  undo: string;
  result: string;
  loadFailed: string;
  /** Once in a run, on the first write the phone refuses: what is lost on closing. */
  storageFull: string;
  dismiss: string;
  /** Under a count field whose pasted text was longer than a count can be. */
  digitsCut: (digits: number) => string;
}

const ja: UiTexts = {
  jugglerBB: 'BB回数',
  jugglerRB: 'RB回数',
  jugglerHint: 'BB・RBはデータカウンターの0Gからの合計、ぶどう・チェリーは数え始めてからの回数です。',
  coinHint: 'ぶどうを数えていないときは差枚数（データカウンターの0Gから）を入れると、0Gからのぶどうを逆算します。',
  generalHeading: '汎用設定判別ツール',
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
};

const en: UiTexts = {
  jugglerBB: 'BB',
  jugglerRB: 'RB',
  jugglerHint: 'BB and RB: totals since 0G from the data counter. Grapes and cherries: what you counted since you started.',
  coinHint: 'Did not count grapes? Enter the coin difference since 0G from the data counter and the grapes since 0G are worked back from it.',
  generalHeading: 'Other machines',
  generalNote: (listed) => `${listed} machines besides the Jugglers`,
  decrease: (label) => `${label}: minus one`,
  increase: (label) => `${label}: plus one`,
  signGroup: (label) => `${label}: sign`,
  signLabel: 'Sign',
  plus: 'Plus',
  minus: 'Minus',
  clear: 'Clear',
  cleared: 'Counts cleared',
  undo: 'Undo',
  result: 'Result',
  loadFailed: 'The calculator could not be loaded. Open it again where you have a connection.',
  storageFull: "This phone's storage is full: your counts and saved sessions will be lost when the app is closed.",
  dismiss: 'OK',
  digitsCut: (digits) => `A count has at most ${digits} digits: the rest was cut off.`,
};

export function uiTexts(language: string): UiTexts {
  return language === 'ja' ? ja : en;
}
