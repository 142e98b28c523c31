import { openinfo } from './common';
import { icon } from './icons';

function button(className: string, label: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = `toolbar-button ${className}`;
  b.setAttribute('aria-label', label);
  return b;
}

/**
 * The title's text, free to break after a wave dash or tilde: in "ソラクジラ～ルミナリア～について"
 * they close the app's name, so a title on two lines breaks there and not inside a word.
 */
function titleWithBreaks(text: string): Node[] {
  return text.split(/(?<=[〜～])/).flatMap((part, i) => (i === 0 ? [document.createTextNode(part)] : [document.createElement('wbr'), document.createTextNode(part)]));
}

/**
 * Fills a pushed page's toolbar from its data attributes (data-title, data-back or
 * data-back="label", data-gear, data-version) and wires every gear button to the information page.
 * Runs when the page is built, before the page stack wires its back buttons.
 */
export function buildToolbar(page: HTMLElement): void {
  const bar = page.querySelector<HTMLElement>('.toolbar[data-title]');
  if (bar) {
    const left = document.createElement('div');
    left.className = 'toolbar-left';
    if (bar.dataset.back !== undefined) {
      const back = button('toolbar-back', '戻る');
      back.dataset.back = '';
      back.append(icon('home'));
      if (bar.dataset.back === 'label') {
        const label = document.createElement('span');
        label.className = 'back-label';
        label.textContent = '戻る';
        back.append(label);
      }
      left.append(back);
    }
    const title = document.createElement('h1');
    title.className = 'toolbar-title';
    title.append(...titleWithBreaks(bar.dataset.title ?? ''));
    const right = document.createElement('div');
    right.className = 'toolbar-right';
    if (bar.dataset.gear !== undefined) right.append(button('toolbar-gear', 'このアプリについて'));
    if (bar.dataset.version) {
      const version = document.createElement('span');
      version.className = 'toolbar-version';
      version.textContent = bar.dataset.version;
      right.append(version);
    }
    bar.replaceChildren(left, title, right);
  }
  for (const g of page.querySelectorAll('.toolbar-gear')) {
    // A page the build wrote into the document has its icon already.
    if (!g.querySelector('svg')) g.prepend(icon('gear'));
    g.addEventListener('click', () => openinfo());
  }
}
