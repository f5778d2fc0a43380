/**
 * The app's one way to do work when the page has nothing else to do: fetching screens ahead of a tap, decoding
 * their pictures, loading their fonts. Work done here never holds back a frame of the splash, the menu or a
 * reading; a page that stays busy still gets it done within the timeout.
 */

/** The longest a task waits for an idle moment on a page that never has one. */
export const IDLE_TIMEOUT_MS = 3000;

/** Runs `task` in the page's next idle moment. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  // A browser without idle callbacks: the next task of the event loop, after the current frame's work.
  else setTimeout(task, 0);
}

type Step = () => Promise<unknown>;

const queue: Step[] = [];
let running = false;

function runNext(): void {
  const step = queue.shift();
  if (!step) {
    running = false;
    return;
  }
  whenIdle(() => {
    // A step that fails (a dropped request) is the step's own business: the next one still comes.
    step().then(runNext, runNext);
  });
}

/**
 * Queues `steps`, each to start in an idle moment of its own once the one before it has finished, so the page
 * never fetches more than one of them at a time. `first` puts them ahead of what is already waiting: what the
 * screen now showing leads to comes before what the screen the user left led to.
 */
export function inIdleTurns(steps: readonly Step[], { first = false }: { first?: boolean } = {}): void {
  if (first) queue.unshift(...steps);
  else queue.push(...steps);
  if (running) return;
  running = true;
  runNext();
}
