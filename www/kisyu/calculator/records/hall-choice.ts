// The hall distribution the player chose for a machine, kept on the device with the machine's
// own shares (kept too while another distribution is chosen, so switching back loses nothing).
// Read back like every record: what this release does not write is set aside and the equal
// shares, the cards' own, are used.
import type { KeyValueStore } from '../../../platform/types';
import { PRIOR_PRESETS, type PresetId } from '../../catalogue/priors';
import type { PriorChoice } from '../figures/hall-prior';
import { priorKey } from './keys';
import { isPlainObject, readRecord, wholeOrAside, type RecordRule } from './record';

/** What a share field can hold: up to 100 with up to two decimals, or nothing yet. */
const SHARE_TEXT = /^(?:\d{1,3}(?:\.\d{0,2})?)?$/;

export type Chosen = 'equal' | PresetId | 'custom';

export interface HallChoice {
  chosen: Chosen;
  /** The player's own shares as typed, index s for setting s (index 0 unused, ''). */
  shares: string[];
}

const isChosen = (v: unknown): v is Chosen => v === 'equal' || v === 'custom' || (typeof v === 'string' && Object.hasOwn(PRIOR_PRESETS, v));

export const emptyShares = (): string[] => new Array<string>(7).fill('');

/** A kept choice as this release writes it, rebuilt from its own fields; else undefined. */
export function readHallChoice(value: unknown): HallChoice | undefined {
  const r = value as Partial<HallChoice> | undefined;
  if (typeof r === 'object' && r !== null && isChosen(r.chosen) && Array.isArray(r.shares) && r.shares.length === 7 && r.shares.every((x) => typeof x === 'string' && SHARE_TEXT.test(x))) {
    return { chosen: r.chosen, shares: [...r.shares] };
  }
  return undefined;
}

const EQUAL = (): HallChoice => ({ chosen: 'equal', shares: emptyShares() });

const HALL_CHOICE: RecordRule<HallChoice> = {
  check: (parsed, raw) => wholeOrAside(readHallChoice(parsed), raw, EQUAL),
  write: (choice) => JSON.stringify(choice),
  none: EQUAL,
};

export const loadHallChoice = (store: KeyValueStore, machine: string): HallChoice => readRecord(store, priorKey(machine), HALL_CHOICE);

/** Whether the player ever chose a distribution for the machine (a file's choice is taken only where not). */
export const hasHallChoice = (store: KeyValueStore, machine: string): boolean => Boolean(store.get(priorKey(machine)));

export function saveHallChoice(store: KeyValueStore, machine: string, choice: HallChoice): boolean {
  return store.set(priorKey(machine), HALL_CHOICE.write(choice)) !== false;
}

/** What one tap or keystroke of the distribution control changed: the choice, or one setting's share. */
export type HallChange = { chosen: Chosen } | { setting: number; share: string };

/**
 * Keeps one change on the choice stored now, so another document's shares or choice are
 * never written over with a stale copy; returns the choice the device holds.
 */
export function changeHallChoice(store: KeyValueStore, machine: string, change: HallChange): HallChoice {
  const next = loadHallChoice(store, machine);
  if ('chosen' in change) next.chosen = change.chosen;
  else if (change.setting >= 1 && change.setting <= 6 && isShareText(change.share)) next.shares[change.setting] = change.share;
  saveHallChoice(store, machine, next);
  return next;
}

/**
 * An undo of a change from `back` to `left`: each field (the choice, each share) comes back
 * only while the device still holds what the change left there, so a newer one from
 * elsewhere stays.
 */
export function putBackHallChoice(store: KeyValueStore, machine: string, left: HallChoice, back: HallChoice): void {
  const stored = loadHallChoice(store, machine);
  const next: HallChoice = { chosen: stored.chosen === left.chosen ? back.chosen : stored.chosen, shares: stored.shares.map((s, i) => (s === left.shares[i] ? (back.shares[i] ?? s) : s)) };
  if (next.chosen !== stored.chosen || next.shares.some((s, i) => s !== stored.shares[i])) saveHallChoice(store, machine, next);
}

/** Whether a typed share is one this release keeps (the field refuses other text). */
export const isShareText = (text: string): boolean => SHARE_TEXT.test(text);

/**
 * The distribution a session was estimated under, kept with it: a preset by its id, the
 * player's own shares as they were typed. Absent on a session estimated under equal shares,
 * as on every session kept before sessions carried one.
 */
export type SessionHall = { chosen: PresetId } | { chosen: 'custom'; shares: string[] };

/** A session's distribution as this release writes it, rebuilt from its own fields; else undefined. */
export function readSessionHall(r: unknown): SessionHall | undefined {
  if (!isPlainObject(r)) return undefined;
  if (r.chosen === 'custom') {
    const choice = readHallChoice(r);
    return choice && Object.keys(r).length === 2 ? { chosen: 'custom', shares: choice.shares } : undefined;
  }
  return typeof r.chosen === 'string' && Object.hasOwn(PRIOR_PRESETS, r.chosen) && Object.keys(r).length === 1 ? { chosen: r.chosen as PresetId } : undefined;
}

/** The distribution chosen now, as a session keeps it (undefined for the equal shares). */
export function sessionHall(choice: HallChoice): SessionHall | undefined {
  if (choice.chosen === 'equal') return undefined;
  return choice.chosen === 'custom' ? { chosen: 'custom', shares: [...choice.shares] } : { chosen: choice.chosen };
}

/**
 * Chooses a session's distribution on the machine again (the player's own shares stay
 * unless the session brings its own) and returns the choice it replaced and the one it left,
 * for an undo (putBackHallChoice); undefined, and nothing written, when it is already the one chosen.
 */
/**
 * The choice a session was estimated under (none kept: the equal shares); `shares` stands for
 * the player's own shares where the session's choice is not its own shares.
 */
export function hallChoiceOf(hall: SessionHall | undefined, shares: readonly string[] = emptyShares()): HallChoice {
  return { chosen: hall?.chosen ?? 'equal', shares: hall?.chosen === 'custom' ? [...hall.shares] : [...shares] };
}

export function chooseSessionHall(store: KeyValueStore, machine: string, hall: SessionHall | undefined): { before: HallChoice; left: HallChoice } | undefined {
  const before = loadHallChoice(store, machine);
  const next = hallChoiceOf(hall, before.shares);
  if (next.chosen === before.chosen && next.shares.every((s, i) => s === before.shares[i])) return undefined;
  saveHallChoice(store, machine, next);
  return { before, left: next };
}

/** The choice as the estimate takes it: an empty share field is a setting the player gives none. */
export function priorChoice(choice: HallChoice): PriorChoice {
  if (choice.chosen === 'equal') return { kind: 'equal' };
  if (choice.chosen === 'custom') return { kind: 'custom', percent: choice.shares.map((t) => (t === '' ? 0 : Number(t))) };
  return { kind: 'preset', id: choice.chosen };
}
