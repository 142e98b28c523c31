// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideModal, isModalShown, showModal } from '../../../www/framework/overlay';

describe('loading overlay', () => {
  beforeEach(() => {
    // The tests move the clock by hand, so the waits take no real time and the edge can be checked
    // to the millisecond: still shown at 499, hidden at 500.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="loading-overlay" hidden></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('hides itself after the time given, 5000 ms by default', () => {
    showModal(500);
    expect(isModalShown()).toBe(true);
    vi.advanceTimersByTime(499);
    expect(isModalShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isModalShown()).toBe(false);

    showModal();
    vi.advanceTimersByTime(4999);
    expect(isModalShown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(isModalShown()).toBe(false);
  });

  it('hides at the first expiry when calls overlap, even if a later call wanted longer', () => {
    showModal(500);
    vi.advanceTimersByTime(300);
    showModal(500); // second tap 300 ms later
    vi.advanceTimersByTime(200);
    expect(isModalShown()).toBe(false); // 500 ms after the first tap

    // The clock runs on from 500 ms. This call alone would end at 1500 and the 5000 ms one, made
    // at 600, at 5600; the last check stands at 1500, so the longer wish must not have prolonged
    // the showing.
    showModal(1000);
    vi.advanceTimersByTime(100);
    showModal(5000);
    vi.advanceTimersByTime(900);
    expect(isModalShown()).toBe(false);
  });

  it('hideModal hides at once and leaves earlier timers harmless', () => {
    showModal(500);
    hideModal();
    expect(isModalShown()).toBe(false);
    vi.advanceTimersByTime(200);
    // Shown at 200 ms, this would last until 1200 by its own timer; the check comes at 500.
    showModal(1000); // shown again; the first timer still fires at 500 ms
    vi.advanceTimersByTime(300);
    expect(isModalShown()).toBe(false);
  });
});
