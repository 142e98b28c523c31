// The Japanese card's share link: a tweet with a short summary of the estimate.
import config from 'virtual:app-config';
import { percentEncode } from '../core/encoding';
import { getPlatform } from '../../platform';
import { BROWSER_OPTIONS } from '../../platform/option-texts';
import { tweetButton } from '../host/tweet-button';
import { figure, perCount } from './card';
import type { JugglerFigures } from './estimate';

/** The tweet's text: name, rates, the six percentages, expected setting and score, the second site. */
export function shareText(f: JugglerFigures): string {
  let text = f.name + '判別結果';
  text += 'BB:' + perCount(f.bbRate) + ' RB:' + perCount(f.rbRate) + ' 合算:' + perCount(f.sumRate);
  for (let s = 1; s <= 6; s++) text += '設定' + s + ':' + figure(f.ResultRt[s]) + '% ';
  text += 'あなたの台は、期待設定' + ':' + figure(f.expected) + '偏差値' + ':' + figure(f.hensachi);
  text += 'です。ジャグラー設定判別なら→' + config.secondSite;
  return text;
}

/** The tweet-intent address with the share text and the hashtags パチスロ and the machine's name. */
export function shareUrl(f: JugglerFigures): string {
  return (
    config.twitter.tweetIntent + '?text=' + percentEncode(shareText(f)) + '&hashtags=' + percentEncode('パチスロ,' + f.name)
  );
}


/** The tweet button; it hands the address to the system browser instead of leaving the host page. */
export function shareLink(doc: Document, f: JugglerFigures): HTMLAnchorElement {
  const url = shareUrl(f);
  const link = tweetButton(doc, url, '設定判別結果をツイート！', 'tw_btn');
  link.addEventListener('click', (event) => {
    event.preventDefault();
    try {
      getPlatform().openSystem(url, BROWSER_OPTIONS.system);
    } catch (error) {
      console.warn('[jug] could not open the share link', error);
    }
  });
  return link;
}
