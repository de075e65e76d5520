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
