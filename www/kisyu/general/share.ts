// The share text of a result and its tweet link.
import { percentEncode } from '../core/encoding';
import { writeNumber as write } from '../core/numbers';

/** The two configured addresses a share link is built from. */
export interface ShareAddresses {
  /** Twitter's tweet-intent address. */
  tweetIntent: string;
  /** The operator's article list on setting-estimation apps, closing the share text. */
  articleList: string;
}

/**
 * The share text: title, "設定:%", one line per setting ("!" on the most likely), the
 * share lines of the observed rates (a rate line without one, a count the estimate leaves
 * out, has none), an empty line, the deviation score and the article list.
 * Lines are separated by line feeds, with none after the last.
 */
export function shareText(
  namae: string,
  percentages: readonly number[],
  best: readonly boolean[],
  rates: readonly { share?: string }[],
  hensachi: number,
  articleList: string,
): string {
  const lines = [namae + '判別結果', '設定:%'];
  for (let s = 1; s <= 6; s++) lines.push(`${s}:${write(percentages[s] as number)}%${best[s] ? '!' : ''}`);
  for (const r of rates) if (r.share !== undefined) lines.push(r.share);
  lines.push('', 'あなたの台は偏差値:' + write(hensachi) + 'です。');
  lines.push('パチスロ設定判別なら' + articleList);
  return lines.join('\n');
}

/** The tweet-intent address with the share text and the two hashtags パチスロ and the machine's name. */
export function shareLink(text: string, namae: string, tweetIntent: string): string {
  return `${tweetIntent}?text=${percentEncode(text)}&hashtags=${percentEncode('パチスロ,' + namae)}`;
}
