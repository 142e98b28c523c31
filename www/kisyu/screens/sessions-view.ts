// The sessions block of an input screen: keep the counts under today's date (with the
// hall's machine number if wanted), start afresh, and reopen an earlier sitting, which
// puts its counts back into the fields and shows its card again.
import type { KeyValueStore } from '../../platform/types';
import type { Counts } from './counts-store';
import { addSession, loadSessions, removeSession, restoreSession, type Session } from './sessions';

/**
 * The plain strings are shown as they stand. The functions place a value inside a phrase, because
 * its position differs by language: the time comes first in the Japanese name of the delete button
 * and last in the English one.
 */
interface SessionTexts {
  heading: string;
  machineNumber: string;
  save: string;
  saved: string;
  startNew: string;
  started: string;
  empty: string;
  none: string;
  opened: string;
  remove: (when: string) => string;
  removed: string;
  games: (g: string) => string;
  number: (n: string) => string;
  locale: string;
}

/**
 * The Record type makes the compiler demand every text in both languages. `locale` sets only how
 * dates are written.
 */
const TEXTS: Record<'ja' | 'en', SessionTexts> = {
  ja: {
    heading: 'この機種の記録',
    machineNumber: '台番号（任意）',
    save: '今の内容を記録する',
    saved: '記録しました',
    startNew: '記録して新しく始める',
    started: '記録して入力を空にしました',
    empty: '記録する入力がありません',
    none: 'まだ記録はありません。',
    opened: '記録を開きました',
    remove: (when) => `${when}の記録を削除`,
    removed: '記録を削除しました',
    games: (g) => `${g}G`,
    number: (n) => `${n}番台`,
    locale: 'ja-JP',
  },
  en: {
    heading: 'Saved sessions of this machine',
    machineNumber: 'Machine number (optional)',
    save: 'Save these counts',
    saved: 'Session saved',
    startNew: 'Save and start a new session',
    started: 'Saved; the fields are empty again',
    empty: 'Nothing entered to save',
    none: 'No saved sessions yet.',
    opened: 'Session opened',
    remove: (when) => `Delete the session of ${when}`,
    removed: 'Session deleted',
    games: (g) => `${g} games`,
    number: (n) => `No. ${n}`,
    locale: 'en-GB',
  },
};

/**
 * The block never touches the count fields itself: it reads them through `current` and changes
 * them through `load` and `clear`. `store` and `machine` together select the list of sessions it
 * works on.
 */
export interface SessionsHost {
  store: KeyValueStore;
  machine: string;
  language: string;
  /** The counts in the fields now. */
  current(): Counts;
  /** Replaces the counts in the fields (and keeps them), then shows the card for them. */
  load(counts: Counts): void;
  /** Empties the fields and the card. */
  clear(): void;
  /** A short message with an optional undo. */
  notify(message: string, undo?: () => void): void;
}

/**
 * A lone minus sign is no count, but a zero is: '' and '-' alone give false, '0' gives true, and a
 * record without entries gives false.
 */
const hasCounts = (counts: Counts): boolean => Object.values(counts).some((v) => v !== '' && v !== '-');

/** Builds the block into `box` (an empty element of the input page). */
export function mountSessions(box: HTMLElement, host: SessionsHost): void {
  // Any language other than 'ja' gets the English texts.
  const t = TEXTS[host.language === 'ja' ? 'ja' : 'en'];
  // No time zone is given, so times appear in the device's own: a session kept at 15:30 UTC reads
  // 00:30 of the next day in Japan. An invalid date would make `format` throw; `readSession` has
  // already turned those away.
  const format = new Intl.DateTimeFormat(t.locale, { year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit' });
  const when = (s: Session): string => format.format(new Date(s.savedAt));

  const heading = document.createElement('h2');
  heading.className = 'sessions-heading';
  heading.id = `sessions-${host.machine}`;
  heading.textContent = t.heading;
  box.setAttribute('aria-labelledby', heading.id);

  const numberLabel = document.createElement('label');
  numberLabel.className = 'sessions-number';
  numberLabel.htmlFor = 'session-machine-number';
  numberLabel.textContent = t.machineNumber;
  const number = document.createElement('input');
  // A fixed id, which the label's `htmlFor` must match; two of these blocks in one document would
  // share it.
  number.id = 'session-machine-number';
  number.type = 'text';
  number.inputMode = 'numeric';
  number.autocomplete = 'off';
  // Limits typing only. `addSession` trims the text and cuts it to the same 20 characters itself.
  number.maxLength = 20;
  numberLabel.append(number);

  const actions = document.createElement('div');
  actions.className = 'sessions-actions';
  const save = button(t.save, 'sessions-button');
  const startNew = button(t.startNew, 'sessions-button');
  actions.append(save, startNew);

  const list = document.createElement('ul');
  list.className = 'sessions-list';
  box.replaceChildren(heading, numberLabel, actions, list);

  const keep = (): Session | undefined => {
    const counts = host.current();
    if (!hasCounts(counts)) {
      host.notify(t.empty);
      return undefined;
    }
    const session = addSession(host.store, host.machine, counts, number.value);
    // Redrawn from the store instead of inserting a row, since `addSession` may have updated the
    // newest session and not added one.
    draw();
    return session;
  };
  save.addEventListener('click', () => {
    const session = keep();
    if (session) host.notify(t.saved, () => forget(session));
  });
  startNew.addEventListener('click', () => {
    // Read before the fields are emptied, because the undo loads these counts back.
    const counts = host.current();
    const session = keep();
    if (!session) return;
    host.clear();
    number.value = '';
    host.notify(t.started, () => {
      forget(session);
      host.load(counts);
    });
  });
  const forget = (session: Session): void => {
    removeSession(host.store, host.machine, session.id);
    draw();
  };

  // Rebuilds the whole list from the store, newest first, so it has to run after each change to
  // the sessions. Loading can itself write: records that do not validate are set aside there.
  function draw(): void {
    const sessions = loadSessions(host.store, host.machine);
    if (sessions.length === 0) {
      const li = document.createElement('li');
      li.className = 'sessions-none';
      li.textContent = t.none;
      list.replaceChildren(li);
      return;
    }
    list.replaceChildren(
      ...sessions.map((session) => {
        const li = document.createElement('li');
        li.className = 'session';
        const open = button('', 'session-open');
        const date = document.createElement('span');
        date.className = 'session-date';
        date.textContent = when(session);
        const detail = document.createElement('span');
        detail.className = 'session-detail';
        // Missing parts become '' and are filtered out, so the dot appears only between two: '123'
        // and '4500' give "No. 123 · 4500 games", without a machine number just "4500 games".
        const parts = [session.machineNumber ? t.number(session.machineNumber) : '', session.counts.inpG2 ? t.games(session.counts.inpG2) : ''];
        detail.textContent = parts.filter(Boolean).join(' · ');
        open.append(date, detail);
        open.addEventListener('click', () => {
          // Must be read before `load` replaces the fields. The undo is offered only if they held
          // something.
          const before = host.current();
          host.load(session.counts);
          // A later save takes its machine number from this input, so the reopened session's
          // number has to be there too.
          number.value = session.machineNumber;
          host.notify(t.opened, hasCounts(before) ? () => host.load(before) : undefined);
        });
        const remove = button('×', 'session-remove');
        // Names the row by its time, as a bare × would sound the same on every row.
        remove.setAttribute('aria-label', t.remove(when(session)));
        remove.addEventListener('click', () => {
          removeSession(host.store, host.machine, session.id);
          draw();
          // The row still holds the complete session, so the undo brings back its id, time and
          // timeline, and sorting by time returns it to its place.
          host.notify(t.removed, () => {
            restoreSession(host.store, host.machine, session);
            draw();
          });
        });
        li.append(open, remove);
        return li;
      }),
    );
  }
  draw();
}

/**
 * The explicit type matters: a button's default type would submit a surrounding form.
 */
function button(text: string, className: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.textContent = text;
  return b;
}
