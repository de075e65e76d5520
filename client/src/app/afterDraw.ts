// A page in the background draws no frames: its work waits this long at most.
const HIDDEN_WAIT_MS = 500;

/** Runs work once the browser has drawn its next frame, so what the current task brought shows first. */
export function afterNextDraw(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, HIDDEN_WAIT_MS);
  // A frame's callbacks run before it is drawn: the task after them runs after it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
}
