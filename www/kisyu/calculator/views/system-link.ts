// A link to another site that opens in the system browser, never in the calculator's own view.
import { element } from '../../../platform/dom';

export function systemLink(className: string, text: string, url: string, open: (url: string) => void): HTMLAnchorElement {
  const a = element('a', className, text);
  a.href = url;
  a.target = '_blank';
  a.rel = 'noopener';
  a.addEventListener('click', (event) => {
    event.preventDefault();
    open(a.href);
  });
  return a;
}
