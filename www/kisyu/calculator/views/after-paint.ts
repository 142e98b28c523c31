// Part of the calculator's first bundle. "After the paint": what a tap shows first is painted
// before the work that can wait begins.

/**
 * Resolves in a task of its own once the browser has painted what the page holds now (a frame,
 * then a task after it), or, where no frames are drawn (a document out of sight, a page opened
 * behind another), after `wait` milliseconds.
 */
export function afterPaint(wait = 100): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, wait);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        done();
      }, 0),
    );
  });
}
