// The calculator screens' own texts, one typed set per language (ja.ts, en.ts). The
// labelled elements (data-i18n) are filled from the label tables in www/locales/ instead.
import type { StayTexts } from './stay-or-leave';

/** The list and input screens' furniture: hints, the step buttons' names for screen readers, clear and undo. */
export interface UiTexts {
  jugglerBB: string;
  jugglerRB: string;
  /** Under the bonus fields: which counts are totals since 0G and which are the player's own. */
  jugglerHint: string;
  /** Under the coin difference. */
  coinHint: string;
  generalHeading: string;
  /** Under the general list's heading: how many machines it holds, the featured ones above left out. */
  generalNote: (listed: number, featured: number) => string;
  decrease: (label: string) => string;
  increase: (label: string) => string;
  /** The sign switch of the coin difference: its group's name, its visible label, its two options. */
  signGroup: (label: string) => string;
  signLabel: string;
  plus: string;
  minus: string;
  clear: string;
  cleared: string;
  undo: string;
  result: string;
  loadFailed: string;
  /** Once in a run, on the first write the phone refuses: what is lost on closing. */
  storageFull: string;
  dismiss: string;
  /** Under a count field given text that is no whole number, or more digits than a count has: the field kept what it held. */
  wholeOnly: string;
  tooManyDigits: (digits: number) => string;
  /** Above the fields, when another tab or the installed app changed this machine's counts: the fields now show them. */
  matched: string;
}

/**
 * The texts beside the card (chart, how-sure line, expected payout and their explanation).
 * Settings are named in rising order in every line ("設定5と設定6"), whichever of the two leads.
 */
export interface InsightTexts {
  /** The stay-or-leave block under the figures. */
  stay: StayTexts;
  chart: string;
  /** The timeline chart of the open session: its title, a line's name, and the axis's unit. */
  timeline: string;
  timelineLine: (setting: number, percent: string) => string;
  timelineGames: (games: string) => string;
  /** Under the chart of a timeline whose points were thinned to what a session keeps. */
  timelineThinned: string;
  /** A bar's accessible name, written like the card's setting line. */
  bar: (setting: number, percent: string) => string;
  games: (low: number, high: number, games: string) => string;
  cannotTell: (low: number, high: number) => string;
  apart: (low: number, high: number) => string;
  /** `missing` is the setting that cannot produce an event counted so far. */
  oneHit: (lead: number, missing: number) => string;
  payout: (rate: string) => string;
  about: string;
  aboutSure: string;
  /** `cardRatio`: the card may carry a payout rate of its own (the Juggler card's, from the coin difference). */
  aboutPayout: (cardRatio: boolean) => string;
  sources: string;
  /** A source's link text: the site's name and the pages read on it. */
  source: (site: string, pages: readonly string[]) => string;
  /** More games than a few days on the machine can give would be needed (FEW_DAYS_GAMES). */
  beyond: (low: number, high: number) => string;
  /** A name held in both languages (a site's, a machine's, a version's): the one for these screens. */
  named: (ja: string, en: string) => string;
  /** One page read at a source: its name, and the day of its record when it has one. */
  page: (name: string, date: string | undefined) => string;
  /** Which version of the machine the payout rates are for, where the sources are of several. */
  version: (name: string) => string;
  hall: HallTexts;
}

/** The hall's setting distribution beside the figures, and the line over several days. */
export interface HallTexts {
  /** The control's name. */
  heading: string;
  equal: string;
  custom: string;
  /** A preset's name in this language (its Japanese and English names come with the preset). */
  preset: (ja: string, en: string) => string;
  /** Under a preset: its source (a link to the page), and that it is an assumption. */
  presetSource: (site: string) => string;
  presetNote: string;
  /** The chart's name under a distribution other than the equal one. */
  chartUnder: (chart: string, under: string) => string;
  /** "通常営業の配分で": each preset as the chart's title names it. */
  underPreset: { ordinary: string; event: string };
  underCustom: string;
  share: (setting: number) => string;
  /** Custom shares that do not add up to 100, with what they add up to now. */
  sum: (total: string) => string;
  invalid: string;
  /** Several sessions estimated together, assuming the hall kept the setting. */
  combined: (days: number, games: string) => string;
  /**
   * Above the card under a distribution other than the equal one: `under` as the chart's title
   * names it, the leading setting(s) with their percentage and the expected setting, from the
   * chart's own figures (`days` above 1 when earlier sessions are estimated with them).
   */
  verdict: (under: string, best: readonly number[], percent: string, expected: string, days: number) => string;
  /** The label on the card then: its figures are the equal shares'. */
  cardEqual: string;
  /** The player's own shares as a session's list line names them (a preset goes by its name). */
  ownShares: string;
}

/** The sessions block of an input screen. */
export interface SessionTexts {
  heading: string;
  machineNumber: string;
  save: string;
  saved: string;
  updated: string;
  /** A save the device did not take: said plainly, never "saved". */
  notKept: string;
  startNew: string;
  started: string;
  empty: string;
  /** While the sessions kept by an earlier release are read and moved into months, before the list is drawn. */
  reading: string;
  none: string;
  opened: string;
  remove: (when: string) => string;
  removed: string;
  undo: string;
  games: (g: string) => string;
  number: (n: string) => string;
  verdict: (best: readonly number[], expected: string) => string;
  /** A session's verdict under the distribution it was estimated under (its name). */
  verdictUnder: (under: string, best: readonly number[], expected: string) => string;
  /** A save of new counts on the open session. */
  updatedOpen: string;
  /** The open session began on an earlier day: this save or estimate began today's instead. */
  newDay: string;
  /** A session's tick: estimate it together with the counts in the fields. */
  combine: (when: string) => string;
  combineLabel: string;
  /** The session 判別する！ records its estimates on (the one saved or opened on this screen). */
  current: string;
  /** Under the newest sessions drawn, when more are kept: shows the next ones (how many are left). */
  more: (left: number) => string;
  fileHeading: string;
  exportJson: string;
  exportCsv: string;
  importFile: string;
  exported: string;
  downloaded: string;
  imported: (added: number, present: number) => string;
  /** After `imported`: machines of the 台を選ぶ pages the file added. */
  importedRows: (rows: number) => string;
  importNotKept: string;
  /** Why a file was not read; nothing on the phone changed. */
  notJson: string;
  foreign: string;
  newer: string;
  badMachine: (at: number) => string;
  badSession: (machine: string, at: number) => string;
  /** A file over the size an import reads (its cap in MB), or not in UTF-8 (saved again by a spreadsheet in Shift_JIS). */
  tooLarge: (limitMb: number) => string;
  notUtf8: string;
  /** A session of the file kept at a time this release could not have written (no real date, or outside 2020 to tomorrow). */
  badDate: (machine: string, at: number) => string;
  /** After an import: a machine this release has no screen for, whose sessions were left out. */
  skippedMachine: (machine: string, sessions: number) => string;
  /** The spreadsheet file's header row (the columns around the counts) and the distributions in its cells. */
  csv: {
    name: string;
    savedAt: string;
    machineNumber: string;
    hall: string;
    timeline: string;
    equal: string;
    custom: string;
    preset: (ja: string, en: string) => string;
  };
}

export interface ScreenTexts {
  screen: UiTexts;
  insight: InsightTexts;
  sessions: SessionTexts;
  pad: PadTexts;
  chooser: ChooserTexts;
}

/** The counting pad's texts: the pocket counter the phone becomes, pressed without looking. */
export interface PadTexts {
  /** The button beside the count fields that opens the pad, and the pad's title. */
  open: string;
  undo: string;
  done: string;
  /** The switch that turns the buzz on each count off. */
  buzz: string;
  /** Said once where the screen cannot be kept on. */
  mayDim: string;
  /** Said to a screen reader after a count and after an undo. */
  counted: (label: string, count: string) => string;
  undone: (label: string, count: string) => string;
}

/** The 台を選ぶ page: every machine of one model in the hall, ranked. */
export interface ChooserTexts {
  /** The screen's button that opens the page, and the page's toolbar title. */
  open: string;
  /** The page's Back (to the screen it was opened from). */
  back: string;
  /** Back on a screen opened from a row (to the ranking). */
  toRanking: string;
  heading: (machine: string) => string;
  addHeading: string;
  column: Readonly<Record<'number' | 'games' | 'bb' | 'rb' | 'coins' | 'grapes', string>>;
  /** Under the optional coin difference and grape fields. */
  extraNote: string;
  add: string;
  needNumber: string;
  needGames: string;
  added: (number: string) => string;
  replacedOne: (number: string) => string;
  pasteHeading: string;
  pasteNote: string;
  order: string;
  pasteLabel: string;
  read: string;
  readDone: (added: number, replaced: number) => string;
  readNone: string;
  unreadHeading: (lines: number) => string;
  unread: (line: number, text: string, why: string) => string;
  why: { columns: (expected: number) => string; cell: string; duplicate: string };
  rankHeading: (machines: number) => string;
  rankNote: (top: readonly number[]) => string;
  none: string;
  /** A row's rank and machine number, as its button is named. */
  row: (rank: number, number: string) => string;
  number: (number: string) => string;
  chance: (top: readonly number[], percent: string) => string;
  expected: (setting: string) => string;
  payout: (rate: string) => string;
  counts: (games: string, bb: string, rb: string) => string;
  noEstimate: string;
  /** In place of a row's figures while the player's own shares do not add up. */
  noShares: string;
  combine: (days: number) => string;
  remove: (number: string) => string;
  removeText: string;
  removed: (number: string) => string;
  undo: string;
  notKept: string;
}
