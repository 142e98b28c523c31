// 判別する！: the fields go to the machine's estimator script, which writes its card into
// Output; the estimate of the same field texts is worked out once, recorded on the open
// session and drawn beside the card. While the script loads the button says so.
import type { Calculator } from '../calculator';
import type { EstimatorScript } from '../estimators';
import type { Estimate, Timeline } from '../figures/insight';
import { setCardShown } from '../records/card-shown';
import type { MachineScreen } from '../records/open-screen';
import type { BesideCard } from './beside-card';
import { afterPaint } from './after-paint';

/** What 判別する！ works on: the open screen's parts. */
export interface SubmitHost {
  calc: Calculator;
  screen: MachineScreen;
  script: EstimatorScript;
  page: HTMLElement;
  form: HTMLFormElement;
  fields: HTMLElement;
  output: HTMLElement;
  beside: BesideCard;
  /** The field texts by id. */
  values(): Record<string, string>;
}

/** Records an estimate on the open session; its timeline, or undefined with none open. */
export type RecordEstimate = (estimate: Estimate) => Timeline | undefined;

/** Wires the input page's form to run the estimator on submit; returns the estimate as a call (the same as a tap on 判別する！). */
export function wireSubmit(host: SubmitHost, record: RecordEstimate): () => void {
  const { calc, screen, page, fields, output, form } = host;
  const submit = form.querySelector<HTMLButtonElement>('[data-role="submit"]')!;
  const submitText = submit.querySelector<HTMLElement>('[data-i18n]')!;
  const estimate = (): void => {
    if (submit.disabled) return;
    // A lone minus (the sign chosen, no digits yet) is no number: leave the field empty.
    for (const field of fields.querySelectorAll<HTMLInputElement>('input')) if (field.value === '-') field.value = '';
    (document.activeElement as HTMLElement | null)?.blur();
    submit.disabled = true;
    submitText.textContent = calc.labels.text('input.loading') ?? '';
    output.setAttribute('aria-busy', 'true');
    calc.estimators
      .run(host.script, screen.key)
      .then(async () => {
        showCard(page, output);
        setCardShown(calc.store, screen.key, true);
        // The card is the tap's answer: it paints before the figures beside it are worked out.
        const [{ estimate }] = await Promise.all([import('../figures/insight'), afterPaint()]);
        const figures = estimate(screen.kind, screen.key, host.values());
        host.beside.draw(figures, figures && recorded(record, figures));
      })
      .catch((error: unknown) => {
        console.warn('[calculator]', error);
        setCardShown(calc.store, screen.key, false);
        host.beside.clear();
        const p = document.createElement('p');
        p.className = 'calc-error';
        p.textContent = calc.texts.screen.loadFailed;
        output.replaceChildren(p);
      })
      .finally(() => {
        submit.disabled = false;
        submitText.textContent = calc.labels.text('input.submit') ?? '';
        output.removeAttribute('aria-busy');
      });
  };
  // A tap on 判別する！ (and Enter in a field, which clicks it) is answered at its click, which
  // then submits nothing: the browser goes over every field of a form being submitted, which
  // on a general machine's long form costs the tap more than the estimate.
  const run = (event: Event): void => {
    event.preventDefault();
    estimate();
  };
  submit.addEventListener('click', run);
  form.addEventListener('submit', run);
  return estimate;
}

/** The open session's timeline with this estimate on it; a record that fails leaves the figures to stand without one. */
function recorded(record: RecordEstimate, figures: Estimate): Timeline | undefined {
  try {
    return record(figures);
  } catch {
    return undefined;
  }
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

function smooth(): ScrollBehavior {
  return matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth';
}
