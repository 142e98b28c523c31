// How the text the screens write at run time lies on the phone, in whichever engine draws it:
// lines as the characters' boxes fall, read in the page itself so that both lanes (Chromium
// through Playwright, WebKit through its driver) run the same function.

/**
 * Runs in the page. Under every shown element `selectors` match: each element or character
 * past the screen's side, each line of a paragraph that opens with 、。）」 (or their
 * full-width kin), and each number cut over two lines; "the page scrolls sideways" when it does.
 * Each finding quotes the two lines around the break ("…50が平均 / 、70↑…").
 */
export function lineFaults(selectors: string[]): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  if (document.documentElement.scrollWidth > width + 0.5) faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth} > ${width})`);
  const scrolls = (el: Element) => /auto|scroll/.test(getComputedStyle(el).overflowX);
  const blockOf = (node: Node): Element => {
    let el = node.parentElement!;
    while (el.parentElement && /^inline/.test(getComputedStyle(el).display)) el = el.parentElement;
    return el;
  };
  const describe = (el: Element) => `${el.tagName.toLowerCase()}.${el.className}`;
  const OPENS_BADLY = /^[、。，．）」』】〕,.)]/;
  for (const selector of selectors) {
    for (const root of document.querySelectorAll(selector)) {
      if ((root as HTMLElement).offsetParent === null && getComputedStyle(root).position !== 'fixed') continue;
      for (const el of [root, ...root.querySelectorAll('*')]) {
        if ((el as HTMLElement).offsetParent === null || el.closest('svg')) continue;
        const box = el.getBoundingClientRect();
        let inScroller = false;
        for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) if (scrolls(up)) inScroller = true;
        if (!inScroller && box.width > 0 && (box.right > width + 0.5 || box.left < -0.5)) faults.push(`${describe(el)} past the screen (${Math.round(box.left)}–${Math.round(box.right)} of ${width})`);
      }
      // The characters in reading order, each with its box and paragraph.
      const chars: { c: string; top: number; right: number; block: Element; spaced: boolean }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.parentElement?.closest('svg, [hidden], .visually-hidden, script, style')) continue;
        const text = node.textContent ?? '';
        const block = blockOf(node);
        let spaced = false;
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i]!)) {
            spaced = true;
            continue;
          }
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          // WebKit gives a line's first character a box at the end of the line before too.
          const r = [...range.getClientRects()].filter((box) => box.width > 0).at(-1);
          if (!r) continue;
          chars.push({ c: text[i]!, top: r.top, right: r.right, block, spaced });
          spaced = false;
        }
      }
      const lines: { text: string; block: Element; spaced: boolean }[] = [];
      let last: (typeof chars)[number] | undefined;
      const past = new Set<Element>();
      for (const ch of chars) {
        if (ch.right > width + 0.5 && !past.has(ch.block)) {
          past.add(ch.block);
          let inScroller = false;
          for (let up: Element | null = ch.block; up && up !== root.parentElement; up = up.parentElement) if (scrolls(up)) inScroller = true;
          if (!inScroller) faults.push(`「${ch.c}」 of ${describe(ch.block)} past the screen (${Math.round(ch.right)} of ${width})`);
        }
        if (last && last.block === ch.block && ch.top <= last.top + 2) lines.at(-1)!.text += ch.c;
        else lines.push({ text: ch.c, block: ch.block, spaced: ch.spaced });
        last = ch;
      }
      for (let i = 1; i < lines.length; i++) {
        const before = lines[i - 1]!;
        const line = lines[i]!;
        if (before.block !== line.block) continue;
        const quote = `「…${before.text.slice(-8)} / ${line.text.slice(0, 8)}…」`;
        if (OPENS_BADLY.test(line.text)) faults.push(`a line opens with 「${line.text[0]}」: ${quote}`);
        // A break at a space is a word's end ("12/24/2026, / 10:00AM").
        if (!line.spaced && /[0-9０-９][,.，]?$/.test(before.text) && /^[0-9０-９,.，]/.test(line.text)) faults.push(`a number broken over two lines: ${quote}`);
      }
    }
  }
  return faults;
}

/** The run-time text of an input screen: the card, the figures and sources beside it, the hall's verdict and the sessions with their messages. */
export const RUN_TIME_TEXT = ['#Output', '.calc-insight', '.hall-verdict', '.calc-sessions', '.submit-bar', '.calc-title'];
