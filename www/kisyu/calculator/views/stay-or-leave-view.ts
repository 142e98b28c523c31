// The stay-or-leave block under the figures beside the card, folded until opened: the play
// style, exchange rate, time left and games per hour (kept per machine), the expected result
// of staying to the close beside a fresh machine and going home, and, worked out in a worker,
// the spread, the games to be sure and a rule for leaving. A newer estimate or input ends the
// run under way, so a stale answer is never drawn.
import type { KeyValueStore } from '../../../platform/types';
import { element } from '../../../platform/dom';
import { PAYOUTS } from '../../catalogue/payout';
import { EXCHANGE_RATES, GAMES_PER_HOUR, STYLE_PAYOUTS } from '../../catalogue/payout-styles';
import type { PriorChoice } from '../figures/hall-prior';
import type { Estimate, Insight } from '../figures/insight';
import { remainingGames, stayFigures, stylesOf, yenOf, type StyleId } from '../figures/stay-or-leave';
import { DEFAULT_RUNS, LEAVE_BLOCK, type SimRequest, type SimResult, type Sure } from '../figures/stay-simulation';
import { changeStayInputs, DECIMAL_TEXT, loadStayInputs, WHOLE_TEXT, type StayInputs } from '../records/stay-inputs';
import type { StayTexts } from '../texts/stay-or-leave';
import stayWorkerUrl from '../stay-worker.ts?worker&url';
import './stay-or-leave.css';
import { startScriptWorker } from '../script-worker';

/** What the player may do with the rest of the day. */
type Choice = 'stay' | 'fresh' | 'home';

interface StayRequest {
  estimate: Estimate;
  /** The figures beside the card: the chances under the chosen hall distribution, days combined. */
  insight: Insight;
  prior: PriorChoice;
  store: KeyValueStore;
  texts: StayTexts;
}

/** The run under way, on the one worker it has: a newer request ends it. */
let running: Worker | undefined;

function cancelRun(): void {
  running?.terminate();
  running = undefined;
}

function run(request: SimRequest, done: (result: SimResult) => void, failed: () => void): void {
  cancelRun();
  let worker: Worker;
  try {
    worker = startScriptWorker(stayWorkerUrl);
  } catch {
    failed();
    return;
  }
  running = worker;
  worker.addEventListener('message', (event: MessageEvent<{ result: SimResult }>) => {
    if (running !== worker) return;
    cancelRun();
    done(event.data.result);
  });
  // A script that cannot be loaded or a run that throws: say so instead of working on for ever.
  worker.addEventListener('error', () => {
    if (running !== worker) return;
    cancelRun();
    failed();
  });
  worker.postMessage({ id: 0, request });
}

const signed = (n: number): string => {
  const r = Math.round(n);
  return (r > 0 ? '+' : r < 0 ? '−' : '') + Math.abs(r).toLocaleString('en-US');
};

/** Hours from now to a closing time of the same day ("22:45"); 0 once it has passed. */
function hoursTo(close: string, now: Date): number {
  const [h, m] = close.split(':').map(Number) as [number, number];
  return Math.max(0, (h * 60 + m - (now.getHours() * 60 + now.getMinutes())) / 60);
}

function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  const label = element('label', 'stay-field');
  label.append(element('span', 'stay-label', text), control);
  return label;
}

function textInput(value: string, mode: 'decimal' | 'numeric', form: RegExp, changed: (text: string) => void): HTMLInputElement {
  const input = element('input', 'stay-input');
  input.type = 'text';
  input.inputMode = mode;
  input.value = value;
  let last = value;
  input.addEventListener('input', () => {
    if (!form.test(input.value)) {
      input.value = last;
      return;
    }
    last = input.value;
    changed(input.value);
  });
  return input;
}

function select(options: readonly [string, string][], value: string, changed: (v: string) => void): HTMLSelectElement {
  const box = element('select', 'stay-select');
  for (const [v, text] of options) {
    const o = element('option', '', text);
    o.value = v;
    o.selected = v === value;
    box.append(o);
  }
  box.addEventListener('change', () => changed(box.value));
  return box;
}

function sureLine(sure: Sure, group: number[], t: StayTexts): string {
  if (sure.kind === 'already') return t.sureAlready(group);
  if (sure.kind === 'beyond') return t.sureBeyond(group);
  return t.sureGames(group, sure.games.toLocaleString('en-US'));
}

/** The block for the estimate's machine; undefined for a machine with no payout series. */
export function stayOrLeave(request: StayRequest): HTMLDetailsElement | undefined {
  // Whatever ran for the figures drawn before is moot now.
  cancelRun();
  const { estimate, insight, prior, store, texts: t } = request;
  const { key } = estimate;
  const styles = stylesOf(key);
  if (styles.length === 0) return undefined;
  let inputs = loadStayInputs(store, key);
  if (!styles.includes(inputs.style)) inputs.style = 'published';
  const keep = (change: Partial<StayInputs>): void => {
    inputs = changeStayInputs(store, key, change);
  };

  const box = element('details', 'stay');
  box.open = inputs.open;
  box.append(element('summary', 'stay-summary', t.heading));
  box.append(element('p', 'stay-note stay-styles', t.published(styles.map((s) => t.styleName[s]))));

  const form = element('div', 'stay-inputs');
  const styleBox = select(
    styles.map((s) => [s, t.styleName[s]]),
    inputs.style,
    (v) => {
      keep({ style: v as StyleId });
      recompute(true);
    },
  );
  const own = textInput(inputs.own, 'decimal', DECIMAL_TEXT, (v) => {
    keep({ own: v });
    recompute(false);
  });
  const ownField = labelled(t.ownLabel, own);
  const exchange = select(
    [...EXCHANGE_RATES.map((r): [string, string] => [r.id, t.rate(String(r.coinsPer100Yen), r.name, r.definition)]), ['own', t.own]],
    inputs.exchange,
    (v) => {
      keep({ exchange: v });
      ownField.hidden = v !== 'own';
      recompute(false);
    },
  );
  ownField.hidden = inputs.exchange !== 'own';
  const closeInput = element('input', 'stay-input');
  closeInput.type = 'time';
  closeInput.value = inputs.close;
  closeInput.addEventListener('input', () => {
    keep({ close: closeInput.value });
    recompute(true);
  });
  const closeField = labelled(t.close, closeInput);
  const hours = textInput(inputs.hours, 'decimal', DECIMAL_TEXT, (v) => {
    keep({ hours: v });
    recompute(true);
  });
  const hoursField = labelled(t.hours, hours);
  const showTime = (): void => {
    closeField.hidden = inputs.time !== 'close';
    hoursField.hidden = inputs.time !== 'hours';
  };
  const timeBox = select(
    [
      ['hours', t.byHours],
      ['close', t.byClose],
    ],
    inputs.time,
    (v) => {
      keep({ time: v as StayInputs['time'] });
      showTime();
      recompute(true);
    },
  );
  showTime();
  const gph = textInput(inputs.gamesPerHour, 'numeric', WHOLE_TEXT, (v) => {
    keep({ gamesPerHour: v });
    recompute(true);
  });
  form.append(
    labelled(t.style, styleBox),
    labelled(t.exchange, exchange),
    ownField,
    labelled(t.time, timeBox),
    closeField,
    hoursField,
    labelled(t.gamesPerHour, gph),
    element('p', 'stay-note', t.gamesPerHourNote(String(GAMES_PER_HOUR.value), String(GAMES_PER_HOUR.low), String(GAMES_PER_HOUR.high))),
  );

  const expected = element('div', 'stay-expected');
  const simulated = element('div', 'stay-simulated');
  simulated.setAttribute('aria-live', 'polite');
  const footer = element('p', 'stay-assumes');
  const sources = element('details', 'stay-sources');
  box.append(form, expected, simulated, footer, sources);

  let result: SimResult | undefined;
  let drawnFor = '';
  /** A run of this block is under way. */
  let pending = false;

  const coinsPer100 = (): number | undefined => {
    if (inputs.exchange !== 'own') return EXCHANGE_RATES.find((r) => r.id === inputs.exchange)?.coinsPer100Yen;
    const v = Number(inputs.own);
    return inputs.own !== '' && v > 0 ? v : undefined;
  };
  const hoursLeft = (): number | undefined => {
    if (inputs.time === 'hours') return inputs.hours === '' ? undefined : Number(inputs.hours);
    return inputs.close === '' ? undefined : hoursTo(inputs.close, new Date());
  };

  /** Draws the lines again; `games` says whether what the simulation depends on may have changed. */
  function recompute(games: boolean): void {
    const series = t.styleName[inputs.style];
    footer.textContent = t.assumes(series, DEFAULT_RUNS.toLocaleString('en-US'));
    drawSources(sources, key, inputs.style, t);
    const h = hoursLeft();
    const perHour = inputs.gamesPerHour === '' ? 0 : Number(inputs.gamesPerHour);
    const rate = coinsPer100();
    const say = (text: string): void => {
      if (pending) cancelRun();
      pending = false;
      result = undefined;
      drawnFor = '';
      expected.replaceChildren(element('p', 'stay-prompt', text));
      simulated.replaceChildren();
      delete simulated.dataset.state;
    };
    if (h === undefined) return say(t.needTime);
    if (!(perHour > 0)) return say(t.needGames);
    if (rate === undefined) return say(t.needExchange);
    const G = remainingGames(h, perHour);
    if (G === 0) return say(inputs.time === 'close' ? t.closed : t.needTime);
    const figures = stayFigures(estimate, insight, prior, inputs.style, G);
    if (!figures) return say(t.noSimulation);
    const { stay, fresh: freshCoins, request: sim } = figures;
    const yen = (c: number): string => signed(yenOf(c, rate));
    const yenNow = (c: number): string => signed(yenOf(c, coinsPer100() ?? rate));
    const choices: [Choice, number][] = [
      ['stay', stay],
      ['fresh', freshCoins],
      ['home', 0],
    ];
    const [best, next] = choices.sort((a, b) => b[1] - a[1]) as [[Choice, number], [Choice, number], [Choice, number]];
    const gap = best[1] - next[1];
    expected.replaceChildren(
      element('p', 'stay-remaining', t.remaining(G.toLocaleString('en-US'))),
      element('p', 'stay-line stay-stay', t.stay(signed(stay), yen(stay))),
      element('p', 'stay-line stay-fresh', t.fresh(signed(freshCoins), yen(freshCoins))),
      element('p', 'stay-line stay-home', t.home),
      element('p', 'stay-larger', t.larger(best[0], next[0], Math.round(gap).toLocaleString('en-US'), Math.round(yenOf(gap, rate)).toLocaleString('en-US'))),
    );
    if (!sim) {
      simulated.replaceChildren(element('p', 'stay-note', t.noSimulation));
      return;
    }
    const group = sim.group;
    const drawSimulated = (): void => {
      if (!result) return;
      const parts: Node[] = [];
      if (result.band) parts.push(element('p', 'stay-band', t.band(signed(result.band.low), signed(result.band.high))), element('p', 'stay-note', t.bandNote));
      else parts.push(element('p', 'stay-note', t.noBand));
      parts.push(element('p', 'stay-sure', sureLine(result.sure, group, t)), element('p', 'stay-note', t.sureNote));
      parts.push(element('p', 'stay-rule', t.rule(signed(result.rule.mean), Math.round(result.rule.se).toLocaleString('en-US'), yenNow(result.rule.mean))));
      if (result.rule.atOnce) parts.push(element('p', 'stay-rule-once', t.ruleAtOnce));
      parts.push(element('p', 'stay-note', t.ruleNote(String(LEAVE_BLOCK))));
      simulated.replaceChildren(...parts);
    };
    const wanted = JSON.stringify([G, inputs.style]);
    if (!games && result && wanted === drawnFor) return drawSimulated();
    // Only the yen changed: the run under way answers in coins, drawn at the rate then held.
    if (!games && pending) return;
    if (!box.open) return;
    result = undefined;
    simulated.replaceChildren(element('p', 'stay-running', t.running));
    simulated.dataset.state = 'running';
    pending = true;
    run(
      sim,
      (r) => {
        pending = false;
        result = r;
        drawnFor = wanted;
        simulated.dataset.state = 'done';
        drawSimulated();
      },
      () => {
        pending = false;
        simulated.dataset.state = 'failed';
        simulated.replaceChildren(element('p', 'stay-note', t.failed));
      },
    );
  }

  box.addEventListener('toggle', () => {
    if (box.open !== inputs.open) keep({ open: box.open });
    // Opened by the player (a block drawn open says so too, once it is in the page).
    if (box.open && !result && !pending) recompute(true);
  });
  recompute(true);
  return box;
}

function drawSources(box: HTMLDetailsElement, key: string, style: StyleId, t: StayTexts): void {
  const list = element('ul', 'stay-source-list');
  const record = style === 'published' ? PAYOUTS[key] : STYLE_PAYOUTS[key]?.[style];
  for (const s of [...(record?.sources ?? []), ...GAMES_PER_HOUR.sources, ...new Set(EXCHANGE_RATES.flatMap((r) => r.sources))]) list.append(element('li', 'stay-source', s));
  box.replaceChildren(element('summary', 'stay-summary-small', t.sources), list);
}
