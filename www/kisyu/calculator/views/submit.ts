// 判別する！: the fields go to the machine's estimator script, which writes its card into
// Output; the figures beside the card follow. While the script loads the button says so.
import { setCardShown } from '../records/card-shown';
import { runEstimate } from '../estimators';
import type { InputScreen } from './input-screen';

/** Wires the input page's form to run the estimator on submit. */
export function wireSubmit(input: InputScreen): void {
  const { calc, screen, page, fields, output, form } = input;
  const submit = form.querySelector<HTMLButtonElement>('[data-role="submit"]')!;
  const submitText = submit.querySelector<HTMLElement>('[data-i18n]')!;
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (submit.disabled) return;
    // A lone minus (the sign chosen, no digits yet) is no number: leave the field empty.
    for (const field of fields.querySelectorAll<HTMLInputElement>('input')) if (field.value === '-') field.value = '';
    (document.activeElement as HTMLElement | null)?.blur();
    submit.disabled = true;
    submitText.textContent = calc.labels.text('input.loading') ?? '';
    output.setAttribute('aria-busy', 'true');
    runEstimate(input.script, calc.scripts, screen.key)
      .then(async () => {
        showCard(page, output);
        setCardShown(calc.store, screen.key, true);
        const values = input.values();
        input.beside.draw(values, await input.record(values).catch(() => undefined));
      })
      .catch((error: unknown) => {
        console.warn('[calculator]', error);
        setCardShown(calc.store, screen.key, false);
        input.beside.clear();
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

function smooth(): ScrollBehavior {
  return matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth';
}
