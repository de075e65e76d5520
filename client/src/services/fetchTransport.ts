import type { HttpAnswer, Transport } from './http';

/**
 * A small transport on the browser's own `fetch`, for a JSON read that must
 * go out while the app is still starting, before the app's own transport
 * (axios, some 20 KiB) has arrived. Like that one it resolves with any answer
 * that came, whatever its status, with a JSON body parsed and any other body
 * as text, and rejects only when none came.
 */
export const fetchTransport: Transport = async (request) => {
  const timeout = typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(request.timeoutMs) : undefined;
  const withBody = request.body !== undefined;
  const response = await fetch(request.url, {
    method: request.method,
    headers: withBody ? { 'Content-Type': 'application/json', ...request.headers } : request.headers,
    body: withBody ? JSON.stringify(request.body) : undefined,
    signal: request.signal ?? timeout,
  });
  return { status: response.status, data: bodyOf(await response.text()) } satisfies HttpAnswer;
};

function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
