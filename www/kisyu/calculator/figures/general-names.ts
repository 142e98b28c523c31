// The general machines as the screens name them. The catalogue's display name also titles the
// card and the share text, which stay as they are; where it is a Latin spelling no player uses
// among the Japanese names of the list, the screens use the name players know.
import { hanyou_dataset } from '../../catalogue/dataset';

const KNOWN_NAMES: Readonly<Record<string, string>> = {
  hanabi: 'ハナビ',
  Versus: 'バーサス',
};

/** The name of general machine `key` on the list, its screen's title and the records beside the card. */
export function generalMachineName(key: string): string {
  const namae = hanyou_dataset(key + 'namae');
  return KNOWN_NAMES[key] ?? (typeof namae === 'string' ? namae : key);
}
