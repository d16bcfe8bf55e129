/**
 * Runs `work` once the page has had nothing to do for a moment, at least `afterMs` from now; returns
 * what cancels it. For fetching code ahead of its first use without slowing down what is being drawn.
 */
export function whenIdle(work: () => void, afterMs = 0): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 3000 });
    else work();
  }, afterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
