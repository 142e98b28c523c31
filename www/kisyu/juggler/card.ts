// The Juggler result card, built with DOM methods only: every text goes in as a text
// node, so nothing typed by the player or held in configuration is parsed as markup.
import { element } from '../../platform/dom';
import { writeNumber } from '../core/numbers';
import type { JugglerFigures } from './estimate';

export type Variant = 'ja' | 'en';

/** A line break inside a paragraph. */
const BR: unique symbol = Symbol('br');
type Part = string | Node | typeof BR;

/** Everything of the card that differs between the two languages. */
interface CardTexts {
  title(name: string): string;
  notice: string;
  /** The rate line's labels; each rate follows as "1/" and its figure, or the dash. */
  rateLabels: readonly [string, string, string];
  setting: string;
  expectation(E: string, score: string, bold: (t: string) => Node): Part[];
  estimatedGrapes(rate: string, count: string): Part[];
  payout(rate: string): string;
  /** `rate` is "1/" and the games per grape, or the dash. */
  enteredGrapes(rate: string): string;
  /** Shown in place of the grape figures and the payout rate when the coin difference does not fit the games. */
  grapesUnfit: string;
  settingSix(denominator: string, coins: string): Part[];
  /** Shown in place of the percentages when the weights have no finite, non-zero total. */
  noEstimate: string;
  /** Shown for a machine key the table does not hold. */
  unknownMachine: string;
}

const TEXTS: Readonly<Record<Variant, CardTexts>> = {
  ja: {
    title: (name) => name + '判別結果',
    notice: '「現在：回転数」を入力して下さい。',
    rateLabels: ['BB：', ' RB：', ' 合算：'],
    setting: '設定',
    expectation: (E, score, bold) => [
      'あなたの台は、',
      BR,
      bold('期待設定'),
      '：' + E,
      BR,
      bold('偏差値：'),
      score,
      BR,
      '(偏差値：30↓は下位2%、50が平均、70↑は上位2%です。)',
    ],
    estimatedGrapes: (rate, count) => [
      '0G～現在までの、',
      BR,
      '予想ぶどう確率：1/' + rate,
      BR,
      '予想ぶどう回数：' + count + '回',
      BR,
      '(リプレイ、チェリーのブレにより誤差は発生するので参考までに！)',
    ],
    payout: (rate) => '機械割：' + rate + '%',
    enteredGrapes: (rate) => 'ぶどう確率：' + rate,
    grapesUnfit: '差枚数と回転数が合いません',
    settingSix: (d, coins) => ['(参考)もし設定6(ぶどう確率1/' + d + ')なら、', BR, '差枚数は、約' + coins + '枚です。'],
    noEstimate: '入力された値からは設定ごとの確率を計算できません。',
    unknownMachine: 'この機種のデータはありません。',
  },
  en: {
    title: (name) => name + ' Calculation result',
    notice: 'Please input "Current: Number of games"',
    rateLabels: ['BB：', ' RB：', ' Sum：'],
    setting: 'Setting',
    expectation: (E, score, bold) => [
      bold('Expectation setting of your machine'),
      '：' + E,
      BR,
      bold('Deviation value:'),
      score,
      BR,
      '(Deviation value: 30 ↓ is lower 2%, 50 is average, 70 ↑ is higher 2%.)',
    ],
    estimatedGrapes: (rate, count) => [
      'Estimated grape probability',
      BR,
      'from 0G to the present:1/' + rate,
      BR,
      'Number of expected grapes:' + count + 'times',
      BR,
      '(Errors will occur due to replay, cherry blur, So you do not fully trust the information!)',
    ],
    payout: (rate) => 'Machine ratio' + rate + '%',
    enteredGrapes: (rate) => 'grapes:' + rate,
    grapesUnfit: 'The coin difference does not fit the games played',
    settingSix: (d, coins) => [
      'If setting 6 (grape probability 1 / ' + d + '), the difference number is about ' + coins + ' coins.',
    ],
    noEstimate: 'The probabilities per setting cannot be calculated from the values entered.',
    unknownMachine: 'There is no data for this machine.',
  },
};

/** Marks a figure that has no value (a count typed as something other than a number, or a rate of nothing counted). */
const NO_FIGURE = '—';

/**
 * A figure as the card writes it: shortest round-trip decimal, and a dash where the inputs
 * give no number at all.
 */
export function figure(x: number | undefined): string {
  if (x === undefined || Number.isNaN(x)) return NO_FIGURE;
  return writeNumber(x);
}

/**
 * A rate as the card and the share text write it: "1/" and the games per occurrence, or the
 * dash alone when nothing was counted (undefined), which is no rate rather than 1/Infinity.
 */
export function perCount(rate: number | undefined): string {
  return rate === undefined ? NO_FIGURE : '1/' + figure(rate);
}

/** The colour of the most likely settings' lines. */
const HIGHLIGHT = '#FF0000';

function paragraph(doc: Document, parts: readonly Part[], className?: string): HTMLParagraphElement {
  const p = element('p', className, undefined, doc);
  for (const part of parts) {
    if (typeof part === 'string') p.append(doc.createTextNode(part));
    else if (part === BR) p.append(doc.createElement('br'));
    else p.append(part);
  }
  return p;
}

function frame(doc: Document, title: string): HTMLDivElement {
  const card = element('div', 'jug-card', undefined, doc);
  card.append(element('h4', 'jug-title', title, doc));
  return card;
}

/** The card for a key the table does not hold: its title and one sentence. */
export function buildUnknownMachineCard(doc: Document, key: string, variant: Variant): HTMLDivElement {
  const texts = TEXTS[variant];
  const card = frame(doc, texts.title(key));
  card.append(paragraph(doc, [texts.unknownMachine], 'jug-no-estimate'));
  return card;
}

/**
 * The result card of one estimate, up to and including the setting-6 line; the
 * variant's closing item (share link or comment thread) is appended by the caller.
 */
export function buildCard(doc: Document, f: JugglerFigures, variant: Variant): HTMLDivElement {
  const texts = TEXTS[variant];
  const bold = (t: string): Node => element('b', undefined, t, doc);
  const card = frame(doc, texts.title(f.name));
  // Without the current game count no rate, percentage or payout means anything: the notice stands alone.
  if (f.g2Missing) {
    card.append(paragraph(doc, [texts.notice], 'jug-notice'));
    return card;
  }

  const [bbLabel, rbLabel, sumLabel] = texts.rateLabels;
  card.append(
    paragraph(doc, [bbLabel + perCount(f.bbRate) + rbLabel + perCount(f.rbRate) + sumLabel + perCount(f.sumRate)], 'jug-rates'),
  );

  if (f.usable) {
    const lines = element('p', 'jug-settings', undefined, doc);
    for (let s = 1; s <= 6; s++) {
      const pct = f.ResultRt[s] ?? NaN;
      const text = texts.setting + s + '：' + figure(pct) + '%';
      const top = pct === f.ResultRt[0];
      const line = element(top ? 'b' : 'span', top ? 'jug-setting jug-max' : 'jug-setting', undefined, doc);
      line.dataset.setting = String(s);
      if (top) line.style.color = HIGHLIGHT;
      line.textContent = text;
      lines.append(line, doc.createElement('br'));
    }
    card.append(lines);
    card.append(paragraph(doc, texts.expectation(figure(f.expected), figure(f.hensachi), bold), 'jug-expectation'));
  } else {
    card.append(paragraph(doc, [texts.noEstimate], 'jug-no-estimate'));
  }

  if (f.grapeState === 'estimated') {
    card.append(paragraph(doc, texts.estimatedGrapes(figure(f.grapeRate), figure(f.grapes)), 'jug-grapes'));
    card.append(paragraph(doc, [texts.payout(figure(f.kikaiwari))], 'jug-payout'));
  } else if (f.grapeState === 'unfit') {
    card.append(paragraph(doc, [texts.grapesUnfit], 'jug-grapes-unfit'));
  } else if (f.grapeState === 'entered') {
    card.append(paragraph(doc, [texts.enteredGrapes(perCount(f.grapes === 0 ? undefined : f.grapeRate))], 'jug-grapes'));
  }
  card.append(paragraph(doc, texts.settingSix(figure(f.bd6), figure(f.tanuki6)), 'jug-setting6'));
  return card;
}
