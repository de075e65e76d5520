import { buildGateway } from '../../gateway/src/app.js';
import { readSettings } from '../../gateway/src/core/settings.js';
import { memoryReading } from './memoryReading.js';
import { standInWorld, type StandInWorld } from './standInWorld.js';

/*
 * The stand-in as `npm start` runs it (settings from the environment, on
 * loopback), in a process of its own for the stand-in benchmark, so that its
 * memory is its own and not that of the bench reading its answers. Beside
 * the routes it answers the bench's messages: the world's facts and
 * reported matches (the database is here, in memory or not) and readings
 * of its own memory.
 */
export type StandInAsk = { ask: 'memory' } | { ask: 'world'; call: keyof StandInWorld; args: string[] };
export type StandInQuestion = StandInAsk & { id: number };
export type StandInMessage = { listening: string } | { id: number; answer: unknown };

const gateway = await buildGateway(readSettings());
const world = standInWorld(gateway.db);
const address = await gateway.app.listen({ host: '127.0.0.1', port: 0 });

process.on('message', (question: StandInQuestion) => {
  const answer = question.ask === 'memory' ? memoryReading() : (world[question.call] as (...args: string[]) => unknown)(...question.args);
  process.send?.({ id: question.id, answer } satisfies StandInMessage);
});
process.on('disconnect', () => void gateway.app.close().then(() => process.exit(0)));
process.send?.({ listening: address } satisfies StandInMessage);
