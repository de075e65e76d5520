import type { GatewayModule } from '../core/context.js';

export const VERSIONS_PATH = '/valid_versions.json';

/** The version list the app checks at start, from the setting; no sign-in needed. */
export const versionRoutes: GatewayModule = (app, { settings }) => {
  app.get(VERSIONS_PATH, (_request, reply) => {
    return reply.header('cache-control', 'no-cache').send({ valid_versions: settings.validVersions });
  });
};
