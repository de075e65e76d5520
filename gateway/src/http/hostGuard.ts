import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse, refusal } from './refusals.js';

/** The names this stand-in answers to: it listens on the loopback interface only. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;
const LOOPBACK_ADDRESS = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/**
 * Whether a `Host` header names this stand-in: a loopback name with the port
 * the connection came in on. A page of any other site that has its name point
 * at 127.0.0.1 (DNS rebinding) sends its own name and is refused. A request
 * injected in-process has no port of its own, so only its name is checked.
 */
export function isLoopbackHost(host: string | undefined, serverPort: number | undefined): boolean {
  const parts = HOST.exec((host ?? '').trim().toLowerCase());
  if (!parts || !LOOPBACK_NAMES.has(parts[1])) return false;
  if (!serverPort) return true;
  return Number(parts[2] ?? 80) === serverPort;
}

function isLoopbackPeer(request: FastifyRequest): boolean {
  return LOOPBACK_ADDRESS.test(request.socket.remoteAddress ?? '');
}

/**
 * Every route answers only requests addressed to this stand-in by a loopback
 * name; the developer pages under /dev/ answer only callers on this machine.
 */
export function guardHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const port = request.socket.localPort;
    if (!isLoopbackHost(request.headers.host, port)) return refuse(request, reply, refusal('hostRefused', { status: 421 }));
    if (request.url.startsWith('/dev/') && !isLoopbackPeer(request)) return refuse(request, reply, refusal('notAllowed', { status: 403 }));
    return undefined;
  });
}
