// The calculator screens' own texts in English (any device language but Japanese).
import type { ScreenTexts } from './types';

/**
 * Holds each sentence as a plain string, or as a function where a value has to go in, so word
 * order stays with the language and callers pass only values. The functions do no rounding,
 * sorting or range checking: numbers typed as strings are inserted exactly as the caller formatted
 * them. Nothing here keeps state; screenTexts hands out this one shared object, so callers must
 * treat it as read-only.
 */
export const en: ScreenTexts = {
  screen: {
    jugglerBB: 'BB',
    jugglerRB: 'RB',
    jugglerHint: 'BB and RB: totals since 0G from the data counter. Grapes and cherries: what you counted since you started.',
    coinHint: 'Did not count grapes? Enter the coin difference since 0G from the data counter and the grapes since 0G are worked back from it.',
    generalHeading: 'Other machines',
    // ScreenTexts also passes the number of featured machines; this sentence has no use for it,
    // and TypeScript accepts a function with fewer parameters. With 40 listed it reads "40
    // machines besides the Jugglers".
    generalNote: (listed) => `${listed} machines besides the Jugglers`,
    decrease: (label) => `${label}: minus one`,
    increase: (label) => `${label}: plus one`,
    signGroup: (label) => `${label}: sign`,
    signLabel: 'Sign',
    plus: 'Plus',
    minus: 'Minus',
    clear: 'Clear',
    cleared: 'Counts cleared',
    undo: 'Undo',
    result: 'Result',
    loadFailed: 'The calculator could not be loaded. Open it again where you have a connection.',
    storageFull: "This phone's storage is full: your counts and saved sessions will be lost when the app is closed.",
    dismiss: 'OK',
    digitsCut: (digits) => `A count has at most ${digits} digits: the rest was cut off.`,
  },
  insight: {
    chart: 'Chance per setting',
    // The percent sign is added here, so `p` must come without one: setting 5 with "32" gives
    // "Setting5: 32%".
    bar: (s, p) => `Setting${s}: ${p}%`,
    // The pair is written in the order given, so the caller must pass the lower setting first,
    // whichever of them leads.
    games: (low, high, n) => `About ${n} more games to tell setting ${low} from setting ${high} (a guide)`,
    cannotTell: (low, high) => `These counts cannot tell setting ${low} from setting ${high}`,
    apart: (low, high) => `Setting ${low} and setting ${high} are already told apart`,
    // The arguments come as lead, then missing, but the sentence names the missing one first: (6,
    // 1) says that setting 1 never gives the role and that one hit tells setting 6 from it.
    oneHit: (lead, missing) => `One hit of a role that setting ${missing} never gives tells setting ${lead} from it`,
    payout: (rate) => `From the setting chances: expected payout ${rate}%`,
    about: 'About these figures',
    aboutSure:
      '"More games" is a guide: if the setting with the highest chance is the true one, how many more games it takes on average until it stands 19 to 1 against the runner-up. ' +
      'It uses only what you counted per game (BB, RB, grapes, cherry bonuses) and is rounded up to 100 games. At 19 to 1 or more the two are already told apart.',
    // The middle passage explains the card's own ratio and goes in only when the card may show
    // one. It carries its own trailing space, so leaving it out still puts exactly one space
    // between its neighbours.
    aboutPayout: (cardRatio) =>
      '"From the setting chances: expected payout" is the published payout of each setting, weighted by the chances above: what this machine can be expected to pay from now on. ' +
      (cardRatio
        ? 'The card\'s "Machine ratio" is a different figure: what the machine actually paid from 0G to now, worked out from the coin difference you entered (it shows when the grapes are worked back from it). '
        : '') +
      'Each chance is rounded on its own, so the weights are divided by their sum; the result is rounded to one decimal.',
    sources: 'Payout sources',
    source: (site, page) => `${site}: ${page}`,
    hall: {
      heading: "Hall's setting shares",
      equal: 'Equal (as the card assumes)',
      custom: 'Set my own',
      // Both names come with the preset; each language picks its own by position, so the unused
      // first parameter has to stay.
      preset: (_ja, en) => en,
      presetSource: (site) => `Source: ${site}`,
      presetNote: "One analyst's assumption, not hall data.",
      // The under texts below are lowercase fragments without brackets because they are placed
      // inside these: "Chance per setting (with an event day's shares)".
      chartUnder: (chart, under) => `${chart} (${under})`,
      underPreset: { ordinary: "with an ordinary day's shares", event: "with an event day's shares" },
      underCustom: 'with your own shares',
      share: (s) => `Setting ${s}`,
      sum: (total) => `The shares must add up to 100% (now ${total}%)`,
      invalid: 'Enter each share as a number from 0 to 100',
      combined: (days, games) => `${days} days, ${games} games together (assuming the setting was not changed)`,
    },
  },
  sessions: {
    heading: 'Saved sessions of this machine',
    machineNumber: 'Machine number (optional)',
    save: 'Save these counts',
    saved: 'Session saved',
    updated: 'Same counts as the last session: its date was updated',
    notKept: "This phone's storage is full, so this session cannot be kept on it. It stays in the list until the app is closed.",
    startNew: 'Save and start a new session',
    started: 'Saved; the fields are empty again',
    empty: 'Nothing entered to save',
    none: 'No saved sessions yet.',
    opened: 'Session opened',
    remove: (when) => `Delete the session of ${when}`,
    removed: 'Session deleted',
    undo: 'Undo',
    games: (g) => `${g} games`,
    number: (n) => `No. ${n}`,
    // `best` is a list so that settings can share the lead: [5, 6] with "5.2" gives "Likeliest:
    // setting 5, 6 · expected 5.2".
    verdict: (best, expected) => `Likeliest: setting ${best.join(', ')} · expected ${expected}`,
    combine: (when) => `Estimate the session of ${when} together with the counts now entered`,
    combineLabel: 'Combine',
  },
};
