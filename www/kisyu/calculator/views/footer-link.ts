// The Juggler input screen's footer: the machine's simulation page on the operator's
// second site, opened in the system browser. Machines without one have no footer.
import config from 'virtual:app-config';
import type { Platform } from '../../../platform/types';
import { BROWSER_OPTIONS } from '../../../platform/option-texts';
import type { JugglerMachine } from '../forms/machines';

export function footerLink(page: HTMLElement, platform: Platform, machine: JugglerMachine): void {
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
