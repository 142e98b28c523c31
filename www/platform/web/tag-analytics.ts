// Part of the first bundle (the start menu's); avoid adding to it.
// Analytics through the Google tag (GA4). Callers keep the classic hit form
// (hitType, eventCategory, eventAction, eventLabel); each hit is delivered as the
// equivalent GA4 event: the action as the event name, category and label as
// parameters; a page view as GA4's page_view. The tag script is fetched
// asynchronously on first use and nothing waits for it: with no network the hits
// simply stay in the data layer.
import config from 'virtual:app-config';
import type { AnalyticsClient } from '../types';
import { toTagEvent } from '../tag-event';

declare global {
  interface Window {
    dataLayer?: unknown[];
  }
}

export function createTagAnalytics(): AnalyticsClient {
  const configured = new Set<string>();
  // The tag reads the data layer's entries as argument lists, exactly as its own snippet pushes them.
  function gtag(..._args: unknown[]): void {
    // eslint-disable-next-line prefer-rest-params
    (window.dataLayer ??= []).push(arguments);
  }
  return {
    send(property, hit) {
      try {
        if (!configured.has(property)) {
          if (configured.size === 0) {
            gtag('js', new Date());
            // Hits wait in the data layer; inserting the tag's script costs the first
            // screen a couple of milliseconds, so it goes in after the current task.
            setTimeout(() => loadTag(property), 0);
          }
          configured.add(property);
          gtag('config', property, { send_page_view: false });
        }
        const [name, params] = toTagEvent(hit, property);
        gtag('event', name, params);
      } catch (error) {
        console.warn('[analytics] hit dropped', error);
      }
    },
  };
}

function loadTag(property: string): void {
  const script = document.createElement('script');
  script.async = true;
  script.src = `${config.analytics.tagScript}?id=${encodeURIComponent(property)}`;
  script.onerror = () => console.info('[analytics] tag not reachable; hits stay queued');
  (document.head ?? document.documentElement).appendChild(script);
}
