// A machine's input screen: its fields (restored from the kept counts), 判別する！ with the
// card and the figures beside it, クリア with its undo, the sessions block, and for the
// Jugglers a footer link. Everything the screen knows lives in its InputScreen.
// The tap that opens it builds what the player sees first (the title, the count fields,
// 判別する！) and paints it; what lies below (the sessions block, the footer) is built in a
// task of its own right after that paint.
import type { Calculator } from '../calculator';
import { jugglerScript } from '../calculator';
import { besideCard } from './beside-card';
import { setCardShown } from '../records/card-shown';
import { changeCounts, loadCounts, sameCounts, type Counts } from '../records/counts';
import type { EstimatorScript } from '../estimators';
import { hallChoiceOf, priorChoice } from '../records/hall-choice';
import { PRIOR_PRESETS } from '../../catalogue/priors';
import { footerLink } from './footer-link';
import type { SectionSpec } from '../forms/form-types';
import { jugglerSections } from '../forms/juggler-forms';
import { JUGGLER_MACHINES } from '../forms/machines';
import { keepClosed } from '../records/open-screen';
import { giveBack } from '../records/beneath';
import { messageBox, showInSubmitBar, showMessage } from './message';
import { hearOtherWrites } from '../records/other-writes';
import { fieldValues, renderSections, setFieldValues, type RenderContext } from './count-fields';
import { mountSessions, type SessionsBlock } from './sessions-block';
import { wireSubmit, type SubmitHost } from './submit';
import type { PageStack } from '../../../framework/navigator';
import { offerPad } from './counting-pad';
import { JUGGLER_PAD } from '../forms/pad-zones';
import type { ScreenFromRow } from './chooser-page';
import { afterPaint } from './after-paint';

/** Runs the part of a screen that lies below what the player sees first. */
export type BuildBelow = (build: () => void) => void;

/** After the screen's first paint, in a task of its own. */
const belowAfterPaint: BuildBelow = (build) => void afterPaint().then(build);

/** One open input screen: what 判別する！ works on, and the counts its fields were last kept or read as. */
interface InputScreen extends SubmitHost {
  kept: CountsKeeper;
  /** Aborted when the page is popped. */
  signal: AbortSignal;
  /** The stack the page stands on (the 台を選ぶ page is pushed onto it). */
  stack: PageStack;
  /** Opened from a row of 台を選ぶ: its Back goes to the ranking. */
  fromRow: boolean;
}

/**
 * The fields' counts kept field by field: only what this screen changed since it last kept
 * or read them is written, onto what the device holds now, so another document's counts
 * are never written over with a stale copy.
 */
interface CountsKeeper {
  /** Keeps the fields' counts now; returns what the device holds. */
  keep(to: Counts): Counts;
  /** Puts back what an undo brings, field by field where the device still holds what `left` says. */
  putBack(left: Counts, back: Counts): Counts;
  /** The device's counts read again (another document wrote them). */
  reread(): Counts;
}

function countsKeeper(calc: Calculator, machine: string): CountsKeeper {
  let held = loadCounts(calc.store, machine);
  return {
    keep(to) {
      changeCounts(calc.store, machine, held, to);
      held = { ...to };
      return held;
    },
    putBack(left, back) {
      held = changeCounts(calc.store, machine, left, back, true).counts;
      return held;
    },
    reread: () => (held = loadCounts(calc.store, machine)),
  };
}

/**
 * Init hook of the input page pushed for `opened`; `signal` is aborted when it is popped.
 * The counting pad goes on `stack` over it. What lies below the first screenful is built by
 * `below` (after the first paint; at once for a screen built out of sight).
 */
export function initInput(page: HTMLElement, calc: Calculator, opened: ScreenFromRow, signal: AbortSignal, stack: PageStack, below: BuildBelow = belowAfterPaint): void {
  // A row's screen left standing at the last run (a reload, a killed app) gives the machine's own counts back.
  const given = opened.closed ? undefined : giveBack(calc.store, opened.key);
  const screen: ScreenFromRow = given ? { ...opened, withCard: given.card } : opened;
  const texts = calc.texts.screen;
  const fields = page.querySelector<HTMLElement>('[data-role="fields"]')!;
  const title = page.querySelector<HTMLElement>('[data-role="title"]')!;
  const kept = countsKeeper(calc, screen.key);
  const context: RenderContext = {
    texts,
    label: (key) => calc.labels.text(key),
    changed: () => kept.keep(fieldValues(fields)),
  };
  calc.notice.showOn(page, texts, signal);
  signal.addEventListener('abort', () => keepClosed(calc.store, screen));
  // A screen opened from a row of 台を選ぶ hands the screen under it back its own records.
  if (screen.closed) {
    signal.addEventListener('abort', screen.closed);
    // Its Back goes to the ranking, not to the list.
    const back = page.querySelector<HTMLElement>('[data-back] [data-i18n]');
    back?.removeAttribute('data-i18n');
    if (back) back.textContent = calc.texts.chooser.toRanking;
  }
  page.querySelector('[data-role="clear"]')!.textContent = texts.clear;
  page.querySelector('[data-role="result-label"]')!.textContent = texts.result;
  const input = (script: EstimatorScript): InputScreen => ({
    calc,
    screen,
    script,
    page,
    form: page.querySelector('form')!,
    fields,
    output: page.querySelector<HTMLElement>('#Output')!,
    beside: besideCard(page.querySelector<HTMLElement>('[data-role="insight"]')!, calc, page.querySelector<HTMLElement>('.calc-result')!),
    values: () => fieldValues(fields),
    kept,
    signal,
    stack,
    fromRow: Boolean(screen.closed),
  });

  let script: EstimatorScript;
  if (screen.kind === 'juggler') {
    const machine = JUGGLER_MACHINES.find((j) => j.key === screen.key)!;
    title.dataset.i18n = `input.${machine.name}`;
    renderSections(fields, jugglerSections(texts), context);
    offerPad(fields, JUGGLER_PAD, stack, calc, screen.key);
    script = jugglerScript(calc);
    finishInput(input(script), calc.labels.text(`top.${machine.name}`), below, () => footerLink(page, calc.platform, machine));
  } else {
    script = 'hanyou';
    page.querySelector('[data-role="footer"]')?.closest('p')?.remove();
    void Promise.all([import('../forms/general-forms'), import('../forms/general-pad')]).then(([{ generalForm }, { generalPadFields }]) => {
      const form = generalForm(screen.key);
      if (!form || signal.aborted) return;
      title.textContent = form.title;
      if (form.titleKey) title.dataset.i18n = form.titleKey;
      renderSections(fields, form.sections as SectionSpec[], context);
      offerPad(fields, generalPadFields(form), stack, calc, screen.key);
      finishInput(input(script), form.name, below);
    });
  }
  void calc.estimators.entry(script).catch(() => undefined);
}

/**
 * Restores the kept counts, fills the labels and wires submit, sessions and clear. `name` is
 * the machine's name as the list shows it, which the title may start with. The sessions block
 * and the footer (wired by `footer`) are built by `below`; until then the footer stays hidden.
 */
function finishInput(input: InputScreen, name: string | undefined, below: BuildBelow, footer?: () => void): void {
  const { calc, screen, page, fields, kept, signal } = input;
  setFieldValues(fields, kept.reread());
  calc.labels.fill(page);
  breakAfterName(page.querySelector<HTMLElement>('[data-role="title"]')!, name);
  const foot = page.querySelector<HTMLElement>('.calc-footer');
  if (foot) foot.hidden = true;
  // 判別する！ records each estimate on the open session, and クリア takes the block's sitting:
  // a tap that comes before the block was built builds it first.
  let block: SessionsBlock | undefined;
  const mount = (): SessionsBlock => (block ??= mountSessions(page.querySelector<HTMLElement>('[data-role="sessions"]')!, {
    store: calc.store,
    machine: screen.key,
    texts: calc.texts.sessions,
    locales: calc.platform.languages(),
    current: input.values,
    load: (counts) => {
      setFieldValues(fields, counts);
      kept.keep(counts);
      estimate();
    },
    clear: () => emptyScreen(input),
    verdict: async (session) => {
      const { insightFor, reader } = await import('../figures/insight');
      const hall = session.hall;
      const insight = insightFor(screen.kind, screen.key, reader(session.counts), { prior: priorChoice(hallChoiceOf(hall)), others: [] });
      if (!insight) return undefined;
      const t = calc.texts.insight.hall;
      const under = hall && (hall.chosen === 'custom' ? t.ownShares : t.preset(PRIOR_PRESETS[hall.chosen].ja, PRIOR_PRESETS[hall.chosen].en));
      return { best: insight.best, expected: insight.expected, ...(under ? { under } : {}) };
    },
    warm: () => void import('../figures/insight').catch(() => undefined),
    combine: (counts) => input.beside.combine(counts),
    share: (file) => calc.platform.shareFile(file),
    csvLabels: { label: (key) => calc.labels.text(key), screen: calc.texts.screen },
  }));
  const sessions: SessionsBlock = {
    take: () => mount().take(),
    put: (taken) => mount().put(taken),
    record: (counts, point) => mount().record(counts, point),
    // A block not built yet reads the device as it is built.
    reread: () => block?.reread(),
  };
  below(() => {
    if (signal.aborted) return;
    mount();
    footer?.();
    if (foot) foot.hidden = false;
  });
  const estimate = wireSubmit(input, (figures) => sessions.record(figures.values, figures.point));
  page.querySelector('[data-role="clear"]')!.addEventListener('click', () => void clearScreen(input, sessions, estimate));
  hearOtherScreen(input, sessions);
  wireChooser(input, sessions, name);
  if (screen.withCard) estimate();
}

/**
 * Another document (a second tab, the installed copy) wrote this machine's records: the
 * fields, the figures under the distribution and the sessions are drawn from the device again,
 * and counts that changed under the player's eyes are said in one line above the fields.
 */
function hearOtherScreen(input: InputScreen, sessions: SessionsBlock): void {
  const { calc, screen, fields, beside, kept, signal } = input;
  const line = messageBox();
  // Its own box, apart from the submit bar's: a clear's undo waiting there is not taken away.
  line.classList.add('matched-line');
  line.dataset.role = 'matched';
  fields.before(line);
  hearOtherWrites(calc.store, screen.key, signal, (writes) => {
    if (writes.counts) {
      const stored = kept.reread();
      if (!sameCounts(stored, fieldValues(fields))) {
        setFieldValues(fields, stored);
        void showMessage(line, calc.texts.screen.matched);
      }
    }
    if (writes.prior) beside.redraw();
    if (writes.sessions || writes.sitting) sessions.reread();
  });
}

/** 台を選ぶ: the page of every machine of this model in the hall, its code loaded on the first tap. */
function wireChooser(input: InputScreen, sessions: SessionsBlock, name: string | undefined): void {
  const { calc, screen, page, fields, beside, stack, signal, fromRow } = input;
  const open = page.querySelector<HTMLButtonElement>('[data-role="choose"]')!;
  const ids = Object.keys(fieldValues(fields));
  // A machine whose screen has no bonus counts to read off a data counter has no such page;
  // a screen opened from a row is the page's own, and goes back to it.
  if (fromRow || !ids.includes('inpG2') || !ids.includes('inpBB') || !ids.includes('inpRB')) return open.closest('p')!.remove();
  open.textContent = calc.texts.chooser.open;
  let opening = false;
  open.addEventListener('click', () => {
    if (opening) return;
    opening = true;
    void import('./chooser-page')
      .then(({ openChooser }) => {
        if (signal.aborted) return;
        openChooser(stack, {
          calc,
          screen: { kind: screen.kind, key: screen.key },
          name: name ?? page.querySelector('[data-role="title"]')!.textContent ?? '',
          fields: ids,
          from: page,
          returned: () => {
            sessions.reread();
            beside.redraw();
          },
        });
      })
      .catch((error: unknown) => console.warn('[calculator]', error))
      .finally(() => (opening = false));
  });
}

/** Empties the fields, the card and what stands beside it, and keeps the emptied counts. */
function emptyScreen({ calc, screen, fields, output, beside, kept }: InputScreen): void {
  setFieldValues(fields, {});
  output.replaceChildren();
  beside.clear();
  kept.keep({});
  setCardShown(calc.store, screen.key, false);
}

/** クリア: empties the screen, and 元に戻す puts back what it held. */
async function clearScreen(input: InputScreen, sessions: SessionsBlock, estimate: () => void): Promise<void> {
  const { calc, screen, page, fields, output, beside, kept } = input;
  const values = fieldValues(fields);
  const card = [...output.childNodes];
  const figures = beside.shown();
  const taken = sessions.take();
  if (Object.values(values).every((v) => v === '') && card.length === 0 && taken.number === '') {
    sessions.put(taken);
    return;
  }
  emptyScreen(input);
  const texts = calc.texts.screen;
  if (!(await showInSubmitBar(page, texts.cleared, { action: texts.undo }))) return;
  // A count another document wrote since the clear stays: only what is still empty comes back.
  const back = kept.putBack({}, values);
  setFieldValues(fields, back);
  sessions.put(taken);
  if (sameCounts(back, values)) {
    output.replaceChildren(...card);
    beside.restore(figures);
    setCardShown(calc.store, screen.key, card.length > 0);
  } else if (card.length > 0) {
    // The card put back would be of counts the fields no longer hold: it is worked out again.
    estimate();
  }
}

/**
 * A title that starts with the machine's name ("スーパーミラクルジャグラー設定判別ツール") is one
 * word to the line breaker, which would cut it wherever the line ends ("設定判 / 別ツール"):
 * it may break after the name, and only there. Its text stays the same.
 */
function breakAfterName(title: HTMLElement, name: string | undefined): void {
  const text = title.textContent ?? '';
  if (!name || !text.startsWith(name)) return;
  const rest = text.slice(name.length);
  // A space or a colon ("My Juggler: calculator") already ends the name.
  if (!/^[\p{L}\p{N}]/u.test(rest)) return;
  title.replaceChildren(name, document.createElement('wbr'), rest);
}
