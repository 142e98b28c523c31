/*
 * Loads the app in a 320 by 568 WebKit window and logs the size, language and features its page
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { openWebKit } from '../support/webkit';

describe('smoke', () => {
  it('opens', async () => {
    const phone = await openWebKit({ size: { width: 320, height: 568 } });
    await phone.open(`${inject('appUrl')}?platform=ios`);
    await phone.find('#my-alert-dialog-app');
    // Typeof and !! reduce browser objects to plain values the page can hand back.
    console.log(await phone.evaluate(() => [innerWidth, innerHeight, navigator.language, navigator.userAgent, typeof (window as never as {navigation?: unknown}).navigation, !!navigator.serviceWorker, document.documentElement.dataset.platform]));
    await phone.close();
  });
});
