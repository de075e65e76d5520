import swagger from '@fastify/swagger';
import { createJsonSchemaTransform } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { GatewayApp } from '../core/context.js';
import { documentedAs } from '../http/routeSchemas.js';

/** Where the stand-in serves its contract; `contracts/openapi.json` keeps a copy (`npm run contract` writes it). */
export const CONTRACT_PATH = '/api/v1/openapi.json';

const API_PREFIX = '/api/v1/';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * The route answers only a signed-in caller: set on every route of the
     * signed-in scope, and by the account routes that check their own session.
     * The contract names the sign-in headers of these.
     */
    signedIn?: boolean;
  }
}

type Override = NonNullable<NonNullable<Parameters<typeof createJsonSchemaTransform>[0]['zodToJsonConfig']>['override']>;

/**
 * A value that refers to itself (any JSON) is shown as any value: a reference
 * inside one operation's schema would point into the document's root.
 */
function withoutSelfReferences(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(withoutSelfReferences);
  if (typeof schema !== 'object' || schema === null) return schema;
  const { $defs: _, ...rest } = schema as Record<string, unknown>;
  if (typeof rest.$ref === 'string' && rest.$ref.startsWith('#/$defs/')) return {};
  return Object.fromEntries(Object.entries(rest).map(([key, value]) => [key, withoutSelfReferences(value)]));
}

/** A schema checked loosely in the route (see `envelope`) is shown as the schema its subject reads it with. */
const override: Override = (ctx) => {
  const documented = documentedAs.get(ctx.zodSchema as unknown as z.ZodType);
  if (documented) {
    const json = z.toJSONSchema(documented, { io: 'input', target: 'draft-2020-12', unrepresentable: 'any', reused: 'inline', override });
    const { $schema: _, ...shown } = withoutSelfReferences(json) as Record<string, unknown>;
    for (const key of Object.keys(ctx.jsonSchema)) delete (ctx.jsonSchema as Record<string, unknown>)[key];
    Object.assign(ctx.jsonSchema, shown);
  }
};

const zodTransform = createJsonSchemaTransform({ zodToJsonConfig: { override } });

const DESCRIPTION = [
  'The gateway the Fairwayer app talks to, as its stand-in answers it.',
  'Every request may carry `X-User-Language` (`en` or `de`); refusals come in that language.',
  'A 400 answer carries `data[0].globalerrors` (texts) and `data[0].fielderrors` (texts by field); other refusals carry `errors` (texts).',
  'Operations with a security requirement need the `X-User-Email` and `X-User-Auth` of a sign-in and answer 401 without them.',
].join('\n\n');

/** Publishes the OpenAPI document of every `/api/v1/` route, built from the routes' own zod schemas. Register before the routes. */
export async function publishContract(app: GatewayApp): Promise<void> {
  await app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: { title: 'The Fairwayer gateway', version: '1.0.0', description: DESCRIPTION },
      components: {
        securitySchemes: {
          userEmail: { type: 'apiKey', in: 'header', name: 'X-User-Email' },
          userAuth: { type: 'apiKey', in: 'header', name: 'X-User-Auth' },
        },
      },
    },
    transform: (document) => {
      const { url, route } = document;
      if (!url.startsWith(API_PREFIX) || url === CONTRACT_PATH) return { schema: { hide: true }, url };
      const { schema } = zodTransform(document);
      const security = route.config?.signedIn ? { security: [{ userEmail: [], userAuth: [] }] } : {};
      return { schema: { ...schema, ...security }, url };
    },
  });
  app.get(CONTRACT_PATH, { schema: { hide: true } }, () => app.swagger());
}
