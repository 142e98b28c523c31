// What a control of the shell does, as data: a start-menu entry or a link of the information
// pages names one, and actions.ts runs it.

export type Action =
  /**
   * In-app browser with its option text; `overlay` first shows the loading overlay for 500 ms.
   * A `store` page refuses to be framed: where the in-app browser is a frame, it opens in a tab.
   */
  | { kind: 'inApp'; url: string; options: string; overlay?: boolean; store?: boolean }
  | { kind: 'system'; url: string }
  /** A store page, through the platform's store view. */
  | { kind: 'store'; url: string }
  | { kind: 'push'; page: string }
  /** The information page that fits the device's language and platform. */
  | { kind: 'info' }
  | { kind: 'siteDialog' };

/** Runs an action; `label`, the control's own, names a window it opens. */
export type RunAction = (action: Action, label?: string) => void;
