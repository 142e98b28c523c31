// The platform layer: everything the app asks of the device. The shell and the
// estimators speak only to this interface; an adapter binds it to a real platform.
// The web adapter (./web/) is the embedded default and runs in any browser; a native
// wrapper installs its own adapter with installPlatform() before the app starts.

export type PlatformKind = 'ios' | 'android';

/** The device's key-value store. Values are texts; absent keys read as null. */
export interface KeyValueStore {
  get(key: string): string | null;
  /**
   * Never throws. Returns false when the value could not be written to the device (storage
   * full or refused): it is then kept for this run only, and get answers with it all the same.
   * A store that cannot know at once (its writes finish later) returns nothing.
   */
  set(key: string, value: string): boolean | undefined;
  /**
   * Optional: runs `listener` after another document of the app (a second tab, the installed
   * copy beside the browser's) wrote to the same store, with the key written, or null when the
   * whole store was emptied. This document's own writes are not told. Returns the unsubscribe.
   */
  onChange?(listener: (key: string | null) => void): () => void;
}

/** One analytics hit in the classic form (hitType, eventCategory, …). */
export interface AnalyticsHit {
  hitType: 'event' | 'pageview';
  eventCategory?: string;
  eventAction?: string;
  eventLabel?: string;
  /** For page views: the page's path. */
  page?: string;
}

export interface AnalyticsClient {
  /** Hands one hit over for the given property; returns at once, never throws. */
  send(property: string, hit: AnalyticsHit): void;
}

export type AdKind = 'banner' | 'interstitial';

export interface AdNetwork {
  /**
   * Shows an ad of the unit. Resolves true when something was shown, false when the
   * network has nothing (no network, no fill, none on this platform). Never rejects.
   */
  show(kind: AdKind, unitId: string): Promise<boolean>;
}

/** A remote page shown inside a page of the app (the wikis and the manual). */
export interface EmbeddedViewRequest {
  /** The http(s) address the view starts at. */
  url: string;
  /** What the view shows, for assistive technology. */
  title: string;
  /**
   * Scheme and host whose pages open in place. A link to any other address, a pop-up
   * window and a download go to the system browser.
   */
  inPlaceOrigin: string;
}

/** A file the app wrote, handed to the player (exported sessions). */
export interface OutgoingFile {
  name: string;
  /** Its media type, "application/json" or "text/csv". */
  type: string;
  text: string;
}

/** What became of a file handed out: through the share sheet, downloaded, or the sheet closed. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/**
 * What became of an in-app window asked for: `shown` once it is on screen (its page may still
 * fail inside it), `unavailable` when it could not come at all because its code could not be
 * fetched (no network since the start, in a browser); the next request fetches it again.
 */
export type InAppOutcome = 'shown' | 'unavailable';

/** A tab the app handed an address to, as far as the platform lets the app follow it. */
export interface OpenedTab {
  /** True once the tab has gone (or nothing took the front after all). */
  readonly closed: boolean;
}

/** A short buzz the player feels without looking: one kind for a count, another for taking one back. */
export type Buzz = 'count' | 'undo';

/** The screen kept on until `release()`; a hold released twice is released once. */
export interface ScreenHold {
  release(): void;
}

export interface Platform {
  /** Which platform the app runs on. */
  kind(): PlatformKind;
  /** The device's preferred languages, most preferred first; may be empty. */
  languages(): readonly string[];
  store: KeyValueStore;
  /**
   * Opens an http(s) address in the in-app browser over the app, with an option text
   * such as "location=no,footer=yes,footercolor=#00000000,zoom=no". Returns at once.
   * Any other scheme is refused (logged, nothing opens). `title` names the window for
   * assistive technology (the label of the control that opened it); without one, its host.
   * Where the window takes a while to come (its code, the plugin's window), the promise
   * settles once it is on screen or could not open, saying which; it never rejects.
   */
  openInApp(url: string, options: string, title?: string): Promise<InAppOutcome> | undefined;
  /**
   * Hands an http(s) address to the system browser with an option text (the app always
   * passes "location=yes"). Other schemes are refused. Returns the tab where the app can
   * follow it.
   */
  openSystem(url: string, options: string): OpenedTab | null;
  /**
   * Asks the platform to view an http(s) store address through its standard view action
   * (on Android the store app shows the page where it can). Returns at once; success and
   * failure are not reported. Other schemes are refused. Returns the tab where the app can
   * follow it (a browser's new tab).
   */
  openStore(url: string): OpenedTab | null;
  /**
   * True where the in-app browser is a frame of the app's own document (a browser): pages
   * that refuse to be framed, as the stores' do, cannot show in it and open in a tab instead.
   */
  framesInApp?: boolean;
  analytics: AnalyticsClient;
  ads: AdNetwork;
  /**
   * Hands a file to the player: the platform's share sheet where it has one for files, a
   * download otherwise. Resolves with what happened; never rejects.
   */
  shareFile(file: OutgoingFile): Promise<ShareOutcome>;
  /**
   * Optional: shows a remote page in `area` (which the view fills) in a web view of the
   * adapter's own, which sees every navigation the page makes. Without it the app shows
   * the page in a sandboxed frame.
   */
  embedView?(area: HTMLElement, request: EmbeddedViewRequest): void;
  /**
   * Optional: buzzes the device through the adapter's own haptics; returns at once, never
   * throws. Without it the app uses the web's Vibration API (platform/haptics.ts).
   */
  buzz?(kind: Buzz): void;
  /**
   * Optional: keeps the screen from dimming and locking until the hold is released, taken
   * again whenever the system let go of it while the app was hidden. Resolves with null where
   * the device cannot keep the screen on. Without it the app uses the web's Screen Wake Lock
   * (platform/keep-awake.ts).
   */
  keepScreenOn?(): Promise<ScreenHold | null>;
}
