// Beside the card (which stays as the estimator writes it): the chart per setting, the
// how-sure line and the expected payout, drawn from the field texts the estimator just read.
import { BROWSER_OPTIONS } from '../../platform/option-texts';
import type { Calculator } from './calculator';
import type { MachineScreen } from './machine-screen';

export interface BesideCard {
  /** Draws the figures for these field texts (its module loads on the first drawing). */
  draw(values: Readonly<Record<string, string>>): void;
  clear(): void;
  /** What the area shows now, for an undo to put back. */
  shown(): Node[];
  restore(nodes: readonly Node[]): void;
}

export function besideCard(area: HTMLElement, calc: Calculator, screen: MachineScreen): BesideCard {
  /** Counts drawings and clearings, so a drawing whose module arrives after a clear is dropped. */
  let turn = 0;
  return {
    draw(values) {
      const drawing = ++turn;
      void import('./insight-view').then(({ drawInsight }) => {
        if (drawing !== turn) return;
        drawInsight(area, {
          kind: screen.kind,
          key: screen.key,
          values,
          texts: calc.texts.insight,
          open: (url) => calc.platform.openSystem(url, BROWSER_OPTIONS.system),
        });
      });
    },
    clear() {
      turn++;
      area.replaceChildren();
    },
    shown: () => [...area.childNodes],
    restore: (nodes) => area.replaceChildren(...nodes),
  };
}
