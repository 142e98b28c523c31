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
// (file-block.ts).
//
// Years of sessions must not hold the screen up: the list draws the newest ones and a button
// for the next, a few dozen rows to a task, verdicts are worked out for the rows drawn only, a
// few at a time between frames and never in the task that drew them, a piece of the kept list is
// parsed again only when its stored text changed, and typing a machine number redraws only the
// rows whose tick it changes. The one text of the release before months were is moved into
// months by a worker on the first opening after the update, the list saying it is being read
// meanwhile (sessions-move.ts).
import type { OutgoingFile, ShareOutcome } from '../../../platform/types';
import { sameCounts, type Counts } from '../records/counts';
import { sittingKeeper } from '../records/sitting';
import { addSession, anySessions, fromEarlierDay, loadNewest, moveSessionsOn, recordEstimate, timelineOf, type Session, type Timeline, type TimelinePoint, type Written } from '../records/sessions';
import { loadHallChoice, sessionHall } from '../records/hall-choice';
import { showMessage } from './message';
import { sessionsFileBlock } from './file-block';
import { dateFormat, sessionRow, type Verdict } from './session-row';
import { sessionsParts } from './sessions-parts';
import { button, element } from '../../../platform/dom';
import { hasCounts, sessionActions, type ActionsHost, type BlockState } from './sessions-actions';
import type { CsvLabels } from '../records/csv-names';
import { moveInWorker, type SingleMove } from '../sessions-move';

export interface SessionsHost extends ActionsHost {
  /** The device's preferred languages: dates are written the way the device writes them. */
  locales: readonly string[];
  /** The verdict of a session's counts under its distribution, or undefined when they give no percentages. */
  verdict(session: Session): Promise<Verdict | undefined>;
  /** Begins loading what verdicts are worked out with, while the list is read (sessions are kept). */
  warm?(): void;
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
  record(counts: Counts, point: TimelinePoint): Timeline | undefined;
  /** Draws the list and the sitting from the device again (another document wrote them). */
  reread(): void;
}

/** Rows drawn at first (a player of a few months sees them all), and added by each tap on the button under them. */
export const SESSIONS_PAGE = 100;
/** How long verdicts may run before the page gets a turn to draw and answer taps. */
const VERDICT_SLICE_MS = 8;
/** Rows made in one task: the rest of a page of them follow in the next tasks. */
const ROWS_PER_TASK = 25;
/** Months of sessions the text of earlier releases moves into per task, after the list is drawn. */
const MONTHS_PER_TASK = 4;

/** Builds the block into `box` (an empty element of the input page). */
export function mountSessions(box: HTMLElement, host: SessionsHost): SessionsBlock {
  const t = host.texts;
  const format = dateFormat(host.locales);
  const when = (s: Session): string => format.format(new Date(s.savedAt));
  const now = host.now ?? (() => new Date());
  const verdicts = new Map<string, Promise<Verdict | undefined>>();
  const sittingKept = sittingKeeper(host.store, host.machine);
  const sitting = sittingKept.reread();
  const { number, save, startNew, message, list, nodes } = sessionsParts(host.machine, t, sitting.number);
  /** Where the player is in the block (see above): the open session, the ticks, the number. */
  const state: BlockState = { open: sitting.open || undefined, ticked: new Set(sitting.ticked), listed: [], number };
  const keyOf = (s: Session): string => `${s.id}@${s.savedAt}@${JSON.stringify(s.counts)}@${JSON.stringify(s.hall ?? null)}`;
  /** The distribution chosen now, as a session keeps it. */
  const hallNow = () => sessionHall(loadHallChoice(host.store, host.machine));
  /** Only the same machine can be taken as kept at its setting: a session numbered for another machine cannot be ticked. */
  const combinable = (s: Session): boolean => s.machineNumber === '' || s.machineNumber === number.value.trim();
  let reported = '';
  const report = (): void => {
    const chosen = state.ticked.size === 0 ? [] : state.listed.filter((s) => state.ticked.has(s.id) && combinable(s));
    const key = chosen.map(keyOf).join(' ');
    if (key === reported) return;
    reported = key;
    host.combine(chosen.map((s) => s.counts));
  };
  const keepSitting = (): void => {
    sittingKept.keep({ open: state.open ?? '', number: number.value, ticked: [...state.ticked] });
  };
  /** The rows drawn now, newest first, each with what it shows (a row showing the same is kept as it is). */
  let drawn: { session: Session; li: HTMLLIElement; tickable: boolean; shows: string }[] = [];
  const showsOf = (s: Session): string => `${keyOf(s)}@${s.machineNumber}@${s.id === state.open}@${combinable(s)}@${state.ticked.has(s.id)}`;
  /** Set while rows of the list are still to be made in a later task. */
  let painting: ReturnType<typeof setTimeout> | undefined;
  /** How many of the newest sessions are drawn; grows with the button under them. */
  let shown = SESSIONS_PAGE;
  /** Whether the list has been read and drawn since the block was built. */
  let listedYet = false;
  /**
   * Set while a worker moves the single text of earlier releases into months before the list is
   * first drawn: it is handed over at once, while the screen is built.
   */
  let single: SingleMove | undefined = moveInWorker(host.store, host.machine);
  // Which sessions can be ticked follows the number: only rows whose tick comes or goes are drawn again.
  number.addEventListener('input', () => {
    for (const row of drawn) {
      if (combinable(row.session) === row.tickable) continue;
      const next = rowOf(row.session);
      row.li.replaceWith(next.li);
      Object.assign(row, next);
    }
    keepSitting();
    report();
  });

  // The block's messages stand under its buttons, where the player just tapped.
  const notify = (text: string, undo?: () => void): void => {
    void showMessage(message, text, undo && { action: t.undo }).then((taken) => taken && undo?.());
  };
  box.setAttribute('aria-labelledby', nodes[0]!.id);
  box.replaceChildren(...nodes, sessionsFileBlock({ store: host.store, texts: t, csvLabels: host.csvLabels, share: host.share, notify, imported: draw }));
  const actions = sessionActions(host, state, { now, notify, draw, hallNow }, { save, startNew });

  /** Verdicts waiting for their turn, newest row first. */
  const waiting: (() => Promise<void>)[] = [];
  let working = false;
  /** Verdicts begin in a task of their own, after the one that drew their rows. */
  const startWork = (): void => {
    if (!working) setTimeout(() => void workOff(), 0);
  };
  async function workOff(): Promise<void> {
    if (working) return;
    working = true;
    let slice = performance.now();
    while (waiting.length > 0) {
      await waiting.shift()!();
      if (performance.now() - slice > VERDICT_SLICE_MS) {
        await new Promise((next) => setTimeout(next, 0));
        slice = performance.now();
      }
    }
    working = false;
  }
  function verdictOf(session: Session): Promise<Verdict | undefined> {
    const key = keyOf(session);
    let found = verdicts.get(key);
    if (!found) {
      found = new Promise<Verdict | undefined>((done) => {
        waiting.push(() => host.verdict(session).then(done, () => done(undefined)));
      });
      verdicts.set(key, found);
      startWork();
    }
    return found;
  }

  /** How many sessions the machine has (state.listed holds the newest of them). */
  let total = 0;
  /**
   * The newest sessions kept, as many as are drawn and with the open and ticked ones wherever they
   * stand (a month's piece is parsed again only when its stored text changed).
   */
  function readListed(): readonly Session[] {
    const read = loadNewest(host.store, host.machine, { upTo: shown, ids: [...(state.open === undefined ? [] : [state.open]), ...state.ticked] });
    total = read.total;
    if (read.moreToMove && !moving) moving = setTimeout(moveOn, 0);
    return read.sessions;
  }
  /** Set while the single text of earlier releases is moved into months, a few to a task after the list is drawn. */
  let moving: ReturnType<typeof setTimeout> | undefined;
  function moveOn(): void {
    moving = moveSessionsOn(host.store, host.machine, MONTHS_PER_TASK) ? setTimeout(moveOn, 0) : undefined;
  }
  /** Whether a change's list has all the list draws: the rows shown, the open session, the ticked ones. */
  const covers = (change: Written): boolean =>
    change.sessions.length >= Math.min(shown, change.total) && [...(state.open === undefined ? [] : [state.open]), ...state.ticked].every((id) => change.sessions.some((s) => s.id === id));

  function rowOf(session: Session): (typeof drawn)[number] {
    const tickable = combinable(session);
    // A row kept across redraws acts on the session as it is kept now (its timeline grows).
    const latest = (): Session => state.listed.find((s) => s.id === session.id) ?? session;
    const li = sessionRow(session, {
      texts: t,
      when: when(session),
      open: session.id === state.open,
      ticked: tickable ? state.ticked.has(session.id) : null,
      verdict: verdictOf(session),
      reopen: () => actions.reopen(latest()),
      remove: () => actions.remove(latest()),
      tick(on) {
        if (on) state.ticked.add(session.id);
        else state.ticked.delete(session.id);
        keepSitting();
        report();
      },
    });
    return { session, li, tickable, shows: showsOf(session) };
  }

  /** The button under the drawn rows while more are kept. */
  function moreRow(left: number): HTMLLIElement {
    const li = element('li', 'sessions-more');
    const more = button('sessions-more-button', t.more(left));
    more.addEventListener('click', () => {
      const from = drawn.length;
      shown += SESSIONS_PAGE;
      if (state.listed.length < Math.min(shown, total)) state.listed = readListed();
      paint();
      // The player's place stays where the button was: on the first of the rows it brought.
      drawn[from]?.li.querySelector<HTMLElement>('.session-open')?.focus({ preventScroll: true });
    });
    li.append(more);
    return li;
  }

  /**
   * Draws the list as a change made here just wrote it (what the device now holds, so it is
   * not read back), or, without one the device took, as the device holds it.
   */
  function draw(change?: Written): void {
    listedYet = true;
    // Anything drawn before the worker's move is done reads the device as before.
    single?.cancel();
    single = undefined;
    let sessions: readonly Session[];
    if (change?.written && covers(change)) {
      sessions = change.sessions;
      total = change.total;
    } else sessions = readListed();
    state.listed = sessions;
    // Read as far as the open and ticked sessions: one not found is no longer kept.
    if (state.open !== undefined && !sessions.some((s) => s.id === state.open)) state.open = undefined;
    for (const id of state.ticked) if (!sessions.some((s) => s.id === id)) state.ticked.delete(id);
    keepSitting();
    report();
    if (sessions.length === 0) {
      const li = document.createElement('li');
      li.className = 'sessions-none';
      li.textContent = t.none;
      drawn = [];
      clearTimeout(painting);
      list.replaceChildren(li);
      return;
    }
    // The open session is drawn wherever it stands, so the player always sees the one being recorded.
    const openAt = state.open === undefined ? -1 : sessions.findIndex((s) => s.id === state.open);
    if (openAt >= shown) shown = openAt + 1;
    paint();
  }

  /**
   * Puts the rows of the newest `shown` sessions listed in the list, keeping every row that
   * shows the same and making at most ROWS_PER_TASK new ones: the rest follow in the next
   * tasks, and the button under them comes with the last.
   */
  function paint(): void {
    clearTimeout(painting);
    painting = undefined;
    const sessions = state.listed;
    const before = new Map(drawn.map((r) => [r.shows, r]));
    let made = 0;
    const rows: typeof drawn = [];
    for (const s of sessions.slice(0, shown)) {
      const row = before.get(showsOf(s)) ?? (made++ < ROWS_PER_TASK ? rowOf(s) : undefined);
      if (!row) break;
      rows.push(row);
    }
    drawn = rows;
    const whole = drawn.length === Math.min(shown, sessions.length);
    const rest = total - drawn.length;
    // Only what changed is put in: a save or an estimate moves one row to the top.
    let at = list.firstChild;
    for (const li of [...drawn.map((r) => r.li), ...(whole && rest > 0 ? [moreRow(rest)] : [])]) {
      if (li === at) at = at.nextSibling;
      else list.insertBefore(li, at);
    }
    while (at) {
      const next: ChildNode | null = at.nextSibling;
      at.remove();
      at = next;
    }
    if (!whole) painting = setTimeout(paint, 0);
  }
  // A long list is read in a task of its own, after the screen's: the fields answer first. The
  // code of the verdicts is asked for in the task before, so that it arrives while the list is read.
  setTimeout(() => {
    if (!listedYet && anySessions(host.store, host.machine)) host.warm?.();
  }, 0);
  setTimeout(() => {
    if (listedYet) return;
    // While a worker moves the text of an earlier release, the list says it is being read.
    if (single) list.replaceChildren(element('li', 'sessions-reading', t.reading));
    else draw();
  }, 0);
  if (single) {
    const move = single;
    void move.done.then(() => single === move && draw());
  }

  return {
    take() {
      const taken = { number: number.value, open: state.open, ticked: [...state.ticked] };
      number.value = '';
      state.open = undefined;
      state.ticked.clear();
      draw();
      return taken;
    },
    put(taken) {
      // What another document set since the take stays: only what is still as the take left it comes back.
      if (number.value === '') number.value = taken.number;
      if (state.open === undefined) state.open = taken.open;
      for (const id of taken.ticked) state.ticked.add(id);
      draw();
    },
    reread() {
      const kept = sittingKept.reread();
      // The number being typed here stays as typed.
      if (document.activeElement !== number) number.value = kept.number;
      state.open = kept.open || undefined;
      state.ticked = new Set(kept.ticked);
      draw();
    },
    record(counts, point) {
      if (!listedYet) draw();
      const open = state.open === undefined ? undefined : state.listed.find((s) => s.id === state.open);
      if (!open) {
        if (state.open !== undefined) draw();
        return undefined;
      }
      const at = now();
      const hall = hallNow();
      if (fromEarlierDay(open, at)) {
        // Its own counts worked out again (after a restart, or on opening it) leave an earlier day's session as it was.
        if (!hasCounts(counts) || sameCounts(open.counts, counts)) return timelineOf(open);
        const begun = addSession(host.store, host.machine, counts, number.value, at, hall);
        state.open = begun.session.id;
        const done = recordEstimate(host.store, host.machine, state.open, counts, point, hall);
        draw(done);
        notify(begun.written && done?.written !== false ? t.newDay : t.notKept);
        return done && timelineOf(done.session);
      }
      const done = recordEstimate(host.store, host.machine, open.id, counts, point, hall);
      draw(done);
      return done && timelineOf(done.session);
    },
  };
}
