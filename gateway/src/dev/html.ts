import type { FastifyReply } from 'fastify';

/** Markup that is safe to insert as it is. */
export class SafeHtml {
  constructor(readonly value: string) {}
  toString(): string {
    return this.value;
  }
}

type Part = string | number | SafeHtml | readonly SafeHtml[] | null | undefined;

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

function render(part: Part): string {
  if (part === null || part === undefined) return '';
  if (part instanceof SafeHtml) return part.value;
  if (Array.isArray(part)) return part.map((p: SafeHtml) => p.value).join('');
  return escapeHtml(String(part));
}

/** Markup whose every inserted value is escaped unless it is markup itself. */
export function html(strings: TemplateStringsArray, ...parts: Part[]): SafeHtml {
  return new SafeHtml(strings.reduce((out, text, i) => out + text + (i < parts.length ? render(parts[i]) : ''), ''));
}

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem 1rem; color: #1d2b1f; line-height: 1.5; }
  h1 { font-size: 1.5rem; color: #1f6b3a; }
  h2 { font-size: 1.125rem; margin: 0 0 0.25rem; }
  article { border: 0.0625rem solid #c9d8cc; border-radius: 0.5rem; padding: 1rem; margin: 1rem 0; }
  pre { white-space: pre-wrap; word-break: break-word; font: inherit; background: #f3f7f4; padding: 0.75rem; border-radius: 0.375rem; }
  .meta { color: #4d5e51; font-size: 0.875rem; margin: 0; }
  .error { color: #a1261b; margin: 0.25rem 0 0; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { font-size: 1rem; padding: 0.5rem; width: 100%; max-width: 20rem; box-sizing: border-box; }
  button, .button { display: inline-block; margin-top: 1.25rem; font-size: 1rem; padding: 0.625rem 1.25rem; border: 0; border-radius: 0.375rem; background: #1f6b3a; color: #fff; text-decoration: none; cursor: pointer; }
`;

/** A whole page of the stand-in. */
export function page(title: string, content: SafeHtml): SafeHtml {
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · The Fairwayer</title>
<style>${new SafeHtml(STYLE)}</style>
</head>
<body>
<main>
<h1>${title}</h1>
${content}
</main>
</body>
</html>
`;
}

/**
 * Sends a page. Its links carry tokens, so it is never cached, never framed,
 * runs no script and sends no referrer.
 */
export function sendPage(reply: FastifyReply, status: number, markup: SafeHtml) {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-content-type-options', 'nosniff')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
    )
    .send(markup.value);
}
