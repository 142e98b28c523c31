// The machines as the screens name them. For the general machines: The catalogue's display name also titles the
// card and the share text, which stay as they are; where it is a Latin spelling no player uses
// among the Japanese names of the list, the screens use the name players know.
import { hanyou_dataset } from '../../catalogue/dataset';
import { dataset } from '../../juggler/dataset';
import type { Names } from './source-names';

const KNOWN_NAMES: Readonly<Record<string, string>> = {
  hanabi: 'ハナビ',
  Versus: 'バーサス',
};

/** The name of general machine `key` on the list, its screen's title and the records beside the card. */
export function generalMachineName(key: string): string {
  const namae = hanyou_dataset(key + 'namae');
  return KNOWN_NAMES[key] ?? (typeof namae === 'string' ? namae : key);
}

/**
 * A machine's names in both languages, as the list shows them and as they name its records at
 * the payout sources (the general machines have a Japanese one only: the catalogue's spelling
 * stands in English).
 */
export function machineNames(key: string): Names {
  const text = (v: unknown): string => (typeof v === 'string' ? v : key);
  // A Juggler key is one the Juggler dataset names; any other key gets its number fallback.
  const juggler = dataset(key + 'namae');
  if (typeof juggler !== 'string') return { ja: generalMachineName(key), en: text(hanyou_dataset(key + 'namae')) };
  return { ja: juggler, en: text(dataset(key + 'namae_en')) };
}
