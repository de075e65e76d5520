import type { Plugin } from 'vite';
import { loadedAtStart, SIGN_IN_CHUNK, SIGN_IN_SOURCES } from './signInBudget.js';

interface Chunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * Names every chunk the sign-in screen needs in `index.html` as
 * `modulepreload`, and their styles as stylesheets: the browser fetches them while it parses the page, and
 * the start does not pay for a script starting those requests one by one
 * (on a slow phone each of those costs a good part of the first second).
 */
export function signInPreload(): Plugin {
  return {
    name: 'fw-sign-in-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter((item): item is Chunk & typeof item => item.type === 'chunk') as unknown as Chunk[];
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => chunk.isEntry);
        if (!entry) return html;
        const source = (chunk: Chunk | undefined) => chunk?.facadeModuleId?.replace(/\\/g, '/') ?? '';
        // The sign-in chunk, once gathered, holds what the start fetches; the entry's other toolkit modules wait for idle time.
        const gathered = chunks.some((chunk) => chunk.name === SIGN_IN_CHUNK);
        const starts = [
          ...chunks.filter((chunk) => chunk.name === SIGN_IN_CHUNK),
          ...chunks.filter((chunk) =>
            chunk.moduleIds.some((id) => SIGN_IN_SOURCES.some((name) => name !== 'index.html' && id.replace(/\\/g, '/').endsWith(`/${name}`))),
          ),
          ...(gathered ? [] : entry.dynamicImports.map((file) => byFile.get(file)).filter((chunk): chunk is Chunk => !!chunk && loadedAtStart(source(chunk)))),
        ];
        // The entry and what it imports are named by the build already.
        const named = new Set<string>();
        const skip = (file: string) => {
          if (named.has(file)) return;
          named.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) skip(imported);
        };
        skip(entry.fileName);
        const files: string[] = [];
        const visit = (chunk: Chunk) => {
          if (named.has(chunk.fileName)) return;
          named.add(chunk.fileName);
          files.push(chunk.fileName);
          for (const imported of chunk.imports) {
            const next = byFile.get(imported);
            if (next) visit(next);
          }
        };
        starts.forEach(visit);
        // Their styles are named too: a stylesheet the loader adds while the app starts holds up the start's script.
        const styles = [...new Set(files.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]))];
        return [
          ...files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
