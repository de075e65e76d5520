import swagger from '@fastify/swagger';
import type { FastifySchema } from 'fastify';
import { createJsonSchemaTransform, jsonSchemaTransformObject } from 'fastify-type-provider-zod';
import { z } from 'zod';
import type { GatewayApp } from '../core/context.js';
import { documentedAs } from '../http/routeSchemas.js';
import { errorsAnswer, validationAnswer } from './answerSchemas.js';
import { json, MULTIPART_BODIES, ROUTE_ANSWERS } from './routeAnswers.js';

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


const unsigned = { ...json(errorsAnswer), description: 'No sign-in: `X-User-Email` and `X-User-Auth` name no session.' };

/**
 * The answers the contract shows for a route: its success answers, and the
 * refusals every such route may give. Shown only, never given to the route,
 * whose answers stay the bytes its handler sends (see `ROUTE_ANSWERS`).
 */
function documentedAnswers(method: string | string[], url: string, schema: FastifySchema | undefined, signedIn: boolean): FastifySchema {
  const route = `${[method].flat()[0]} ${url}`;
  const answers = ROUTE_ANSWERS[route];
  if (!answers) throw new Error(`The contract shows no answer of ${route}: add it to ROUTE_ANSWERS.`);
  const multipart = MULTIPART_BODIES[route];
  const takesInput = multipart !== undefined || schema?.body !== undefined || schema?.querystring !== undefined || schema?.params !== undefined;
  return {
    response: { ...answers, ...(takesInput ? { 400: json(validationAnswer) } : {}), ...(signedIn ? { 401: unsigned } : {}) },
    ...(multipart ? { body: multipart, consumes: ['multipart/form-data'] } : {}),
  };
}

type OpenApiDocument = ReturnType<typeof jsonSchemaTransformObject>;

/**
 * The document without the components no operation refers to: the record schemas are
 * written for answers, but the zod registry offers each in its input form as well.
 */
function withoutUnusedComponents(transformed: OpenApiDocument): OpenApiDocument {
  const document = transformed as { components?: { schemas?: Record<string, unknown> } };
  const schemas = document.components?.schemas ?? {};
  const used = new Set<string>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (typeof value !== 'object' || value === null) return;
    for (const [key, child] of Object.entries(value)) {
      const name = key === '$ref' && typeof child === 'string' ? child.replace('#/components/schemas/', '') : undefined;
      if (name !== undefined && !used.has(name)) {
        used.add(name);
        visit(schemas[name]);
      }
      visit(child);
    }
  };
  visit({ ...document, components: { ...document.components, schemas: {} } });
  const kept = Object.fromEntries(Object.entries(schemas).filter(([name]) => used.has(name)));
  return { ...transformed, components: { ...document.components, schemas: kept } } as OpenApiDocument;
}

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
      const signedIn = route.config?.signedIn === true;
      const { schema } = zodTransform({ ...document, schema: { ...document.schema, ...documentedAnswers(route.method, url, document.schema, signedIn) } });
      const security = signedIn ? { security: [{ userEmail: [], userAuth: [] }] } : {};
      return { schema: { ...schema, ...security }, url };
    },
    // Records answered by many routes are shown once, under `components.schemas`.
    transformObject: (document) => withoutUnusedComponents(jsonSchemaTransformObject(document)),
  });
  app.get(CONTRACT_PATH, { schema: { hide: true } }, () => app.swagger());
}
