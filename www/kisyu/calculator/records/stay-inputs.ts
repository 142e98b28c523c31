// What the player set in the stay-or-leave block of a machine (play style, exchange rate,
// time left, games per hour) and whether the block is open, kept per machine. Read back like
// every record: what this release does not write is set aside and the defaults are used.
import type { KeyValueStore } from '../../../platform/types';
import { EXCHANGE_RATES, GAMES_PER_HOUR } from '../../catalogue/payout-styles';
import { stayKey } from './keys';
import { isPlainObject, readRecord, wholeOrAside, type RecordRule } from './record';

export interface StayInputs {
  open: boolean;
  style: 'published' | 'cherry' | 'full';
  /** One of the common rates by its id, or `own` for the player's coins per 100 円. */
  exchange: string;
  /** The player's own coins per 100 円, as typed. */
  own: string;
  /** Whether the time left is given as the hall's closing time or as hours. */
  time: 'close' | 'hours';
  /** The closing time as a time field gives it ("22:45"), or nothing yet. */
  close: string;
  hours: string;
  gamesPerHour: string;
}

/** What a decimal field can hold: up to two digits, up to two decimals, or nothing yet. */
export const DECIMAL_TEXT = /^(?:\d{1,2}(?:\.\d{0,2})?)?$/;
/** What the games-per-hour field can hold: a whole number of up to four digits. */
export const WHOLE_TEXT = /^\d{0,4}$/;
const CLOSE_TEXT = /^(?:(?:[01]\d|2[0-3]):[0-5]\d)?$/;

export const STAY_DEFAULTS = (): StayInputs => ({
  open: false,
  style: 'published',
  exchange: EXCHANGE_RATES[0]!.id,
  own: '',
  time: 'hours',
  close: '',
  hours: '',
  gamesPerHour: String(GAMES_PER_HOUR.value),
});

const FIELDS: readonly string[] = Object.keys(STAY_DEFAULTS());

const isString = (v: unknown, form: RegExp): v is string => typeof v === 'string' && form.test(v);

/** Kept inputs as this release writes them, rebuilt from their own fields; else undefined. */
export function readStayInputs(value: unknown): StayInputs | undefined {
  const r = value as Partial<Record<keyof StayInputs, unknown>> | undefined;
  if (!isPlainObject(r) || Object.keys(r).some((k) => !FIELDS.includes(k))) return undefined;
  const { open, style, exchange, own, time, close, hours, gamesPerHour } = r;
  if (
    typeof open === 'boolean' &&
    (style === 'published' || style === 'cherry' || style === 'full') &&
    (exchange === 'own' || EXCHANGE_RATES.some((x) => x.id === exchange)) &&
    isString(own, DECIMAL_TEXT) &&
    (time === 'close' || time === 'hours') &&
    isString(close, CLOSE_TEXT) &&
    isString(hours, DECIMAL_TEXT) &&
    isString(gamesPerHour, WHOLE_TEXT)
  ) {
    return { open, style, exchange: exchange as string, own, time, close, hours, gamesPerHour };
  }
  return undefined;
}

const STAY: RecordRule<StayInputs> = {
  check: (parsed, raw) => wholeOrAside(readStayInputs(parsed), raw, STAY_DEFAULTS),
  write: (inputs) => JSON.stringify(inputs),
  none: STAY_DEFAULTS,
};

export const loadStayInputs = (store: KeyValueStore, machine: string): StayInputs => readRecord(store, stayKey(machine), STAY);

/** Keeps one change on what the device holds now (another document's other fields stay). */
export function changeStayInputs(store: KeyValueStore, machine: string, change: Partial<StayInputs>): StayInputs {
  const next = { ...loadStayInputs(store, machine), ...change };
  store.set(stayKey(machine), STAY.write(next));
  return next;
}
