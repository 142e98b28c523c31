// The device's clock standing still for a browser test: sessions belong to a calendar day, so
// a test that saves and estimates must not run across a midnight, and a test of the next day
// moves the clock on.
import type { BrowserContext, Page } from 'playwright-core';

/** Noon on 24 December 2026 on the device's clock: hours from either midnight. */
export const NOON = new Date(2026, 11, 24, 12, 0);

/**
 * Sets the clock (Date without arguments, Date.now) to `time`, standing still, in the pages
 * opened or reloaded from now on and in `page` if given; the timers and the performance clock
 * run as ever. (Playwright's own clock also takes the performance clock, from which the list's
 * readiness mark is read.)
 */
export async function setClock(context: BrowserContext, time: Date, page?: Page): Promise<void> {
  const fix = (t: number): void => {
    const g = globalThis as unknown as { __now: number; __clockFixed?: boolean; Date: DateConstructor };
    g.__now = t;
    if (g.__clockFixed) return;
    g.__clockFixed = true;
    const Real = Date;
    class Fixed extends Real {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(g.__now);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static override now(): number {
        return g.__now;
      }
    }
    g.Date = Fixed as DateConstructor;
  };
  await context.addInitScript(fix, time.getTime());
  await page?.evaluate(fix, time.getTime());
}
