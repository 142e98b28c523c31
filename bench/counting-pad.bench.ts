// A count on the counting pad with the CPU slowed 4× as on a modest phone: a touch on the
// grapes zone, down and up as the phone's screen sends it, to the next frame painted, as Event
// Timing reports it (the browser's own measure of an interaction, from the event's time stamp
// to the paint after its handlers), each tap against the 50 ms target; with the longest task
// meanwhile. Event Timing reports no entry under 16 ms: such a tap counts as 16.
import { resolve } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { launchChromium } from '../tests/support/chromium';
import { newPhone } from '../tests/support/phone';
import { startStandIn, staticFiles } from '../tests/support/stand-ins';
import { median, type BenchRow } from './measure';

const dist = resolve(import.meta.dirname, '../dist');
const SLOWDOWN = 4;
const TAPS = Number(process.env.BENCH_TAPS ?? 40);
const TARGET = 50;
/** Event Timing's least threshold: shorter events leave no entry. */
const FLOOR = 16;

async function tap(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export default async function countingPad(): Promise<BenchRow[]> {
  const server = await startStandIn('bench', staticFiles(dist));
  const browser = await launchChromium();
  try {
    const { context, page } = await newPhone(browser, { device: 'iphone', storage: { 'calc:v1:open': 'juggler:myjug' } });
    await context.addInitScript(() => {
      const w = window as unknown as { events: { name: string; start: number; duration: number }[]; longTasks: { start: number; duration: number }[] };
      w.events = [];
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.events.push({ name: e.name, start: e.startTime, duration: e.duration });
      }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${server.origin}/kisyu/index.html`);
    await page.locator('.pad-open').click();
    const zone = page.locator('.pad-zone-main');
    await zone.waitFor();
    const box = (await zone.boundingBox())!;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const durations: number[] = [];
    const from = await page.evaluate(() => performance.now());
    for (let i = 0; i < TAPS; i++) {
      const before = await page.evaluate(() => performance.now());
      await tap(cdp, box.x + box.width / 2, box.y + box.height / 2);
      // The tap's frame painted, so its entry (if any) is out.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
      durations.push(
        await page.evaluate(
          ({ t, floor }) => Math.max(floor, ...(window as unknown as { events: { name: string; start: number; duration: number }[] }).events.filter((e) => e.start >= t && /^(pointer|touch)(down|up|start|end)$|^click$/.test(e.name)).map((e) => e.duration)),
          { t: before, floor: FLOOR },
        ),
      );
    }
    const counted = await zone.locator('.pad-figure').textContent();
    const longest = await page.evaluate((t) => Math.max(0, ...(window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks.filter((e) => e.start + e.duration >= t).map((e) => e.duration)), from);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();
    const slowest = Math.max(...durations);
    return [
      { name: `counting pad at ${SLOWDOWN}× CPU: a count, tap to painted (Event Timing), median of ${TAPS} [target ≤ ${TARGET} ms: ${median(durations) <= TARGET ? 'met' : 'MISSED'}]`, value: median(durations), unit: 'ms' },
      { name: `  slowest of the ${TAPS} [target ≤ ${TARGET} ms: ${slowest <= TARGET ? 'met' : 'MISSED'}]`, value: slowest, unit: 'ms' },
      { name: `  taps under Event Timing's ${FLOOR} ms floor (no entry)`, value: `${durations.filter((d) => d === FLOOR).length} of ${TAPS}` },
      { name: '  longest task while counting', value: longest, unit: 'ms' },
      { name: '  grapes counted (each tap one)', value: `${counted} of ${TAPS}` },
    ];
  } finally {
    await browser.close();
    server.server.close();
  }
}
