import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply } from 'fastify';
import { Readable, type Transform } from 'node:stream';
import { createBrotliCompress, createGzip, constants } from 'node:zlib';
import { ANSWER_ENCODINGS, BROTLI_QUALITY, COMPRESS_FROM_BYTES, type AnswerEncoding } from './compression.js';

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

const compressors: Record<AnswerEncoding, (length: number) => Transform> = {
  br: (length) => createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: length } }),
  gzip: () => createGzip(),
};

/** The parts compressed as one stream, off the main thread. */
async function compress(parts: readonly Buffer[], length: number, encoding: AnswerEncoding): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of Readable.from(parts).pipe(compressors[encoding](length))) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * An answer the database already wrote as JSON: sent as it is, with no
 * objects built for it on the way. It is held as UTF-8 parts that are never
 * joined into one copy (a world ranking is megabytes, its parts the blocks
 * of a kept ranking, which they share), and its compressed copies are made
 * once, when first asked for, so an answer kept between requests costs
 * neither encoding nor compression again.
 */
export class JsonText {
  private readonly parts: readonly Buffer[];
  /** Its length in bytes. */
  readonly byteLength: number;
  private readonly copies = new Map<AnswerEncoding, Promise<Buffer>>();

  /** The JSON as a string, or as its UTF-8 bytes in parts, in order. */
  constructor(json: string | readonly Buffer[]) {
    this.parts = typeof json === 'string' ? [Buffer.from(json)] : json;
    this.byteLength = this.parts.reduce((sum, part) => sum + part.length, 0);
  }

  /** A JSON array whose elements come as UTF-8 runs of comma-separated JSON texts: kept as they are, never joined. */
  static arrayOfRuns(runs: readonly Buffer[]): JsonText {
    const parts: Buffer[] = [OPEN];
    runs.forEach((run, index) => parts.push(...(index === 0 ? [run] : [COMMA, run])));
    parts.push(CLOSE);
    return new JsonText(parts);
  }

  /** The text as one string, made anew on each read: for small answers and tests. */
  get text(): string {
    return this.body().toString('utf8');
  }

  /** The text as one UTF-8 buffer, joined on each read. */
  body(): Buffer {
    return this.parts.length === 1 ? this.parts[0] : Buffer.concat(this.parts, this.byteLength);
  }

  /** The text as a stream of its parts, nothing copied. */
  stream(): Readable {
    const { parts } = this;
    // All at once: the parts are in memory already, and one turn for all of them is far quicker than one for each.
    return new Readable({
      read() {
        for (const part of parts) this.push(part);
        this.push(null);
      },
    });
  }

  /** The text compressed, off the main thread. */
  compressed(encoding: AnswerEncoding): Promise<Buffer> {
    let copy = this.copies.get(encoding);
    if (!copy) this.copies.set(encoding, (copy = compress(this.parts, this.byteLength, encoding)));
    return copy;
  }
}

/** Sends the text, compressed as the caller accepts when it is large enough to gain from it. */
export async function sendJsonText(reply: FastifyReply, answer: JsonText): Promise<FastifyReply> {
  reply.type('application/json; charset=utf-8');
  if (answer.byteLength < COMPRESS_FROM_BYTES) return reply.send(answer.body());
  reply.header('Vary', 'Accept-Encoding');
  const encoding = negotiate(String(reply.request.headers['accept-encoding'] ?? ''), ANSWER_ENCODINGS);
  // Plain, the parts go out one after another, never joined; the length is known, so the answer is not chunked.
  if (!encoding) return reply.header('Content-Length', answer.byteLength).send(answer.stream());
  // Sent with its encoding named: the compression hook leaves it as it is.
  return reply.header('Content-Encoding', encoding).send(await answer.compressed(encoding));
}
