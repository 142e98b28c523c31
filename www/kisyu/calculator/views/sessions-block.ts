// The sessions block of an input screen: keep the counts under today's date (with the
// hall's machine number if wanted), start afresh, and reopen an earlier sitting, which
// puts its counts back into the fields and shows its card again. Sessions of the same
// machine number (or of none) can be ticked, to be estimated together with the fields.
//
// The session saved or opened last is the open one: each 判別する！ records its estimate on
// it (its counts and a point of its timeline) and each save keeps the counts on it, until
// 記録して新しく始める, クリア or its removal. Other sessions stay as they were kept. The open
// session, the machine number and the ticks are kept on the device with the counts, so a
// reload or a killed app comes back to them. A session belongs to the day it began on: on a
// later day, the first save or estimate that changes it begins a new one instead.
// Below the list, every machine's sessions go out as a file and come back in from one
// (sessions-file-view.ts).
import type { KeyValueStore, OutgoingFile, ShareOutcome } from '../../../platform/types';
import { sameCounts, type Counts } from '../records/counts';
import { loadSitting, saveSitting } from '../records/sitting';
import {
  addSession,
  fromEarlierDay,
  loadSessions,
  MAX_NUMBER_LENGTH,
  recordEstimate,
  removeSession,
  restoreSession,
  updateSession,
  type Kept,
  type Session,
  type TimelinePoint,
} from '../records/sessions';
import { chooseSessionHall, loadHallChoice, saveHallChoice, sessionHall } from '../records/hall-choice';
import { messageBox, showMessage } from './message';
import { sessionsFileBlock } from './file-block';
import { button } from '../../../platform/dom';
import type { SessionTexts } from '../texts';
import type { CsvLabels } from '../records/csv-names';

/** What a session's counts give: the leading setting(s) and the expected setting. */
export interface Verdict {
  best: readonly number[];
  expected: number;
  /** The distribution's name, when the session was estimated under one other than the equal shares. */
  under?: string;
}

export interface SessionsHost {
  store: KeyValueStore;
  machine: string;
  texts: SessionTexts;
  /** The device's preferred languages: dates are written the way the device writes them. */
  locales: readonly string[];
  /** The counts in the fields now. */
  current(): Counts;
  /** Replaces the counts in the fields (and keeps them), then shows the card for them. */
  load(counts: Counts): void;
  /** Empties the fields and the card. */
  clear(): void;
  /** The verdict of a session's counts under its distribution, or undefined when they give no percentages. */
  verdict(session: Session): Promise<Verdict | undefined>;
  /** The ticked sessions' counts, whenever the ticks change. */
  combine(counts: Counts[]): void;
  /** Hands an exported file to the player (share sheet or download). */
  share(file: OutgoingFile): Promise<ShareOutcome>;
  /** The screens' labels, for the spreadsheet file's columns. */
  csvLabels: CsvLabels;
  /** The device's clock (a session belongs to the calendar day it began on). */
  now?: () => Date;
}

/** What クリア takes from the block and its undo puts back. */
export interface Taken {
  number: string;
  open: string | undefined;
  ticked: string[];
}

/** What the screen around the block may do with it. */
export interface SessionsBlock {
  /** Empties the machine number field, closes the open session and drops the ticks, returning them. */
  take(): Taken;
  put(taken: Taken): void;
  /** Records an estimate of these counts on the open session; its timeline, or undefined with none open. */
  record(counts: Counts, point: TimelinePoint): readonly TimelinePoint[] | undefined;
}

const hasCounts = (counts: Counts): boolean => Object.values(counts).some((v) => v !== '' && v !== '-');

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

/** Builds the block into `box` (an empty element of the input page). */
export function mountSessions(box: HTMLElement, host: SessionsHost): SessionsBlock {
  const t = host.texts;
  const format = dateFormat(host.locales);
  const when = (s: Session): string => format.format(new Date(s.savedAt));
  const now = host.now ?? (() => new Date());
  const verdicts = new Map<string, Promise<Verdict | undefined>>();
  const sitting = loadSitting(host.store, host.machine);
  /** Ticked session ids. */
  const ticked = new Set<string>(sitting.ticked);
  /** The open session's id (see above). */
  let openId: string | undefined = sitting.open || undefined;
  const keyOf = (s: Session): string => `${s.id}@${s.savedAt}@${JSON.stringify(s.counts)}@${JSON.stringify(s.hall ?? null)}`;
  /** The distribution chosen now, as a session keeps it. */
  const hallNow = () => sessionHall(loadHallChoice(host.store, host.machine));
  /** Only the same machine can be taken as kept at its setting: a session numbered for another machine cannot be ticked. */
  const combinable = (s: Session): boolean => s.machineNumber === '' || s.machineNumber === number.value.trim();
  let reported = '';
  const report = (sessions: readonly Session[]): void => {
    const chosen = sessions.filter((s) => ticked.has(s.id) && combinable(s));
    const key = chosen.map(keyOf).join(' ');
    if (key === reported) return;
    reported = key;
    host.combine(chosen.map((s) => s.counts));
  };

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
  number.id = 'session-machine-number';
  number.type = 'text';
  number.inputMode = 'numeric';
  number.autocomplete = 'off';
  number.maxLength = MAX_NUMBER_LENGTH;
  number.value = sitting.number;
  numberLabel.append(number);
  number.addEventListener('input', () => draw());
  const keepSitting = (): void => {
    saveSitting(host.store, host.machine, { open: openId ?? '', number: number.value, ticked: [...ticked] });
  };

  const actions = document.createElement('div');
  actions.className = 'sessions-actions';
  const save = button('sessions-button', t.save);
  const startNew = button('sessions-button', t.startNew);
  actions.append(save, startNew);

  // The block's messages stand under its buttons, where the player just tapped.
  const message = messageBox();
  message.classList.add('sessions-message');
  const notify = (text: string, undo?: () => void): void => {
    void showMessage(message, text, undo && { action: t.undo }).then((taken) => taken && undo?.());
  };

  const list = document.createElement('ul');
  list.className = 'sessions-list';
  box.replaceChildren(heading, numberLabel, actions, message, list, sessionsFileBlock({ store: host.store, texts: t, csvLabels: host.csvLabels, share: host.share, notify, imported: draw }));

  interface Saved {
    kept: Kept;
    before: string | undefined;
    /** How the save went: a new session, the same counts again, new counts on the open session, or a new day's session. */
    how: 'saved' | 'updated' | 'updatedOpen' | 'newDay';
  }
  /** Keeps the counts on the open session (of today) or as a new session, which becomes the open one. */
  const keep = (): Saved | undefined => {
    const counts = host.current();
    if (!hasCounts(counts)) {
      notify(t.empty);
      return undefined;
    }
    const before = openId;
    const at = now();
    const hall = hallNow();
    const open = openId === undefined ? undefined : loadSessions(host.store, host.machine).find((s) => s.id === openId);
    const newDay = open !== undefined && fromEarlierDay(open, at);
    const onOpen = open && !newDay ? updateSession(host.store, host.machine, open.id, counts, number.value, at, hall) : undefined;
    const kept = onOpen ?? addSession(host.store, host.machine, counts, number.value, at, hall);
    openId = kept.session.id;
    draw();
    const how = newDay ? 'newDay' : onOpen ? (sameCounts(onOpen.replaced.counts, kept.session.counts) ? 'updated' : 'updatedOpen') : kept.replaced ? 'updated' : 'saved';
    return { kept, before, how };
  };
  /** Takes a save back: an updated session returns to what it was, a new one goes. */
  const takeBack = ({ kept, before }: Saved): void => {
    if (kept.replaced) restoreSession(host.store, host.machine, kept.replaced);
    else removeSession(host.store, host.machine, kept.session.id);
    openId = before;
    draw();
  };
  save.addEventListener('click', () => {
    const saved = keep();
    if (!saved) return;
    if (!saved.kept.written) notify(t.notKept);
    else notify(t[saved.how], () => takeBack(saved));
  });
  startNew.addEventListener('click', () => {
    const counts = host.current();
    const machineNumber = number.value;
    const saved = keep();
    if (!saved) return;
    const tickedBefore = [...ticked];
    host.clear();
    number.value = '';
    openId = undefined;
    ticked.clear();
    draw();
    if (!saved.kept.written) {
      notify(t.notKept);
      return;
    }
    notify(t.started, () => {
      number.value = machineNumber;
      for (const id of tickedBefore) ticked.add(id);
      takeBack(saved);
      host.load(counts);
    });
  });

  function verdictOf(session: Session): Promise<Verdict | undefined> {
    const key = keyOf(session);
    let found = verdicts.get(key);
    if (!found) {
      found = host.verdict(session).catch(() => undefined);
      verdicts.set(key, found);
    }
    return found;
  }

  function draw(): void {
    const sessions = loadSessions(host.store, host.machine);
    if (openId !== undefined && !sessions.some((s) => s.id === openId)) openId = undefined;
    keepSitting();
    report(sessions);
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
        li.className = session.id === openId ? 'session is-open' : 'session';
        const open = button('session-open', '');
        const top = document.createElement('span');
        top.className = 'session-top';
        const date = document.createElement('span');
        date.className = 'session-date';
        date.textContent = when(session);
        const verdict = document.createElement('span');
        verdict.className = 'session-verdict';
        void verdictOf(session).then((v) => {
          if (v) verdict.textContent = v.under ? t.verdictUnder(v.under, v.best, String(v.expected)) : t.verdict(v.best, String(v.expected));
        });
        top.append(date, verdict);
        if (session.id === openId) {
          const mark = document.createElement('span');
          mark.className = 'session-open-mark';
          mark.textContent = t.current;
          top.append(mark);
        }
        const detail = document.createElement('span');
        detail.className = 'session-detail';
        const parts = [session.machineNumber ? t.number(session.machineNumber) : '', session.counts.inpG2 ? t.games(session.counts.inpG2) : ''];
        detail.textContent = parts.filter(Boolean).join(' · ');
        open.append(top, detail);
        open.addEventListener('click', () => {
          const before = host.current();
          const numberBefore = number.value;
          const openBefore = openId;
          // The figures come back under the distribution the session was estimated under.
          const hallBefore = chooseSessionHall(host.store, host.machine, session.hall);
          openId = session.id;
          number.value = session.machineNumber;
          draw();
          host.load(session.counts);
          notify(
            t.opened,
            hasCounts(before)
              ? () => {
                  if (hallBefore) saveHallChoice(host.store, host.machine, hallBefore);
                  openId = openBefore;
                  number.value = numberBefore;
                  draw();
                  host.load(before);
                }
              : undefined,
          );
        });
        const remove = button('session-remove', '×');
        remove.setAttribute('aria-label', t.remove(when(session)));
        remove.addEventListener('click', () => {
          removeSession(host.store, host.machine, session.id);
          const wasOpen = openId === session.id;
          if (wasOpen) openId = undefined;
          draw();
          notify(t.removed, () => {
            restoreSession(host.store, host.machine, session);
            if (wasOpen) openId = session.id;
            draw();
          });
        });
        if (combinable(session)) {
          const tick = document.createElement('label');
          tick.className = 'session-combine';
          const box = document.createElement('input');
          box.type = 'checkbox';
          box.checked = ticked.has(session.id);
          box.setAttribute('aria-label', t.combine(when(session)));
          box.addEventListener('change', () => {
            if (box.checked) ticked.add(session.id);
            else ticked.delete(session.id);
            keepSitting();
            report(loadSessions(host.store, host.machine));
          });
          const text = document.createElement('span');
          text.textContent = t.combineLabel;
          text.setAttribute('aria-hidden', 'true');
          tick.append(box, text);
          li.append(tick);
        }
        li.append(open, remove);
        return li;
      }),
    );
  }
  draw();

  return {
    take() {
      const taken = { number: number.value, open: openId, ticked: [...ticked] };
      number.value = '';
      openId = undefined;
      ticked.clear();
      draw();
      return taken;
    },
    put(taken) {
      number.value = taken.number;
      openId = taken.open;
      ticked.clear();
      for (const id of taken.ticked) ticked.add(id);
      draw();
    },
    record(counts, point) {
      const open = openId === undefined ? undefined : loadSessions(host.store, host.machine).find((s) => s.id === openId);
      if (!open) {
        if (openId !== undefined) draw();
        return undefined;
      }
      const at = now();
      const hall = hallNow();
      if (fromEarlierDay(open, at)) {
        // Its own counts worked out again (after a restart, or on opening it) leave an earlier day's session as it was.
        if (!hasCounts(counts) || sameCounts(open.counts, counts)) return open.timeline;
        const begun = addSession(host.store, host.machine, counts, number.value, at, hall);
        openId = begun.session.id;
        const done = recordEstimate(host.store, host.machine, openId, counts, point, hall);
        draw();
        notify(begun.written && done?.written !== false ? t.newDay : t.notKept);
        return done?.session.timeline;
      }
      const done = recordEstimate(host.store, host.machine, open.id, counts, point, hall);
      draw();
      return done?.session.timeline;
    },
  };
}

