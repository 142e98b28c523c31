// What the player does in the sessions block, each said with an undo: 記録する keeps the
// counts on the open session (of today) or as a new one, which becomes the open one;
// 記録して新しく始める keeps them and empties the screen for the next sitting; a tap on a
// session reopens it; × removes it.
import { sameCounts } from '../records/counts';
import { addSession, fromEarlierDay, removeSession, restoreSession, updateSession, type Kept, type Session, type Written } from '../records/sessions';
import { chooseSessionHall, putBackHallChoice, type SessionHall } from '../records/hall-choice';
import type { Counts } from '../records/counts';
import type { KeyValueStore } from '../../../platform/types';
import type { SessionTexts } from '../texts';

/** What the actions need of the screen around the block. */
export interface ActionsHost {
  store: KeyValueStore;
  machine: string;
  texts: SessionTexts;
  /** The counts in the fields now. */
  current(): Counts;
  /** Replaces the counts in the fields (and keeps them), then shows the card for them. */
  load(counts: Counts): void;
  /** Empties the fields and the card. */
  clear(): void;
}

/** Where the player is in the block, owned by the block and changed by its actions. */
export interface BlockState {
  /** The open session's id. */
  open: string | undefined;
  ticked: Set<string>;
  /** The sessions as last read or written. */
  listed: readonly Session[];
  number: HTMLInputElement;
}

/** The block's own doings the actions use. */
export interface BlockTools {
  now(): Date;
  notify(text: string, undo?: () => void): void;
  /** Draws the list as a change here just wrote it, or, without one the device took, as stored. */
  draw(change?: Written): void;
  /** The distribution chosen now, as a session keeps it. */
  hallNow(): SessionHall | undefined;
}

interface Saved {
  kept: Kept;
  before: string | undefined;
  /** How the save went: a new session, the same counts again, new counts on the open session, or a new day's session. */
  how: 'saved' | 'updated' | 'updatedOpen' | 'newDay';
}

export const hasCounts = (counts: Readonly<Record<string, string>>): boolean => Object.values(counts).some((v) => v !== '' && v !== '-');

/** Wires the two buttons; returns what a session's own line does. */
export function sessionActions(host: ActionsHost, state: BlockState, tools: BlockTools, buttons: { save: HTMLButtonElement; startNew: HTMLButtonElement }) {
  const { notify } = tools;
  const t = host.texts;
  const { number } = state;
  /** Keeps the counts on the open session (of today) or as a new session, which becomes the open one. */
  const keep = (): Saved | undefined => {
    const counts = host.current();
    if (!hasCounts(counts)) {
      notify(t.empty);
      return undefined;
    }
    const before = state.open;
    const at = tools.now();
    const hall = tools.hallNow();
    const open = before === undefined ? undefined : state.listed.find((s) => s.id === before);
    const newDay = open !== undefined && fromEarlierDay(open, at);
    const onOpen = open && !newDay ? updateSession(host.store, host.machine, open.id, counts, number.value, at, hall) : undefined;
    const kept = onOpen ?? addSession(host.store, host.machine, counts, number.value, at, hall);
    state.open = kept.session.id;
    tools.draw(kept);
    const how = newDay ? 'newDay' : onOpen ? (sameCounts(onOpen.replaced.counts, kept.session.counts) ? 'updated' : 'updatedOpen') : kept.replaced ? 'updated' : 'saved';
    return { kept, before, how };
  };
  /** Takes a save back: an updated session returns to what it was, a new one goes. */
  const takeBack = ({ kept, before }: Saved): void => {
    // Only what is still as this save left it is taken back: another document's newer write stays.
    const back = kept.replaced ? restoreSession(host.store, host.machine, kept.replaced, kept.session) : removeSession(host.store, host.machine, kept.session.id, kept.session);
    state.open = before;
    tools.draw(back);
  };
  buttons.save.addEventListener('click', () => {
    const saved = keep();
    if (!saved) return;
    if (!saved.kept.written) notify(t.notKept);
    else notify(t[saved.how], () => takeBack(saved));
  });
  buttons.startNew.addEventListener('click', () => {
    const counts = host.current();
    const machineNumber = number.value;
    const saved = keep();
    if (!saved) return;
    const tickedBefore = [...state.ticked];
    host.clear();
    number.value = '';
    state.open = undefined;
    state.ticked.clear();
    tools.draw();
    if (!saved.kept.written) {
      notify(t.notKept);
      return;
    }
    notify(t.started, () => {
      number.value = machineNumber;
      for (const id of tickedBefore) state.ticked.add(id);
      takeBack(saved);
      host.load(counts);
    });
  });

  return {
    /** Reopens an earlier sitting: its counts back in the fields, its card shown again. */
    reopen(session: Session): void {
      const before = host.current();
      const numberBefore = number.value;
      const openBefore = state.open;
      // The figures come back under the distribution the session was estimated under.
      const hallBefore = chooseSessionHall(host.store, host.machine, session.hall);
      state.open = session.id;
      number.value = session.machineNumber;
      tools.draw();
      host.load(session.counts);
      notify(
        t.opened,
        hasCounts(before)
          ? () => {
              if (hallBefore) putBackHallChoice(host.store, host.machine, hallBefore.left, hallBefore.before);
              state.open = openBefore;
              number.value = numberBefore;
              tools.draw();
              host.load(before);
            }
          : undefined,
      );
    },
    remove(session: Session): void {
      const gone = removeSession(host.store, host.machine, session.id);
      const wasOpen = state.open === session.id;
      if (wasOpen) state.open = undefined;
      tools.draw(gone);
      notify(t.removed, () => {
        const back = restoreSession(host.store, host.machine, session);
        if (wasOpen) state.open = session.id;
        tools.draw(back);
      });
    },
  };
}
