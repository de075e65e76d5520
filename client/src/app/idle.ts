type IdleScheduler = (work: () => void, options: { timeout: number }) => number;

/** Runs work when the browser next has a moment, and within two seconds at the latest. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
