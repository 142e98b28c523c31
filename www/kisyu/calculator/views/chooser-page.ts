// The 台を選ぶ page of one model: the hall's machines of that model as rows (typed one by one
// with the screen's own count fields, or pasted as a block), each estimated as the figures
// beside the card estimate one screen (the same estimators, the same posterior under the
// distribution chosen for the model, earlier days of its number multiplied in when ticked),
// and ranked by the chance of the top settings. A tap on a row opens the machine's screen with
// its counts as a new session of its number; Back from there comes back to the ranking, and
// the screen the page was opened from gets its counts and its sitting back as they were.
import type { PageStack } from '../../../framework/navigator';
import { button, element } from '../../../platform/dom';
import { BROWSER_OPTIONS } from '../../../platform/option-texts';
import { writeNumber } from '../../core/numbers';
import type { Calculator } from '../calculator';
import { COLUMN_FIELD, columnsOf, isOrder, ordersFor, readBlock, withRows, type ChooserRow, type ColumnId } from '../figures/chooser-columns';
import { chooserKey } from '../records/keys';
import { hearOtherWrites } from '../records/other-writes';
import { rankRows, type Ranked } from '../figures/chooser-rank';
import { insightFor, reader } from '../figures/insight';
import { stepCount } from '../figures/numbers';
import type { FieldSpec, SectionSpec } from '../forms/form-types';
import { giveBack, keepBeneath } from '../records/beneath';
import { earlierDays, loadChooserRows, saveChooserRows, type ChooserRows } from '../records/chooser-rows';
import { sameCounts, saveCounts } from '../records/counts';
import { changeHallChoice, loadHallChoice, priorChoice, sessionHall } from '../records/hall-choice';
import { keepOpen, type MachineScreen } from '../records/open-screen';
import { addSession, loadSessions, type Session } from '../records/sessions';
import { saveSitting } from '../records/sitting';
import { fieldValues, renderSections, setFieldValues } from './count-fields';
import { combinedText, hallControl, hallProblemText } from './hall-control';
import { messageBox, showMessage } from './message';
import { svg } from './svg';
import './chooser.css';
import template from './chooser-page.html?raw';

/** A machine's screen pushed from a row: told when it is popped. */
export interface ScreenFromRow extends MachineScreen {
  closed?: () => void;
}

export interface ChooserRequest {
  calc: Calculator;
  screen: MachineScreen;
  /** The machine's name as the list shows it. */
  name: string;
  /** The estimator's field ids the machine's screen has: a column is offered only where its field is. */
  fields: readonly string[];
  /** The input page it is opened from, taken out of the document while a row's screen stands over it (both carry the estimator's field ids). */
  from: HTMLElement;
  /** Runs when the page is popped: the screen draws again what may have changed here (the distribution, the sessions). */
  returned(): void;
}

let registered = false;

/** Pushes the page (its template joins the document on the first push). */
export function openChooser(stack: PageStack, request: ChooserRequest): void {
  if (!registered) {
    document.body.insertAdjacentHTML('beforeend', template);
    stack.onInit('calc-choose', (page, { data, signal, navigator }) => initChooser(page, data as ChooserRequest, signal, navigator));
    registered = true;
  }
  stack.pushPage('calc-choose', request);
}

const PREFIX = 'chooser-';
const EXTRA: readonly ColumnId[] = ['coins', 'grapes'];

function initChooser(page: HTMLElement, request: ChooserRequest, signal: AbortSignal, stack: PageStack): void {
  const { calc, screen } = request;
  const { kind, key } = screen;
  const t = calc.texts.chooser;
  const store = calc.store;
  const role = <T extends HTMLElement>(name: string): T => page.querySelector<T>(`[data-role="${name}"]`)!;
  signal.addEventListener('abort', () => request.returned());
  role('toolbar-title').textContent = t.open;
  role('back').textContent = t.back;
  role('title').textContent = t.heading(request.name);
  role('add-heading').textContent = t.addHeading;
  role('add').textContent = t.add;
  role('paste-heading').textContent = t.pasteHeading;
  role('paste-note').textContent = t.pasteNote;
  role('order-label').textContent = t.order;
  role('paste-label').textContent = t.pasteLabel;
  role('read').textContent = t.read;
  calc.labels.fill(page);
  const boxIn = (name: string): HTMLElement => {
    const box = messageBox();
    role(name).replaceWith(box);
    return box;
  };
  const addMessage = boxIn('add-message');
  const pasteMessage = boxIn('paste-message');
  const rankMessage = boxIn('rank-message');
  const say = (box: HTMLElement, text: string, undo?: () => void): void => {
    void showMessage(box, text, undo && { action: t.undo }).then((taken) => taken && undo?.());
  };

  let kept = loadChooserRows(store, kind, key);
  /**
   * Each change is made on the rows the device holds at that moment (another tab of the
   * calculator may have changed them since they were drawn), then kept.
   */
  const change = (next: (now: ChooserRows) => ChooserRows): void => {
    kept = next(loadChooserRows(store, kind, key));
    if (!saveChooserRows(store, kind, key, kept)) say(rankMessage, t.notKept);
  };

  // The distribution chosen for the model, the same control and the same record as beside the card.
  let choice = loadHallChoice(store, key);
  const settings = insightFor(kind, key, reader({ inpG2: '1' }))?.settings ?? [1, 2, 3, 4, 5, 6];
  const hallProblem = element('p', 'hall-problem');
  const showHall = (): void =>
    role('hall').replaceChildren(
      hallControl(choice, settings, calc.texts.insight, (url) => calc.platform.openSystem(url, BROWSER_OPTIONS.system), (change) => {
        choice = changeHallChoice(store, key, change);
        draw();
      }),
      hallProblem,
    );
  showHall();

  // One machine at a time, with the screen's own count fields (− / ＋, the same refusals).
  const offered = (c: ColumnId): boolean => c === 'number' || request.fields.includes(COLUMN_FIELD[c]);
  const UNIT: Partial<Record<ColumnId, Pick<FieldSpec, 'unit' | 'unitKey'>>> = { games: { unit: 'G' }, bb: { unitKey: 'input.kai' }, rb: { unitKey: 'input.kai' }, grapes: { unitKey: 'input.kai' }, coins: { unitKey: 'input.mai' } };
  const fieldFor = (c: ColumnId): FieldSpec => ({
    id: PREFIX + (c === 'number' ? c : COLUMN_FIELD[c]),
    label: t.column[c],
    ...UNIT[c],
    ...(c === 'coins' ? { signed: true } : {}),
    ...(c === 'number' || c === 'games' ? { required: true } : {}),
  });
  const main = (['number', 'games', 'bb', 'rb'] as const).filter(offered).map(fieldFor);
  const extra = kind === 'juggler' ? EXTRA.filter(offered).map(fieldFor) : [];
  const sections: SectionSpec[] = [{ id: 'chooser-main', heading: '', fields: main }];
  if (extra.length > 0) sections.push({ id: 'chooser-extra', heading: '', note: t.extraNote, fields: extra });
  const fieldsBox = role('fields');
  renderSections(fieldsBox, sections, { texts: calc.texts.screen, label: (k) => calc.labels.text(k), changed: () => undefined });
  const field = (id: string): HTMLInputElement => fieldsBox.querySelector<HTMLInputElement>(`#${PREFIX}${id}`)!;
  fieldsBox.closest('form')!.addEventListener('submit', (event) => {
    event.preventDefault();
    const values = fieldValues(fieldsBox);
    const number = values[`${PREFIX}number`] ?? '';
    if (number === '') return void (say(addMessage, t.needNumber), field('number').focus());
    if ((values[`${PREFIX}inpG2`] ?? '') === '') return void (say(addMessage, t.needGames), field('inpG2').focus());
    const counts: Record<string, string> = {};
    for (const [id, v] of Object.entries(values)) if (id !== `${PREFIX}number` && v !== '' && v !== '-') counts[id.slice(PREFIX.length)] = v;
    let replaced = 0;
    change((now) => {
      const added = withRows(now.rows, [{ number, counts }]);
      replaced = added.replaced;
      return { ...now, rows: added.rows };
    });
    draw();
    say(addMessage, replaced > 0 ? t.replacedOne(number) : t.added(number));
    // The next machine of the row is the next number, most often.
    setFieldValues(fieldsBox, { [`${PREFIX}number`]: stepCount(number, 1) });
    field('inpG2').focus({ preventScroll: true });
  });

  // A block pasted from a data site or a spreadsheet, in the column order chosen once.
  const order = role<HTMLSelectElement>('order');
  for (const o of ordersFor(kind).filter((o) => columnsOf(o).every(offered))) {
    const option = element('option', '', columnsOf(o).map((c) => t.column[c]).join(' / '));
    option.value = o;
    option.selected = o === kept.order;
    order.append(option);
  }
  order.addEventListener('change', () => change((now) => ({ ...now, order: order.value })));
  const paste = role<HTMLTextAreaElement>('paste');
  const unread = role('unread');
  role('read').addEventListener('click', () => {
    // In the order chosen here (the select shows it), whatever another tab chose meanwhile.
    const block = readBlock(paste.value, order.value);
    unread.replaceChildren();
    if (block.unread.length > 0) {
      const list = element('ul', 'chooser-unread-lines');
      for (const u of block.unread) {
        const why = u.why === 'columns' ? t.why.columns(columnsOf(order.value).length) : t.why[u.why];
        list.append(element('li', '', t.unread(u.line, u.text, why)));
      }
      unread.append(element('p', 'chooser-unread-heading', t.unreadHeading(block.unread.length)), list);
    }
    if (block.rows.length === 0) return say(pasteMessage, t.readNone);
    let replaced = 0;
    change((now) => {
      const added = withRows(now.rows, block.rows);
      replaced = added.replaced;
      return { ...now, order: order.value, rows: added.rows };
    });
    if (block.unread.length === 0) paste.value = '';
    draw();
    say(pasteMessage, t.readDone(block.rows.length, replaced));
  });

  const list = role<HTMLOListElement>('list');
  /** The machine's sessions of earlier days by their number, read afresh for each drawing. */
  let earlier = new Map<string, Session[]>();
  const daysOf = (row: ChooserRow): Session[] => (earlier.get(row.number) ?? []).filter((s) => !sameCounts(s.counts, row.counts));

  function draw(focus?: { number: string; part: string }): void {
    earlier = earlierDays(loadSessions(store, key), new Date());
    const prior = priorChoice(choice);
    const problem = hallProblemText(prior, settings, calc.texts.insight);
    hallProblem.hidden = !problem;
    if (problem) hallProblem.textContent = problem;
    const ranked = rankRows(kind, key, prior, kept.rows.map((row) => ({ row, earlier: row.combine ? daysOf(row).map((s) => s.counts) : [] })));
    role('rank-heading').textContent = t.rankHeading(ranked.length);
    role('rank-note').textContent = t.rankNote(ranked.find((r) => r.insight)?.top ?? [5, 6]);
    if (ranked.length === 0) return list.replaceChildren(element('li', 'chooser-none', t.none));
    list.replaceChildren(...ranked.map((r, i) => rowItem(r, i + 1, problem !== undefined)));
    if (focus) list.querySelector<HTMLElement>(`[data-number="${focus.number}"] ${focus.part}`)?.focus({ preventScroll: true });
  }

  /** `unusable`: the player's own shares cannot be used as they stand, and no row has figures. */
  function rowItem(r: Ranked, rank: number, unusable: boolean): HTMLLIElement {
    const { row, insight } = r;
    const li = element('li', 'chooser-row');
    li.dataset.number = row.number;
    const open = button('chooser-open');
    open.setAttribute('aria-label', t.row(rank, row.number));
    const c = row.counts;
    const figure = (n: string | undefined): string => (n === undefined ? '—' : Number(n).toLocaleString('en-US'));
    const lines: Node[] = [element('span', 'chooser-number', t.number(row.number))];
    if (insight && r.chance !== undefined) {
      const chance = element('span', 'chooser-chance', t.chance(r.top, writeNumber(r.chance)));
      const bar = svg('svg', { viewBox: '0 0 100 6', preserveAspectRatio: 'none', class: 'chooser-bar', 'aria-hidden': 'true' });
      bar.append(svg('rect', { x: 0, y: 0, width: 100, height: 6, rx: 3, class: 'chooser-bar-back' }), svg('rect', { x: 0, y: 0, width: Math.max(r.chance, 0.5), height: 6, rx: 3, class: 'chooser-bar-fill' }));
      // Each figure whole on its line; the space between them is read, not drawn.
      const figures = element('span', 'chooser-figures');
      figures.append(element('span', '', t.expected(insight.expected.toFixed(1))));
      if (insight.payout !== undefined) figures.append(' ', element('span', '', t.payout(insight.payout.toFixed(1))));
      lines.push(chance, bar, figures);
    } else lines.push(element('span', 'chooser-figures', unusable ? t.noShares : t.noEstimate));
    lines.push(element('span', 'chooser-counts', t.counts(figure(c.inpG2), figure(c.inpBB), figure(c.inpRB))));
    const body = element('span', 'chooser-body');
    body.append(...lines);
    // The button is named by its rank and number; its figures describe it.
    body.id = `chooser-row-${row.number}`;
    open.setAttribute('aria-describedby', body.id);
    open.append(element('span', 'chooser-place', String(rank)), body);
    open.addEventListener('click', () => openRow(row));
    li.append(open);

    const tools = element('div', 'chooser-tools');
    const days = daysOf(row);
    if (days.length > 0) {
      const label = element('label', 'chooser-combine');
      const tick = element('input');
      tick.type = 'checkbox';
      tick.checked = row.combine === true;
      tick.addEventListener('change', () => {
        change((now) => ({ ...now, rows: now.rows.map((k) => (k.number !== row.number ? k : tick.checked ? { ...k, combine: true } : { number: k.number, counts: k.counts })) }));
        draw({ number: row.number, part: 'input[type="checkbox"]' });
      });
      label.append(tick, element('span', '', t.combine(days.length)));
      tools.append(label);
      if (row.combine) tools.append(element('p', 'chooser-combined', combinedText([c, ...days.map((s) => s.counts)], calc.texts.insight)));
    }
    const remove = button('chooser-remove', t.removeText);
    remove.setAttribute('aria-label', t.remove(row.number));
    remove.addEventListener('click', () => {
      let at = -1;
      change((now) => {
        at = now.rows.findIndex((k) => k.number === row.number);
        return { ...now, rows: now.rows.filter((k) => k.number !== row.number) };
      });
      draw();
      say(rankMessage, t.removed(row.number), () => {
        // Put back where it stood, unless the number came back meanwhile (typed again, or from another tab).
        change((now) => {
          if (at < 0 || now.rows.some((k) => k.number === row.number)) return now;
          const rows = [...now.rows];
          rows.splice(Math.min(at, rows.length), 0, row);
          return { ...now, rows };
        });
        draw();
      });
    });
    // Beside the row, and the tick (when there are earlier days) under it.
    li.append(remove);
    if (tools.childElementCount > 0) li.append(tools);
    return li;
  }

  /**
   * The machine's screen with the row's counts, as a new session of its number (with the
   * earlier days ticked there when they are ticked here). The screen under this page gets its
   * counts, its sitting and its card back when that screen is popped.
   */
  function openRow(row: ChooserRow): void {
    // Kept on the device too, so that a reload under the row's screen gives them back.
    const before = keepBeneath(store, key);
    saveCounts(store, key, row.counts);
    const begun = addSession(store, key, row.counts, row.number, new Date(), sessionHall(loadHallChoice(store, key)));
    saveSitting(store, key, { open: begun.session.id, number: row.number, ticked: row.combine ? daysOf(row).map((s) => s.id) : [] });
    const covered = request.from;
    const place = document.createComment('');
    covered.replaceWith(place);
    let back = false;
    const restore = (): void => {
      if (back) return;
      back = true;
      giveBack(store, key, before);
      keepOpen(store, screen);
      place.replaceWith(covered);
      draw({ number: row.number, part: '.chooser-open' });
    };
    const data: ScreenFromRow = { kind, key, withCard: true, closed: restore };
    if (!stack.pushPage('calc-input', data)) restore();
  }

  // Another tab of the calculator changed the rows, the sessions or the distribution: drawn again from the device.
  if (store.onChange) {
    const stop = store.onChange((written) => {
      if (signal.aborted || (written !== null && written !== chooserKey(key))) return;
      kept = loadChooserRows(store, kind, key);
      if (isOrder(kind, kept.order) && [...order.options].some((o) => o.value === kept.order)) order.value = kept.order;
      draw();
    });
    signal.addEventListener('abort', stop, { once: true });
  }
  hearOtherWrites(store, key, signal, ({ prior, sessions }) => {
    if (prior) {
      choice = loadHallChoice(store, key);
      showHall();
    }
    if (prior || sessions) draw();
  });
  draw();
}
