// The host-page entry of the general estimator: reads the screen, writes the card.
import config from 'virtual:app-config';
import { DebugPrint } from '../host/debug-print';
import { getPlatform } from '../../platform';
import { element } from '../../platform/dom';
import { BROWSER_OPTIONS } from '../../platform/option-texts';
import { computeHanyou } from './estimate';
import { buildCard } from './card';
import { documentFieldReader } from './fields';

declare global {
  interface Window {
    /** The machine key the host screen sets before calling FunCul. */
    Kisyu?: string;
  }
}

/**
 * Estimates the setting of the machine named by `window.Kisyu` from the host screen's
 * fields and replaces the content of the element `Output` with the result card. Traces go
 * to the debug area (if any) and the developer log. Never throws.
 */
export function FunCul(): void {
  const key = typeof window.Kisyu === 'string' ? window.Kisyu : '';
  const output = document.getElementById('Output');
  try {
    const addresses = { tweetIntent: config.twitter.tweetIntent, articleList: config.articleList };
    const result = computeHanyou(key, documentFieldReader(document), addresses);
    if (result.kind === 'estimate') {
      // One message, a line per trace: with an inspector attached (as in a web view being
      // debugged) each message is sent to it, which costs more than the whole estimate.
      if (result.log.length > 0) console.log(result.log.join('\n'));
      DebugPrint(result.trace);
    }
    output?.replaceChildren(buildCard(document, result, (url) => getPlatform().openSystem(url, BROWSER_OPTIONS.system)));
  } catch (e) {
    // Only a fault of this program gets here; the player still sees that nothing came out.
    console.error('[FunCul]', e);
    output?.replaceChildren(element('p', 'kisyu-card-error', '判別中に問題が発生しました。'));
  }
}
