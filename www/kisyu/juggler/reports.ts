// Page views of the estimator: one to the analytics property, one to the operator's
// own tracker. Both are fire-and-forget; a report that fails changes nothing on the card.
import config from 'virtual:app-config';
import { getPlatform } from '../../platform';

/** Path of the tracker's 1×1 image on the game host. */
export const TRACKER_PATH = '/analytics/pachislot/track.php';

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
    pixel.src = config.gameHost + TRACKER_PATH;
  } catch (error) {
    console.warn('[jug] tracker not reached', error);
  }
}
