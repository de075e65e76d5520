import type { Page } from 'playwright-core';
import { WAIT_MS } from './phone.js';
import { settle } from './settle.js';

/** How long nothing may be in flight before a screen counts as loaded. */
const IDLE_MS = 500;
const POLL_MS = 50;

interface Traffic {
  inFlight: number;
  /** When the last request started or ended (this process's clock, not the page's). */
  lastChange: number;
}

const traffic = new WeakMap<Page, Traffic>();

/**
 * Starts counting the page's requests. Call it before the page loads
 * anything: `quiet` can only wait for requests it has seen start.
 */
export function watchTraffic(page: Page): void {
  if (traffic.has(page)) return;
  const state: Traffic = { inFlight: 0, lastChange: Date.now() };
  traffic.set(page, state);
  const started = () => {
    state.inFlight += 1;
    state.lastChange = Date.now();
  };
  const ended = () => {
    state.inFlight = Math.max(0, state.inFlight - 1);
    state.lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Waits until the page has had nothing in flight for a moment and no
 * transition is running. Unlike the load state "networkidle", which a
 * single-page app reaches once, this also holds after in-app navigations.
 */
export async function quiet(page: Page, timeoutMs = WAIT_MS): Promise<void> {
  const state = traffic.get(page);
  if (!state) throw new Error('quiet() needs watchTraffic(page) before the page loads.');
  const calledAt = Date.now();
  const deadline = calledAt + timeoutMs;
  for (;;) {
    // Requests that the last action starts reach this process a little later: wait at least a full idle span.
    if (state.inFlight === 0 && Date.now() - Math.max(state.lastChange, calledAt) >= IDLE_MS) break;
    if (Date.now() > deadline) throw new Error(`The app still had ${state.inFlight} request(s) in flight after ${timeoutMs} ms.`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  await settle(page);
}
