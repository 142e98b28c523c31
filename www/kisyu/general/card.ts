// The general estimator's result card, built with DOM methods only: every text goes in as
// a text node, so nothing typed by the player or held in the catalogue is read as markup.
import { element } from '../../platform/dom';
import { writeNumber } from '../core/numbers';
import { copyOf } from '../host/prototypes';
import { tweetButton } from '../host/tweet-button';
import type { CardCause, HanyouResult } from './estimate';

export const NOTICE = '「現在：回転数」を入力して下さい。';

/** One sentence per reason the percentages could not be computed, shown in their place. */
export const NO_ANSWER: Readonly<Record<CardCause, string>> = {
  notANumber: '数字として読めない入力があるため、設定ごとの割合を計算できませんでした。',
  moreThanTrials: '回転数や試行回数より多い回数が入力されていて、どの設定でも起こり得ないため、設定ごとの割合を計算できませんでした。',
  tooLong: '回転数（試行回数）が多すぎて計算できる範囲を超えたため、設定ごとの割合を計算できませんでした。',
  impossible: 'どの設定でも起こり得ない回数の組み合わせが入力されているため、設定ごとの割合を計算できませんでした。',
  startAboveNow: '「開始：回転数」が「現在：回転数」より多いため、設定ごとの割合を計算できませんでした。',
};

export const UNKNOWN_MACHINE = 'この機種は設定判別に対応していません。';

// Every card is put together from parts built once per document (see host/prototypes.ts):
// the frame, the body in each pattern of emphasis and of rate lines, the summary and the
// share button. A copy gets only its texts and the share link.

function frame(doc: Document, title: string): HTMLElement {
  const card = copyOf(doc, 'kisyu-card-frame', (d) => {
    const section = element('section', 'kisyu-card', undefined, d);
    // Framed on the element itself, for the same reason as the red emphasis.
    Object.assign(section.style, { border: '1px solid #ccc', borderRadius: '6px', padding: '8px 12px', margin: '8px 0' });
    section.append(element('h4', 'kisyu-card-title', undefined, d));
    return section;
  });
  (card.firstChild as HTMLElement).textContent = title;
  return card;
}

/** A part that is one element with a fixed text. */
function fixed(doc: Document, tag: 'p' | 'span', className: string, text: string): HTMLElement {
  return copyOf(doc, `${tag}.${className}:${text}`, (d) => element(tag, className, text, d));
}

/**
 * The card body: its head (the six setting lines, each followed by a line break, and the
 * empty line after them; or the no-answer explanation and the empty line), then one line
 * per rate, a line break before each that opens a group (`gaps`). The texts are still
 * empty: each percentage and rate line holds one empty text node. The emphasised setting
 * lines are bold with a red percentage. One part per pattern of emphasis and of gaps, so
 * that a card with many rate lines is one copy (a machine's lines keep their pattern).
 */
function bodyLines(doc: Document, head: { best: readonly boolean[] } | { cause: CardCause }, gaps: readonly boolean[]): HTMLElement {
  let pattern = '';
  if ('best' in head) for (let s = 1; s <= 6; s++) pattern += head.best[s] ? '1' : '0';
  else pattern = head.cause;
  let lines = '';
  for (const gap of gaps) lines += gap ? '1' : '0';
  return copyOf(doc, `kisyu-card-body:${pattern}:${lines}`, (d) => {
    const body = element('p', 'kisyu-card-body', undefined, d);
    if ('best' in head) {
      for (let s = 1; s <= 6; s++) {
        const best = head.best[s];
        const line = best ? element('strong', 'kisyu-card-setting kisyu-card-best', undefined, d) : element('span', 'kisyu-card-setting', undefined, d);
        const percent = element('span', 'kisyu-card-percent', undefined, d);
        percent.append(d.createTextNode(''));
        // Host pages do not load the app's style sheets: the emphasis must travel with the card.
        if (best) percent.style.color = 'red';
        line.append(`設定${s}：`, percent);
        body.append(line, d.createElement('br'));
      }
    } else {
      body.append(element('span', 'kisyu-card-no-answer', NO_ANSWER[head.cause], d), d.createElement('br'));
    }
    body.append(d.createElement('br'));
    for (const gap of gaps) {
      if (gap) body.append(d.createElement('br'));
      const line = element('span', 'kisyu-card-rate', undefined, d);
      line.append(d.createTextNode(''));
      body.append(line, d.createElement('br'));
    }
    return body;
  });
}

/** The nodes of a body's head (see bodyLines): 6 × (line, break) and the empty line; or 3. */
const SETTING_HEAD = 13;
const NO_ANSWER_HEAD = 3;

/** The summary paragraph; its text nodes 3 and 6 take the expected setting and the score. */
function summary(doc: Document, expected: number, hensachi: number): HTMLElement {
  const p = copyOf(doc, 'kisyu-card-summary', (d) => {
    const node = element('p', 'kisyu-card-summary', undefined, d);
    node.append(
      'あなたの台は、',
      d.createElement('br'),
      element('b', undefined, '期待設定', d),
      '：',
      d.createElement('br'),
      element('b', undefined, '偏差値', d),
      '：',
      d.createElement('br'),
      '(偏差値：30↓は下位2%、50が平均、70↑は上位2%です。)',
    );
    return node;
  });
  (p.childNodes[3] as Text).data = '：' + writeNumber(expected);
  (p.childNodes[6] as Text).data = '：' + writeNumber(hensachi);
  return p;
}

/** The share button, pointing at `href`; tapping it hands the link to `onShare`. */
function shareButton(doc: Document, href: string, onShare: (url: string) => void): HTMLAnchorElement {
  const share = copyOf(doc, 'kisyu-card-share', (d) => {
    // The button carries its own blue look: host pages do not load the app's style sheets.
    const link = tweetButton(d, '', '設定判別結果をツイート！', 'kisyu-card-share tw_btn');
    link.target = '_blank';
    link.rel = 'noopener';
    link.querySelector('img')?.classList.add('kisyu-card-share-icon');
    return link;
  });
  share.href = href;
  share.addEventListener('click', (event) => {
    event.preventDefault();
    onShare(href);
  });
  return share;
}

/**
 * The result card. `onShare` receives the share link when the share button is tapped
 * (the caller hands it to the system browser).
 */
export function buildCard(doc: Document, r: HanyouResult, onShare: (url: string) => void): HTMLElement {
  if (r.kind === 'unknownMachine') {
    const card = frame(doc, '設定判別');
    card.appendChild(fixed(doc, 'p', 'kisyu-card-unsupported', UNKNOWN_MACHINE));
    return card;
  }
  const card = frame(doc, r.namae + '判別結果');
  // Without the current game count no percentage or rate means anything: the notice stands alone.
  if (r.g2Missing) {
    card.appendChild(fixed(doc, 'p', 'kisyu-card-notice', NOTICE));
    return card;
  }

  const body = bodyLines(doc, r.finite ? { best: r.best } : { cause: r.cause ?? 'impossible' }, r.rates.map((rate) => rate.gapBefore));
  const nodes = body.childNodes;
  if (r.finite) {
    for (let s = 1; s <= 6; s++) ((nodes[2 * (s - 1)]!.lastChild as HTMLElement).firstChild as Text).data = writeNumber(r.percentages[s] as number) + '%';
  }
  let at = r.finite ? SETTING_HEAD : NO_ANSWER_HEAD;
  for (const rate of r.rates) {
    if (rate.gapBefore) at++;
    (nodes[at]!.firstChild as Text).data = rate.card;
    at += 2;
  }
  card.appendChild(body);

  if (r.finite) {
    card.appendChild(summary(doc, r.expected, r.hensachi));
    card.appendChild(shareButton(doc, r.shareLink, onShare));
  }
  return card;
}
