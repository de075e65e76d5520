/*
 * Starts the gateway on the loopback address and prints where it listens; a stop signal closes the
 * app before the process exits.
 */
import { buildGateway } from './app.js';
import { readSettings } from './core/settings.js';

const settings = readSettings();
const { app } = await buildGateway(settings);
const address = await app.listen({ host: '127.0.0.1', port: settings.port });
console.log(`The Fairwayer is running at ${address.replace('127.0.0.1', 'localhost')}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
