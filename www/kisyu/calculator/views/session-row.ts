// One line of the sessions list: when it was kept and its verdict, the machine number and
// games, the open session's mark, a tick to estimate it with the fields (where it can be),
// and its removal. What a tap does is the block's (sessions-block.ts).
import { button, element } from '../../../platform/dom';
import type { Session } from '../records/sessions';
import type { SessionTexts } from '../texts';

/** What a session's counts give: the leading setting(s) and the expected setting. */
export interface Verdict {
  best: readonly number[];
  expected: number;
  /** The distribution's name, when the session was estimated under one other than the equal shares. */
  under?: string;
}

export interface SessionRow {
  texts: SessionTexts;
  /** When the session was kept, as the device writes dates. */
  when: string;
  open: boolean;
  /** Null when the session cannot be ticked (it is numbered for another machine). */
  ticked: boolean | null;
  verdict: Promise<Verdict | undefined>;
  reopen(): void;
  remove(): void;
  tick(ticked: boolean): void;
}

export function sessionRow(session: Session, row: SessionRow): HTMLLIElement {
  const t = row.texts;
  const li = element('li', row.open ? 'session is-open' : 'session');
  const open = button('session-open', '');
  const top = element('span', 'session-top');
  const verdict = element('span', 'session-verdict');
  void row.verdict.then((v) => {
    if (v) verdict.textContent = v.under ? t.verdictUnder(v.under, v.best, String(v.expected)) : t.verdict(v.best, String(v.expected));
  });
  top.append(element('span', 'session-date', row.when), verdict);
  if (row.open) top.append(element('span', 'session-open-mark', t.current));
  const parts = [session.machineNumber ? t.number(session.machineNumber) : '', session.counts.inpG2 ? t.games(session.counts.inpG2) : ''];
  open.append(top, element('span', 'session-detail', parts.filter(Boolean).join(' · ')));
  open.addEventListener('click', () => row.reopen());
  const remove = button('session-remove', '×');
  remove.setAttribute('aria-label', t.remove(row.when));
  remove.addEventListener('click', () => row.remove());
  if (row.ticked !== null) {
    const tick = element('label', 'session-combine');
    const box = document.createElement('input');
    box.type = 'checkbox';
    box.checked = row.ticked;
    box.setAttribute('aria-label', t.combine(row.when));
    box.addEventListener('change', () => row.tick(box.checked));
    const text = element('span', undefined, t.combineLabel);
    text.setAttribute('aria-hidden', 'true');
    tick.append(box, text);
    li.append(tick);
  }
  li.append(open, remove);
  return li;
}

/** A date format of the first of the device's languages that this runtime knows. */
export function dateFormat(locales: readonly string[]): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' };
  for (const locale of locales) {
    try {
      return new Intl.DateTimeFormat(locale, options);
    } catch {
      // not a language tag: try the next one
    }
  }
  return new Intl.DateTimeFormat(undefined, options);
}
