import type { Request } from 'playwright-core';
import { launchChromium } from '../e2e/support/chromium.js';
import { newPhone } from '../e2e/support/phone.js';
import { signInScreen } from '../e2e/support/app.js';
import { startStandIn } from '../e2e/support/standIn.js';
import { bytes, kib, type Table } from './table.js';

/** How long the sign-in button may take to appear before the run reports what it got. */
const VISIBLE_WITHIN_MS = 30_000;

interface Loaded {
  type: string;
  url: string;
  /** Bytes on the wire: response headers and (encoded) body. */
  transferred: number;
  /** Body bytes as sent (encoded). */
  body: number;
  failed: boolean;
}

async function measure(request: Request): Promise<Loaded> {
  const response = await request.response();
  const type = request.resourceType();
  if (!response) return { type, url: request.url(), transferred: 0, body: 0, failed: true };
  await response.finished();
  const sizes = await request.sizes();
  return {
    type,
    url: request.url(),
    transferred: sizes.responseHeadersSize + sizes.responseBodySize,
    body: sizes.responseBodySize,
    failed: false,
  };
}

/**
 * What a phone loads from a cold cache until the sign-in button is visible:
 * a fresh stand-in in this process, a fresh browser context, the start address.
 */
export async function signinLoad(): Promise<Table[]> {
  const standIn = await startStandIn();
  const browser = await launchChromium();
  try {
    const context = await newPhone(browser);
    const page = await context.newPage();
    const started: Request[] = [];
    page.on('request', (request) => started.push(request));

    await page.goto(`${standIn.url}/`);
    let visible = true;
    try {
      await signInScreen(page).submit.waitFor({ state: 'visible', timeout: VISIBLE_WITHIN_MS });
    } catch {
      visible = false;
    }
    // Only what was asked for before the button showed counts; let those finish.
    const loaded = await Promise.all(started.slice().map(measure));
    await context.close();

    const types = [...new Set(loaded.map((item) => item.type))].sort();
    const rows = types.map((type) => {
      const ofType = loaded.filter((item) => item.type === type);
      const transferred = ofType.reduce((sum, item) => sum + item.transferred, 0);
      const body = ofType.reduce((sum, item) => sum + item.body, 0);
      return [type, ofType.length, bytes(transferred), kib(transferred), bytes(body)];
    });
    const transferred = loaded.reduce((sum, item) => sum + item.transferred, 0);
    const body = loaded.reduce((sum, item) => sum + item.body, 0);
    rows.push(['all', loaded.length, bytes(transferred), kib(transferred), bytes(body)]);

    const each = [...loaded]
      .sort((a, b) => b.body - a.body)
      .map((item) => [new URL(item.url).pathname, item.type, bytes(item.body), kib(item.body)]);

    const notes = [
      'Cold cache, phone viewport, served uncompressed by the in-process stand-in on 127.0.0.1.',
      ...(visible ? [] : [`The sign-in button did not appear within ${VISIBLE_WITHIN_MS / 1000} s: the figures cover what loaded until then.`]),
      ...loaded.filter((item) => item.failed).map((item) => `Failed: ${item.url}`),
    ];
    return [
      {
        title: 'Sign-in screen: requests until the sign-in button is visible, by type',
        columns: ['type', 'requests', 'transferred bytes', 'transferred KiB', 'body bytes'],
        rows,
        notes,
      },
      {
        title: 'Sign-in screen: every request, largest first',
        columns: ['address', 'type', 'body bytes', 'body KiB'],
        rows: each,
      },
    ];
  } finally {
    await browser.close();
    await standIn.close();
  }
}
