// Page views of the estimator: one to the analytics property, one to the operator's
// own tracker. Both are fire-and-forget; a report that fails changes nothing on the card.
import config from 'virtual:app-config';
import { getPlatform } from '../../platform';

/** Path of the tracker's 1×1 image on the game host. */
const TRACKER_PATH = '/analytics/pachislot/track.php';

let sent = 0;

/**
 * The tracker image's address for one report. A browser reuses an image it has already
 * fetched for the same address in the same page, so without a query of its own every
 * card after the first would reach the tracker not at all.
 */
function trackerUrl(now: number = Date.now()): string {
  sent += 1;
  return `${config.gameHost}${TRACKER_PATH}?_=${now}.${sent}`;
}

/** Reports one page view of the host page to both receivers. Never throws, never waits. */
export function reportPageView(): void {
  const page = typeof location !== 'undefined' ? location.pathname : '';
  try {
    getPlatform().analytics.send(config.analytics.estimatorProperty, { hitType: 'pageview', page });
  } catch (error) {
    console.warn('[jug] page view not sent', error);
  }
  try {
    const pixel = new Image(1, 1);
    pixel.src = trackerUrl();
  } catch (error) {
    console.warn('[jug] tracker not reached', error);
  }
}
