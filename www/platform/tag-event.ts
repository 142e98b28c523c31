// Part of the first bundle (the start menu's); avoid adding to it.
// The GA4 form of the app's classic analytics hits, which both adapters deliver: the web
// adapter through the Google tag, the native one through the analytics plugin.
import type { AnalyticsHit } from './types';

/** The GA4 form of a classic hit: [event name, parameters]. */
export function toTagEvent(hit: AnalyticsHit, property: string): [string, Record<string, string>] {
  if (hit.hitType === 'pageview') {
    const params: Record<string, string> = { send_to: property };
    if (hit.page !== undefined) params.page_path = hit.page;
    return ['page_view', params];
  }
  const params: Record<string, string> = { send_to: property };
  if (hit.eventCategory !== undefined) params.event_category = hit.eventCategory;
  if (hit.eventLabel !== undefined) params.event_label = hit.eventLabel;
  return [hit.eventAction ?? 'event', params];
}
