import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { ANSWER_ENCODINGS, BROTLI_QUALITY, COMPRESS_FROM_BYTES, type AnswerEncoding } from './compression.js';

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

const compressors: Record<AnswerEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) => promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => promisify(gzip)(body),
};

/**
 * An answer the database already wrote as JSON: sent as it is, with no
 * objects built for it on the way. Its bytes and compressed copies are made
 * once, so an answer kept between requests (a ranking of tens of thousands)
 * costs neither encoding nor compression again.
 */
export class JsonText {
  private source: string | undefined;
  private bytes: Buffer | undefined;
  private readonly copies = new Map<AnswerEncoding, Promise<Buffer>>();

  /** The JSON as a string, or as its UTF-8 bytes. */
  constructor(json: string | Buffer) {
    if (typeof json === 'string') this.source = json;
    else this.bytes = json;
  }

  /** A JSON array of elements that are JSON texts themselves. */
  static array(elements: readonly string[]): JsonText {
    return new JsonText(`[${elements.join(',')}]`);
  }

  /** A JSON array whose elements come as UTF-8 runs of comma-separated JSON texts: joined as bytes, never as one long string. */
  static arrayOfRuns(runs: readonly Buffer[]): JsonText {
    const parts: Buffer[] = [OPEN];
    runs.forEach((run, index) => parts.push(...(index === 0 ? [run] : [COMMA, run])));
    parts.push(CLOSE);
    return new JsonText(Buffer.concat(parts));
  }

  get text(): string {
    this.source ??= this.body().toString('utf8');
    return this.source;
  }

  /** The text as UTF-8. */
  body(): Buffer {
    this.bytes ??= Buffer.from(this.text);
    return this.bytes;
  }

  /** The text compressed, off the main thread. */
  compressed(encoding: AnswerEncoding): Promise<Buffer> {
    let copy = this.copies.get(encoding);
    if (!copy) this.copies.set(encoding, (copy = compressors[encoding](this.body())));
    return copy;
  }
}

/** Sends the text, compressed as the caller accepts when it is large enough to gain from it. */
export async function sendJsonText(reply: FastifyReply, answer: JsonText): Promise<FastifyReply> {
  const body = answer.body();
  reply.type('application/json; charset=utf-8');
  if (body.length < COMPRESS_FROM_BYTES) return reply.send(body);
  reply.header('Vary', 'Accept-Encoding');
  const encoding = negotiate(String(reply.request.headers['accept-encoding'] ?? ''), ANSWER_ENCODINGS);
  if (!encoding) return reply.send(body);
  // Sent with its encoding named: the compression hook leaves it as it is.
  return reply.header('Content-Encoding', encoding).send(await answer.compressed(encoding));
}
