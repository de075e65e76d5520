import axios, { type AxiosRequestConfig } from 'axios';
import type { HttpAnswer, HttpRequest } from './http';

/** Sends one request with axios; loaded with the first request, as nothing before needs it. */
export async function sendWithAxios(request: HttpRequest): Promise<HttpAnswer> {
  const config: AxiosRequestConfig = {
    method: request.method,
    url: request.url,
    headers: request.headers,
    // axios drops a Content-Type it sees no body for; a request that names its type keeps it with an empty body.
    data: request.body ?? (namesContentType(request.headers) ? '' : undefined),
    timeout: request.timeoutMs,
    signal: request.signal,
    // Every status is an answer; the layer above decides what counts as failure.
    validateStatus: () => true,
    // The gateway signs requests in by their headers and sets no cookie. Left on, axios reads its
    // cookie through the browser's asynchronous cookie store before each send, and the request
    // waits for a free turn of the page: behind a whole screen being drawn, on a slow phone.
    withXSRFToken: false,
    onUploadProgress: request.onUploadProgress
      ? (e) => request.onUploadProgress?.(e.total ? e.loaded / e.total : 0)
      : undefined,
  };
  const res = await axios.request(config);
  return { status: res.status, data: res.data };
}

function namesContentType(headers: Record<string, string> | undefined): boolean {
  return Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'content-type');
}
