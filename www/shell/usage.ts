// Part of the first bundle (the start menu's); avoid adding to it.
import config from 'virtual:app-config';
import type { Platform } from '../platform';
import { version } from './globals';

/** The launch's usage event: category Kisyu + platname, action "open", label the version. Returns at once. */
export function sendUsageEvent(platform: Platform, kisyu: string, platname: string): void {
  platform.analytics.send(config.analytics.shellProperty, {
    hitType: 'event',
    eventCategory: kisyu + platname,
    eventAction: 'open',
    eventLabel: version,
  });
  performance.mark('usage-event-sent');
}
