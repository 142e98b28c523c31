// Part of the first bundle (the start menu's); avoid adding to it.
import type { PageStack } from '../framework/navigator';
import { button, element } from '../platform/dom';
import { openinfo } from './info-opener';
import { icon } from './icons';

function toolbarButton(className: string, label: string): HTMLButtonElement {
  const b = button(`toolbar-button ${className}`);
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

let live: HTMLElement | undefined;

/**
 * Says a pushed page's title to screen readers. The page stack itself is no live region, or
 * each page would be read out whole as it came.
 */
function announce(title: string): void {
  if (!live) {
    live = element('p', 'page-announce');
    live.setAttribute('aria-live', 'polite');
    document.body.append(live);
  }
  const region = live;
  region.textContent = '';
  // Written a frame later: words put in with the region itself, or the same title as before,
  // are not heard as a change.
  requestAnimationFrame(() => (region.textContent = title));
}

/**
 * Fills a pushed page's toolbar from its data attributes (data-title, data-back or
 * data-back="label", data-gear, data-version) and wires every gear button to the information page
 * on `pages`. Runs when the page is built, before the page stack wires its back buttons; says its title.
 */
export function buildToolbar(page: HTMLElement, pages: PageStack): void {
  const bar = page.querySelector<HTMLElement>('.toolbar[data-title]');
  if (bar) {
    const left = element('div', 'toolbar-left');
    if (bar.dataset.back !== undefined) {
      const back = toolbarButton('toolbar-back', '戻る');
      back.dataset.back = '';
      back.append(icon('home'));
      if (bar.dataset.back === 'label') {
        back.append(element('span', 'back-label', '戻る'));
      }
      left.append(back);
    }
    const title = element('h1', 'toolbar-title');
    title.append(...titleWithBreaks(bar.dataset.title ?? ''));
    const right = element('div', 'toolbar-right');
    if (bar.dataset.gear !== undefined) right.append(toolbarButton('toolbar-gear', 'このアプリについて'));
    if (bar.dataset.version) {
      right.append(element('span', 'toolbar-version', bar.dataset.version));
    }
    bar.replaceChildren(left, title, right);
    announce(bar.dataset.title ?? '');
  }
  for (const g of page.querySelectorAll('.toolbar-gear')) {
    // A page the build wrote into the document has its icon already.
    if (!g.querySelector('svg')) g.prepend(icon('gear'));
    g.addEventListener('click', () => openinfo(pages));
  }
}
