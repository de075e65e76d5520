import { readFileSync } from 'node:fs';
import { afterEach, expect } from 'vitest';
import { Ajv2020, type ValidateFunction } from 'ajv/dist/2020.js';

/*
 * The gateway's published contract (contracts/openapi.json) as a check of
 * the requests the client sends: each request to `/api/v1/` must be an
 * operation the contract names, with the address parts, query, body and
 * sign-in headers it asks for.
 */

interface Parameter {
  in: 'path' | 'query' | 'header';
  name: string;
  required?: boolean;
  schema: object;
}

interface Operation {
  parameters?: Parameter[];
  requestBody?: { required?: boolean; content: Record<string, { schema: object }> };
  security?: unknown[];
}

interface Contract {
  paths: Record<string, Partial<Record<string, Operation>>>;
}

/** A request as a test recorded it: the path holds the query. */
export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  headers: Record<string, string>;
}

interface Route {
  method: string;
  template: string;
  address: RegExp;
  names: string[];
  operation: Operation;
  body?: ValidateFunction;
  parameters: Map<string, ValidateFunction>;
}

const CONTRACT = new URL('../../../contracts/openapi.json', import.meta.url);
const API_PREFIX = '/api/v1/';

let routes: Route[] | undefined;

function compileRoutes(): Route[] {
  const contract = JSON.parse(readFileSync(CONTRACT, 'utf8')) as Contract;
  const ajv = new Ajv2020({ allErrors: true, strict: false });
  const compiled: Route[] = [];
  for (const [template, operations] of Object.entries(contract.paths)) {
    const names = [...template.matchAll(/\{([^}]+)\}/g)].map((match) => match[1]);
    const pattern = template.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\\?\{[^}]+\\?\}/g, '([^/]+)');
    for (const [method, operation] of Object.entries(operations)) {
      if (!operation) continue;
      const json = operation.requestBody?.content['application/json'];
      const parameters = new Map((operation.parameters ?? []).map((p) => [`${p.in}:${p.name}`, ajv.compile(p.schema)]));
      compiled.push({ method: method.toUpperCase(), template, address: new RegExp(`^${pattern}$`), names, operation, body: json && ajv.compile(json.schema), parameters });
    }
  }
  return compiled;
}

function errorsOf(validate: ValidateFunction): string {
  return (validate.errors ?? []).map((error) => `${error.instancePath || '(body)'} ${error.message ?? ''}`.trim()).join('; ');
}

// A signed-in call names its sign-in headers even once they have been cleared; a stale sign-in is the gateway's 401 to give.
function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

/** Why the request breaks the contract; empty when it keeps it or lies outside `/api/v1/`. */
export function contractViolations(request: SentRequest): string[] {
  const url = new URL(request.path, 'http://gateway.invalid');
  if (!url.pathname.startsWith(API_PREFIX)) return [];
  routes ??= compileRoutes();
  const what = `${request.method} ${url.pathname}`;
  const route = routes.find((r) => r.method === request.method && r.address.test(url.pathname));
  if (!route) return [`${what}: no operation of the contract`];
  const found: string[] = [];
  const parts = route.address.exec(url.pathname)?.slice(1) ?? [];
  route.names.forEach((name, index) => {
    const validate = route.parameters.get(`path:${name}`);
    if (validate && !validate(decodeURIComponent(parts[index]))) found.push(`${what}: address part ${name} ${errorsOf(validate)}`);
  });
  for (const [name, value] of url.searchParams) {
    const validate = route.parameters.get(`query:${name}`);
    if (!validate) found.push(`${what}: query ${name} not in the contract`);
    else if (!validate(value)) found.push(`${what}: query ${name} ${errorsOf(validate)}`);
  }
  if (route.body && !route.body(request.body)) found.push(`${what}: body ${errorsOf(route.body)}`);
  if (route.operation.security && !(hasHeader(request.headers, 'X-User-Email') && hasHeader(request.headers, 'X-User-Auth'))) {
    found.push(`${what}: without the sign-in headers the contract asks for`);
  }
  return found;
}

/**
 * For a test file: after each test, every request of the recordings handed
 * to the returned function must keep the contract.
 */
interface Checked {
  readonly requests: readonly SentRequest[];
  /** Paths a test breaks the contract on, on purpose. */
  readonly offContract: ReadonlySet<string>;
}

export function useContractCheck(): (recording: Checked) => void {
  const recordings: Checked[] = [];
  afterEach(() => {
    const sent = recordings.splice(0).flatMap((recording) => recording.requests.filter((r) => !recording.offContract.has(r.path.split('?')[0])));
    expect(sent.flatMap(contractViolations)).toEqual([]);
  });
  return (recording) => void recordings.push(recording);
}
