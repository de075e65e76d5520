import type { FastifyInstance } from 'fastify';

/** Reads the bodies of plain HTML forms in the given scope; a repeated field keeps its first value. */
export function acceptFormBodies(scope: FastifyInstance): void {
  scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    const fields: Record<string, string> = {};
    for (const [name, value] of new URLSearchParams(typeof body === 'string' ? body : body.toString('utf8'))) {
      if (!(name in fields)) fields[name] = value;
    }
    done(null, fields);
  });
}
