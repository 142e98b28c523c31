// Every key the calculator keeps on the device. They all start with calc:v1: (the form this
// release writes), so a later release can read or move them as a whole; nothing else in the
// app writes under calc:.
const V1 = 'calc:v1:';

/** What the player typed on a machine's screen (field id → text). */
export const countsKey = (machine: string): string => `${V1}${machine}`;
/** The machine's kept sessions as the releases before kept them, in one text; the keys of their month pieces (session-pieces.ts) begin with it. */
export const sessionsKey = (machine: string): string => `${V1}sessions:${machine}`;
/** Where the player is on the machine's screen: the open session, the machine number, the ticks. */
export const sittingKey = (machine: string): string => `${V1}sitting:${machine}`;
/** The hall distribution chosen for the machine, with the player's own shares. */
export const priorKey = (machine: string): string => `${V1}prior:${machine}`;
/** The hall's machines of the model typed or pasted on its 台を選ぶ page, with the column order of a paste. */
export const chooserKey = (machine: string): string => `${V1}chooser:${machine}`;
/** The machine's own counts and sitting while a row of its 台を選ぶ page stands over its screen as a screen of its own. */
export const beneathKey = (machine: string): string => `${V1}beneath:${machine}`;
/** The stay-or-leave block's inputs on the machine, and whether it is open. */
export const stayKey = (machine: string): string => `${V1}stay:${machine}`;
/** The screen open at the last run ("juggler:imjug"), or empty for the list. */
export const OPEN_SCREEN_KEY = `${V1}open`;
/** The machine whose card was up at the last run, or empty. */
export const CARD_SHOWN_KEY = `${V1}card`;
/** "off" when the player turned the counting pad's buzz off; anything else leaves it on. */
export const PAD_BUZZ_KEY = `${V1}padBuzz`;
/** A record that did not validate, kept as it was under the key it was read from. */
export const asideKey = (key: string, stamp: string): string => `${V1}aside:${key}:${stamp}`;

/** The offline worker's handover under way in this tab (the tab's own storage, not the device's). */
export const HANDOVER_KEY = 'calc:handover';
