import { fork, type ChildProcess } from 'node:child_process';
import { Agent, request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';
import { buildGateway } from '../../gateway/src/app.js';
import { testSettings, type Settings } from '../../gateway/src/core/settings.js';
import { memoryReading, type MemoryReading } from './memoryReading.js';
import type { StandInAsk, StandInMessage } from './standInProcess.js';
import { standInWorld, type StandInWorld } from './standInWorld.js';

export interface Answer {
  statusCode: number;
  /** The answer's bytes as sent, compressed when it says so. */
  body: Buffer;
}

type Promised<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<R> : never };

/** A stand-in the benchmark sends its requests to, in its own process or in another. */
export interface StandInSubject {
  request(method: 'GET' | 'POST' | 'PUT', url: string, headers: Record<string, string>, payload?: unknown): Promise<Answer>;
  world: Promised<StandInWorld>;
  /** The memory of the process the stand-in runs in. */
  memory(): Promise<MemoryReading>;
  close(): Promise<void>;
}

/** The stand-in in this process, answering through `inject` as the tests run it; its memory is shared with the bench's. */
export async function inProcessStandIn(settings: Partial<Settings>): Promise<StandInSubject> {
  const gateway = await buildGateway(testSettings({ seed: true, ...settings }));
  await gateway.app.ready();
  const world = standInWorld(gateway.db);
  return {
    async request(method, url, headers, payload) {
      const response = await gateway.app.inject({ method, url, headers, ...(payload === undefined ? {} : { payload: payload as object }) });
      return { statusCode: response.statusCode, body: response.rawPayload };
    },
    world: {
      reportedMatch: async (...args) => world.reportedMatch(...args),
      position: async (...args) => world.position(...args),
      busiest: async () => world.busiest(),
      counts: async () => world.counts(),
    },
    memory: async () => memoryReading(),
    close: () => gateway.app.close(),
  };
}

const ENTRY = fileURLToPath(new URL('./standInProcess.ts', import.meta.url));

/**
 * The stand-in in a process of its own, started as `npm start` starts it
 * (settings from `env`, TypeScript run through tsx), answering over HTTP on
 * loopback. Its memory is then its own: the bench's reading of the answers
 * weighs on the bench alone.
 */
export async function standInProcess(env: NodeJS.ProcessEnv): Promise<StandInSubject> {
  const child: ChildProcess = fork(ENTRY, [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, PORT: '0', ...env },
    // Request lines are logged as npm start logs them, and dropped.
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  const waiting = new Map<number, (answer: unknown) => void>();
  let asked = 0;
  const origin = await new Promise<string>((resolve, reject) => {
    child.on('message', (message: StandInMessage) => {
      if ('listening' in message) resolve(message.listening);
      else waiting.get(message.id)?.(message.answer);
    });
    child.on('exit', (code) => reject(new Error(`The stand-in stopped with ${code} before it listened.`)));
  });
  const ask = <T>(question: StandInAsk) =>
    new Promise<T>((resolve) => {
      const id = (asked += 1);
      waiting.set(id, (answer) => {
        waiting.delete(id);
        resolve(answer as T);
      });
      child.send({ ...question, id });
    });
  const inWorld =
    <K extends keyof StandInWorld>(call: K) =>
    (...args: string[]) =>
      ask({ ask: 'world', call, args });
  const agent = new Agent({ keepAlive: true });
  return {
    request: (method, url, headers, payload) =>
      new Promise<Answer>((resolve, reject) => {
        const data = payload === undefined ? undefined : Buffer.from(JSON.stringify(payload));
        const sent = httpRequest(
          `${origin}${url}`,
          { method, agent, headers: { ...headers, ...(data ? { 'content-type': 'application/json', 'content-length': String(data.length) } : {}) } },
          (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () => resolve({ statusCode: response.statusCode ?? 0, body: Buffer.concat(chunks) }));
            response.on('error', reject);
          },
        );
        sent.on('error', reject);
        sent.end(data);
      }),
    world: {
      reportedMatch: inWorld('reportedMatch'),
      position: inWorld('position'),
      busiest: inWorld('busiest'),
      counts: inWorld('counts'),
    } as Promised<StandInWorld>,
    memory: () => ask({ ask: 'memory' }),
    close: async () => {
      agent.destroy();
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.disconnect();
      await exited;
    },
  };
}
