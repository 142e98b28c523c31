// The general estimator's result card, built with DOM methods only: every text goes in as
// a text node, so nothing typed by the player or held in the catalogue is read as markup.
import { writeNumber } from '../core/numbers';
import { tweetButton } from '../host/tweet-button';
import type { HanyouResult } from './estimate';
import type { NoAnswerCause } from './likelihood';

export const NOTICE = '「現在：回転数」を入力して下さい。';

/** One sentence per reason the percentages could not be computed, shown in their place. */
export const NO_ANSWER: Readonly<Record<NoAnswerCause, string>> = {
  notANumber: '数字として読めない入力があるため、設定ごとの割合を計算できませんでした。',
  moreThanTrials: '回転数や試行回数より多い回数が入力されていて、どの設定でも起こり得ないため、設定ごとの割合を計算できませんでした。',
  tooLong: '回転数（試行回数）が多すぎて計算できる範囲を超えたため、設定ごとの割合を計算できませんでした。',
  impossible: 'どの設定でも起こり得ない回数の組み合わせが入力されているため、設定ごとの割合を計算できませんでした。',
};

export const UNKNOWN_MACHINE = 'この機種は設定判別に対応していません。';

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className?: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function frame(doc: Document, title: string): HTMLElement {
  const card = el(doc, 'section', 'kisyu-card');
  // Framed on the element itself, for the same reason as the red emphasis.
  Object.assign(card.style, { border: '1px solid #ccc', borderRadius: '6px', padding: '8px 12px', margin: '8px 0' });
  card.append(el(doc, 'h4', 'kisyu-card-title', title));
  return card;
}

/**
 * The result card. `onShare` receives the share link when the share button is tapped
 * (the caller hands it to the system browser).
 */
export function buildCard(doc: Document, r: HanyouResult, onShare: (url: string) => void): HTMLElement {
  if (r.kind === 'unknownMachine') {
    const card = frame(doc, '設定判別');
    card.append(el(doc, 'p', 'kisyu-card-unsupported', UNKNOWN_MACHINE));
    return card;
  }
  const card = frame(doc, r.namae + '判別結果');
  if (r.g2Missing) card.append(el(doc, 'p', 'kisyu-card-notice', NOTICE));

  const body = el(doc, 'p', 'kisyu-card-body');
  if (r.finite) {
    for (let s = 1; s <= 6; s++) {
      const line = r.best[s] ? el(doc, 'strong', 'kisyu-card-setting kisyu-card-best') : el(doc, 'span', 'kisyu-card-setting');
      const percent = el(doc, 'span', 'kisyu-card-percent', writeNumber(r.percentages[s] as number) + '%');
      // Host pages do not load the app's style sheets: the emphasis must travel with the card.
      if (r.best[s]) percent.style.color = 'red';
      line.append(`設定${s}：`, percent);
      body.append(line, el(doc, 'br'));
    }
  } else {
    body.append(el(doc, 'span', 'kisyu-card-no-answer', NO_ANSWER[r.cause ?? 'impossible']), el(doc, 'br'));
  }
  body.append(el(doc, 'br'));
  for (const rate of r.rates) {
    if (rate.gapBefore) body.append(el(doc, 'br'));
    body.append(el(doc, 'span', 'kisyu-card-rate', rate.card), el(doc, 'br'));
  }
  card.append(body);

  if (r.finite) {
    const summary = el(doc, 'p', 'kisyu-card-summary');
    summary.append(
      'あなたの台は、',
      el(doc, 'br'),
      el(doc, 'b', undefined, '期待設定'),
      '：' + writeNumber(r.expected),
      el(doc, 'br'),
      el(doc, 'b', undefined, '偏差値'),
      '：' + writeNumber(r.hensachi),
      el(doc, 'br'),
      '(偏差値：30↓は下位2%、50が平均、70↑は上位2%です。)',
    );
    card.append(summary);

    // The button carries its own blue look: host pages do not load the app's style sheets.
    const share = tweetButton(doc, r.shareLink, '設定判別結果をツイート！', 'kisyu-card-share tw_btn');
    share.target = '_blank';
    share.rel = 'noopener';
    share.querySelector('img')?.classList.add('kisyu-card-share-icon');
    share.addEventListener('click', (event) => {
      event.preventDefault();
      onShare(r.shareLink);
    });
    card.append(share);
  }
  return card;
}
