// Two worked Juggler cards, line by line as a player reads them, used by the tests of the
// bare host page and of the calculator's screens (the figures of the estimator's unit tests).

/** myjug, current game count 1000, BB 5, RB 5, nothing else: the Japanese card. */
export const MYJUG_1000_JA: readonly string[] = [
  'マイジャグラー判別結果',
  'BB：1/200 RB：1/200 合算：1/100',
  '設定1：7.3%',
  '設定2：11.4%',
  '設定3：13.8%',
  '設定4：19.1%',
  '設定5：21.7%',
  '設定6：26.7%',
  'あなたの台は、',
  '期待設定：4.2',
  '偏差値：57',
  '(偏差値：30↓は下位2%、50が平均、70↑は上位2%です。)',
  '(参考)もし設定6(ぶどう確率1/6.07)なら、',
  '差枚数は、約700枚です。',
  '設定判別結果をツイート！',
];

/** imjug, current game count 3000, BB 12, RB 8, coin difference 500: the English card up to its comment thread. */
export const IMJUG_3000_EN: readonly string[] = [
  "I'm Juggler Calculation result",
  'BB：1/250 RB：1/375 Sum：1/150',
  'Setting1：9.8%',
  'Setting2：10.4%',
  'Setting3：11.3%',
  'Setting4：10.9%',
  'Setting5：7.3%',
  'Setting6：50.2%',
  'Expectation setting of your machine：4.5',
  'Deviation value:60',
  '(Deviation value: 30 ↓ is lower 2%, 50 is average, 70 ↑ is higher 2%.)',
  'Estimated grape probability',
  'from 0G to the present:1/6.26',
  'Number of expected grapes:479times',
  '(Errors will occur due to replay, cherry blur, So you do not fully trust the information!)',
  'Machine ratio105.6%',
  'If setting 6 (grape probability 1 / 6.18), the difference number is about 545 coins.',
];
