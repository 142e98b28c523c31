// "After the paint": what a tap shows first is painted before the work that can wait begins.

/**
 * Resolves in a task of its own once the browser has painted what the page holds now (a frame,
 * then a task after it), or, where no frames are drawn (a document out of sight), after a moment.
 */
export function afterPaint(): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        done();
      }, 0),
    );
  });
}
