import type { HttpAnswer, Transport } from '@/services/http';

/** The part of a Fastify instance the transport needs. */
export interface Injectable {
  inject(options: {
    method: 'GET' | 'POST' | 'PUT' | 'DELETE';
    url: string;
    headers: Record<string, string>;
    payload?: string | object;
  }): PromiseLike<{ statusCode: number; body: string }>;
}

/** Sends the client's requests into the stand-in in-process, without a socket. */
export function injectTransport(app: Injectable): Transport {
  return async (request): Promise<HttpAnswer> => {
    const url = new URL(request.url);
    const response = await app.inject({
      method: request.method,
      url: url.pathname + url.search,
      headers: request.headers,
      payload: request.body === undefined ? undefined : (request.body as object),
    });
    return { status: response.statusCode, data: parse(response.body) };
  };
}

function parse(body: string): unknown {
  if (body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
