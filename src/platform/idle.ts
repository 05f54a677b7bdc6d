/**
 * Runs `work` once the browser is next idle, or after `timeout` ms at the latest; web views without idle
 * callbacks (Safari's) run it shortly instead.
 */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 200);
}
