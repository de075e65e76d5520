import type { Browser, Request } from 'playwright-core';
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

/** The encodings a pass asks for, as a browser's Accept-Encoding would. */
const PASSES = [
  { name: 'raw', accept: 'identity' },
  { name: 'gzip', accept: 'gzip' },
  { name: 'br', accept: 'br' },
  { name: 'as Chromium asks', accept: undefined },
] as const;

interface Pass {
  name: string;
  loaded: Loaded[];
  visible: boolean;
}

/** One cold load of the start address in a fresh browser context, until the sign-in button shows. */
async function loadOnce(browser: Browser, url: string, pass: (typeof PASSES)[number]): Promise<Pass> {
  const context = await newPhone(browser);
  try {
    if (pass.accept) await context.setExtraHTTPHeaders({ 'Accept-Encoding': pass.accept });
    const page = await context.newPage();
    const started: Request[] = [];
    page.on('request', (request) => started.push(request));

    await page.goto(url);
    let visible = true;
    try {
      await signInScreen(page).submit.waitFor({ state: 'visible', timeout: VISIBLE_WITHIN_MS });
    } catch {
      visible = false;
    }
    // Only what was asked for before the button showed counts; let those finish.
    const loaded = await Promise.all(started.slice().map(measure));
    return { name: pass.name, loaded, visible };
  } finally {
    await context.close();
  }
}

const sum = (items: Loaded[], key: 'transferred' | 'body') => items.reduce((total, item) => total + item[key], 0);

/**
 * What a phone loads from a cold cache until the sign-in button is visible:
 * a fresh stand-in in this process, a fresh browser context per pass, the
 * start address, once per encoding the stand-in can answer with.
 */
export async function signinLoad(): Promise<Table[]> {
  const standIn = await startStandIn();
  const browser = await launchChromium();
  try {
    const passes: Pass[] = [];
    for (const pass of PASSES) passes.push(await loadOnce(browser, `${standIn.url}/`, pass));
    const raw = passes[0]!;
    const rawBody = sum(raw.loaded, 'body');

    const byEncoding = passes.map((pass) => {
      const body = sum(pass.loaded, 'body');
      const transferred = sum(pass.loaded, 'transferred');
      return [pass.name, pass.loaded.length, bytes(transferred), kib(transferred), bytes(body), kib(body), `${((body / rawBody) * 100).toFixed(1)} %`];
    });

    const types = [...new Set(raw.loaded.map((item) => item.type))].sort();
    const ofType = (pass: Pass, type: string) => pass.loaded.filter((item) => item.type === type);
    const rows = types.map((type) => [
      type,
      ofType(raw, type).length,
      ...passes.slice(0, 3).map((pass) => bytes(sum(ofType(pass, type), 'body'))),
    ]);

    const bodyIn = (pass: Pass, url: string) => pass.loaded.find((item) => item.url === url)?.body ?? 0;
    const each = [...raw.loaded]
      .sort((a, b) => b.body - a.body)
      .map((item) => [new URL(item.url).pathname, item.type, ...passes.slice(0, 3).map((pass) => bytes(bodyIn(pass, item.url)))]);

    const notes = [
      'Cold cache, phone viewport, served by the in-process stand-in on 127.0.0.1 from the copies the build wrote.',
      'Body bytes are as sent (encoded); transferred adds the response headers.',
      ...passes.filter((pass) => !pass.visible).map((pass) => `${pass.name}: the sign-in button did not appear within ${VISIBLE_WITHIN_MS / 1000} s; the figures cover what loaded until then.`),
      ...passes.flatMap((pass) => pass.loaded.filter((item) => item.failed).map((item) => `${pass.name}: failed: ${item.url}`)),
    ];
    return [
      {
        title: 'Sign-in screen: what loads until the sign-in button is visible, by encoding asked for',
        columns: ['encoding', 'requests', 'transferred bytes', 'transferred KiB', 'body bytes', 'body KiB', 'of raw'],
        rows: byEncoding,
        notes,
      },
      {
        title: 'Sign-in screen: body bytes by type',
        columns: ['type', 'requests', 'raw', 'gzip', 'br'],
        rows,
      },
      {
        title: 'Sign-in screen: every request, largest first (body bytes)',
        columns: ['address', 'type', 'raw', 'gzip', 'br'],
        rows: each,
      },
    ];
  } finally {
    await browser.close();
    await standIn.close();
  }
}
