// The calculator document's start-up: the device's language picks the label table, then
// the machine list is built; each machine opens its input screen on the page stack.
import '../styles/app.css';
import './screens/calculator.css';
import { handOverToWaitingVersion, registerOfflineWorker, showIcon } from './screens/offline';
import config from 'virtual:app-config';
import { getPlatform } from '../platform';
import { BROWSER_OPTIONS } from '../platform/option-texts';
import { shellLanguage } from '../platform/language';
import { fetchLabelTable, startLabels, type Labels } from '../platform/translation';
import { createPageStack, type PageStack } from '../framework/navigator';
import { framedByApp, leaveFrame } from '../framework/framed-document';
import { builtinJapanese } from '../locales/builtin';
import { GENERAL_ENTRIES, JUGGLER_MACHINES, jugglerSections, type JugglerMachine } from './screens/juggler-forms';
import { renderSections, fieldValues, setFieldValues, type RenderContext } from './screens/render';
import { loadCounts, openScreen, saveCounts, setOpenScreen, watchedStore } from './screens/counts-store';
import { estimatorEntry, runEstimate, type EstimatorScript } from './screens/estimators';
import { uiTexts, type UiTexts } from './screens/ui-texts';
import type { SectionSpec } from './screens/form-types';
import { mountSessions, type SessionsBlock } from './screens/sessions-view';
import { hideMessage, showMessage, type MessageAction } from './screens/message';
import { cardShown, setCardShown } from './screens/card-shown';

const platform = getPlatform();
document.documentElement.dataset.platform = platform.kind();
/** The player hears once in a run that the phone keeps nothing more; until then, nothing. */
let storageFull: 'no' | 'due' | 'told' = 'no';
const store = watchedStore(platform.store, () => {
  storageFull = 'due';
  tellStorageFull();
});

/** The label tables sit beside the app's documents, one folder up from this one. */
const LOCALES_BASE = new URL('../', document.baseURI);
/** The estimators' host scripts sit beside this document. */
const SCRIPTS_BASE = new URL('./', document.baseURI);

interface Screen {
  kind: 'juggler' | 'general';
  key: string;
  /** Reopened after a restart with its card up: the card is worked out again from the kept counts. */
  withCard?: boolean;
}

let labels: Labels;
let texts: UiTexts;
let stack: PageStack;
/** The machine the next pushed input page is for. */
let pending: Screen | undefined;

export async function startCalculator(): Promise<void> {
  const language = shellLanguage(platform.languages());
  labels = await startLabels({
    language,
    load: (lang) => fetchLabelTable(lang, LOCALES_BASE),
    fallback: builtinJapanese,
  });
  texts = uiTexts(labels.language);
  document.documentElement.lang = labels.language;
  document.title = labels.text('title') ?? document.title;

  const host = document.getElementById('calcNavigator')!;
  stack = createPageStack(
    host,
    'calc-list',
    { 'calc-list': initList, 'calc-input': initInput },
    {
      popped: () => {
        const left = parseScreen(openScreen(store));
        if (left) setCardShown(store, left.key, false);
        setOpenScreen(store, '');
      },
    },
  );
  labels.fill(document);
  performance.mark('calculator-list-usable');

  const reopen = await knownScreen(parseScreen(openScreen(store)));
  if (reopen) open({ ...reopen, withCard: cardShown(store, reopen.key) });
  // A machine this release no longer has: the list stays, and is what opens next time.
  else if (openScreen(store)) setOpenScreen(store, '');
  // The list's own script comes first; the estimator the player will most likely use follows.
  idle(() => void estimatorEntry(jugglerScript(), SCRIPTS_BASE).catch(() => undefined));
}

function jugglerScript(): EstimatorScript {
  return labels.language === 'ja' ? 'jug' : 'jug_en';
}

function parseScreen(text: string | null): Screen | undefined {
  const m = /^(juggler|general):(\w+)$/.exec(text ?? '');
  if (!m) return undefined;
  const screen = { kind: m[1] as Screen['kind'], key: m[2]! };
  if (screen.kind === 'juggler') return JUGGLER_MACHINES.some((j) => j.key === screen.key) ? screen : undefined;
  // General screens are Japanese only (the general estimator writes Japanese cards).
  return labels.language === 'ja' ? screen : undefined;
}

/** The screen, if its machine has a form in this release (general machines are looked up). */
async function knownScreen(screen: Screen | undefined): Promise<Screen | undefined> {
  if (screen?.kind !== 'general') return screen;
  const { generalForm } = await import('./screens/general-forms');
  return generalForm(screen.key) ? screen : undefined;
}

function open(screen: Screen): void {
  // A page still sliding out carries the same field ids: drop it before the next one is built.
  for (const leaving of document.querySelectorAll('.page.page-leave')) leaving.remove();
  pending = screen;
  if (stack.pushPage('calc-input')) setOpenScreen(store, `${screen.kind}:${screen.key}`);
}

function initList(page: HTMLElement): void {
  // Opened from the app's information page: the list leads back to it.
  if (framedByApp()) page.querySelector('.toolbar-left')!.append(backToApp());
  const juggler = page.querySelector<HTMLElement>('[data-list="juggler"]')!;
  for (const machine of JUGGLER_MACHINES) {
    juggler.append(entry(`top.${machine.name}`, undefined, () => open({ kind: 'juggler', key: machine.key })));
  }
  const general = page.querySelector<HTMLElement>('[data-part="general"]')!;
  if (labels.language !== 'ja') {
    general.remove();
    return;
  }
  const featured = general.querySelector<HTMLElement>('[data-list="featured"]')!;
  for (const item of GENERAL_ENTRIES) featured.append(entry(item.labelKey, undefined, () => open({ kind: 'general', key: item.key })));
  general.querySelector('[data-role="general-heading"]')!.textContent = texts.generalHeading;
  const all = general.querySelector<HTMLElement>('[data-list="general"]')!;
  const note = general.querySelector<HTMLElement>('[data-role="general-note"]')!;
  // The catalogue is not needed to paint the Juggler list: it arrives just after.
  void import('./screens/general-forms').then(({ generalMachineList }) => {
    // The featured entries above already open their machines: each machine is listed once.
    const featured = new Set(GENERAL_ENTRIES.map((item) => item.key));
    const rest = generalMachineList().filter((machine) => !featured.has(machine.key));
    for (const machine of rest) {
      all.append(entry(undefined, machine.name, () => open({ kind: 'general', key: machine.key })));
    }
    note.textContent = texts.generalNote(rest.length, GENERAL_ENTRIES.length);
  });
}

function backToApp(): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'toolbar-button';
  button.dataset.role = 'back-to-app';
  const svg = chevron();
  svg.removeAttribute('class');
  for (const [name, value] of Object.entries({ fill: 'none', stroke: 'currentColor', 'stroke-width': '2.4', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' })) svg.setAttribute(name, value);
  svg.firstElementChild!.setAttribute('d', 'M15 5l-7 7 7 7');
  const text = document.createElement('span');
  text.dataset.i18n = 'input.info-back';
  text.textContent = labels.text('input.info-back') ?? '';
  button.append(svg, text);
  button.addEventListener('click', () => leaveFrame());
  return button;
}

function entry(labelKey: string | undefined, text: string | undefined, onClick: () => void): HTMLLIElement {
  const li = document.createElement('li');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'machine-entry';
  const name = document.createElement('span');
  name.className = 'machine-name';
  if (labelKey) {
    name.dataset.i18n = labelKey;
    name.textContent = labels.text(labelKey) ?? '';
    // A key without text in this language: the whole entry goes, not just its text.
    if (labels.text(labelKey) === undefined) li.hidden = true;
  } else {
    name.textContent = text ?? '';
  }
  button.append(name, chevron());
  button.addEventListener('click', onClick);
  li.append(button);
  return li;
}

function chevron(): SVGSVGElement {
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('class', 'machine-chevron');
  const path = document.createElementNS('http://www.w3.org/2000/svg', 'path');
  path.setAttribute('d', 'M9 5l7 7-7 7');
  svg.append(path);
  return svg;
}

function initInput(page: HTMLElement): void {
  const screen = pending;
  if (!screen) return;
  const fields = page.querySelector<HTMLElement>('[data-role="fields"]')!;
  const output = page.querySelector<HTMLElement>('#Output')!;
  const title = page.querySelector<HTMLElement>('[data-role="title"]')!;
  const context: RenderContext = {
    texts,
    label: (key) => labels.text(key),
    changed: () => saveCounts(store, screen.key, fieldValues(fields)),
  };
  if (storageFull === 'due') tellStorageFull(page);
  page.querySelector('[data-role="clear"]')!.textContent = texts.clear;
  page.querySelector('[data-role="result-label"]')!.textContent = texts.result;

  let script: EstimatorScript;
  if (screen.kind === 'juggler') {
    const machine = JUGGLER_MACHINES.find((j) => j.key === screen.key)!;
    title.dataset.i18n = `input.${machine.name}`;
    renderSections(fields, jugglerSections(texts), context);
    footerLink(page, machine);
    script = jugglerScript();
    finishInput(page, fields, screen, script, output);
  } else {
    script = 'hanyou';
    page.querySelector('[data-role="footer"]')?.closest('p')?.remove();
    void import('./screens/general-forms').then(({ generalForm }) => {
      const form = generalForm(screen.key);
      if (!form) return;
      title.textContent = form.title;
      if (form.titleKey) title.dataset.i18n = form.titleKey;
      renderSections(fields, form.sections as SectionSpec[], context);
      finishInput(page, fields, screen, script, output);
    });
  }
  void estimatorEntry(script, SCRIPTS_BASE).catch(() => undefined);
}

/** Restores the kept counts, fills the labels and wires submit and clear. */
function finishInput(page: HTMLElement, fields: HTMLElement, screen: Screen, script: EstimatorScript, output: HTMLElement): void {
  setFieldValues(fields, loadCounts(store, screen.key));
  labels.fill(page);
  const form = page.querySelector('form')!;
  const submit = form.querySelector<HTMLButtonElement>('[data-role="submit"]')!;
  const submitText = submit.querySelector<HTMLElement>('[data-i18n]')!;
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (submit.disabled) return;
    // A lone minus (the sign chosen, no digits yet) is no number: leave the field empty.
    for (const input of fields.querySelectorAll<HTMLInputElement>('input')) if (input.value === '-') input.value = '';
    (document.activeElement as HTMLElement | null)?.blur();
    submit.disabled = true;
    submitText.textContent = labels.text('input.loading') ?? '';
    output.setAttribute('aria-busy', 'true');
    runEstimate(script, SCRIPTS_BASE, screen.key)
      .then(() => {
        showCard(page, output);
        showInsight(page, screen, fields);
        setCardShown(store, screen.key, true);
      })
      .catch((error: unknown) => {
        console.warn('[calculator]', error);
        setCardShown(store, screen.key, false);
        clearInsight(page);
        const p = document.createElement('p');
        p.className = 'calc-error';
        p.textContent = texts.loadFailed;
        output.replaceChildren(p);
      })
      .finally(() => {
        submit.disabled = false;
        submitText.textContent = labels.text('input.submit') ?? '';
        output.removeAttribute('aria-busy');
      });
  });
  const sessions = mountSessions(page.querySelector<HTMLElement>('[data-role="sessions"]')!, {
    store,
    machine: screen.key,
    language: labels.language,
    locales: platform.languages(),
    current: () => fieldValues(fields),
    load: (counts) => {
      setFieldValues(fields, counts);
      saveCounts(store, screen.key, counts);
      form.requestSubmit();
    },
    clear: () => emptyScreen(page, fields, screen, output),
    verdict: async (counts) => {
      const { insightFor } = await import('./screens/insight');
      const insight = insightFor(screen.kind, screen.key, (id) => counts[id] ?? null);
      return insight && { best: insight.best, expected: insight.expected };
    },
  });
  page.querySelector('[data-role="clear"]')!.addEventListener('click', () => clearScreen(page, fields, screen, output, sessions));
  if (screen.withCard) form.requestSubmit();
}

/** Empties the fields, the card and what stands beside it, and keeps the emptied counts. */
function emptyScreen(page: HTMLElement, fields: HTMLElement, screen: Screen, output: HTMLElement): void {
  setFieldValues(fields, {});
  output.replaceChildren();
  clearInsight(page);
  saveCounts(store, screen.key, {});
  setCardShown(store, screen.key, false);
}

function clearScreen(page: HTMLElement, fields: HTMLElement, screen: Screen, output: HTMLElement, sessions: SessionsBlock): void {
  const values = fieldValues(fields);
  const card = [...output.childNodes];
  const insight = [...insightArea(page).childNodes];
  const number = sessions.takeNumber();
  if (Object.values(values).every((v) => v === '') && card.length === 0 && number === '') return;
  emptyScreen(page, fields, screen, output);
  toast(page, texts.cleared, {
    label: texts.undo,
    run: () => {
      setFieldValues(fields, values);
      output.replaceChildren(...card);
      insightArea(page).replaceChildren(...insight);
      sessions.setNumber(number);
      saveCounts(store, screen.key, values);
      setCardShown(store, screen.key, card.length > 0);
    },
  });
}

/**
 * A message in the submit bar. It takes room of its own beside 判別する！ and never moves the
 * button: above it while the bar is held at the screen's foot (the bar grows upwards),
 * below it while the bar sits at the form's end.
 */
function toast(page: HTMLElement, message: string, action?: MessageAction, lasting = false): void {
  const box = page.querySelector<HTMLElement>('[data-role="toast"]')!;
  const bar = box.parentElement!;
  const scroller = page.querySelector<HTMLElement>('.page-content');
  if (box.hidden && scroller) {
    // Held when the form goes on below the screen's foot: the bar is then out of its place.
    const held = bar.parentElement!.getBoundingClientRect().bottom > scroller.getBoundingClientRect().bottom + 1;
    bar.dataset.message = held ? 'above' : 'below';
  }
  showMessage(box, message, action, lasting);
}

/** Tells the player, on the open input screen, that the phone keeps nothing more this run. */
function tellStorageFull(page = topInputPage()): void {
  if (storageFull !== 'due' || !page) return;
  storageFull = 'told';
  const box = page.querySelector<HTMLElement>('[data-role="toast"]');
  if (!box) return;
  toast(page, texts.storageFull, { label: texts.dismiss, run: () => hideMessage(box) }, true);
}

function topInputPage(): HTMLElement | undefined {
  const pages = document.querySelectorAll<HTMLElement>('#calcNavigator > .page[data-page="calc-input"]:not(.page-leave)');
  return pages[pages.length - 1];
}

function footerLink(page: HTMLElement, machine: JugglerMachine): void {
  const link = page.querySelector<HTMLAnchorElement>('[data-role="footer"]')!;
  const path = config.calculator.simulationPaths[machine.key];
  if (!path) {
    link.closest('p')?.remove();
    return;
  }
  link.href = config.secondSite + path;
  link.addEventListener('click', (event) => {
    event.preventDefault();
    platform.openSystem(link.href, BROWSER_OPTIONS.system);
  });
}

/**
 * Scrolls the page's own content to the card. (scrollIntoView would also scroll the page
 * stack itself, whose overflow is hidden but still scrollable, and shift the whole page.)
 */
function showCard(page: HTMLElement, output: HTMLElement): void {
  const scroller = page.querySelector<HTMLElement>('.page-content');
  if (!scroller) return;
  const top = output.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - 8;
  scroller.scrollTo({ top, behavior: smooth() });
}

function insightArea(page: HTMLElement): HTMLElement {
  return page.querySelector<HTMLElement>('[data-role="insight"]')!;
}

/** Counts drawings and clearings, so a drawing whose module arrives after a clear is dropped. */
let insightTurn = 0;

/** Chart, how-sure line and expected payout under the card, from the texts the estimator just read. */
function showInsight(page: HTMLElement, screen: Screen, fields: HTMLElement): void {
  const values = fieldValues(fields);
  const turn = ++insightTurn;
  void import('./screens/insight-view').then(({ drawInsight }) => {
    if (turn !== insightTurn) return;
    drawInsight(insightArea(page), {
      kind: screen.kind,
      key: screen.key,
      values,
      language: labels.language,
      open: (url) => platform.openSystem(url, BROWSER_OPTIONS.system),
    });
  });
}

function clearInsight(page: HTMLElement): void {
  insightTurn++;
  insightArea(page).replaceChildren();
}

function smooth(): ScrollBehavior {
  return matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth';
}

function idle(run: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 300);
}

void (async () => {
  // A waiting new version takes over before this document asks for anything else.
  if (await handOverToWaitingVersion()) return;
  showIcon();
  registerOfflineWorker();
  await startCalculator();
})();
