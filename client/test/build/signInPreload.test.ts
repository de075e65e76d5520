/*
 * Feeds made-up bundles to the plugin's HTML hook and compares the preload and stylesheet tags it
 * returns. Each bundle is reduced to the chunk fields set here, and tagsFor flattens each tag to a
 * short string. One case has the page in the sign-in chunk, the other has it in the entry.
 */
import { describe, expect, it } from 'vitest';
import { signInPreload } from '../../build/signInPreload.js';

/**
 * A cut-down Rollup output chunk, with the viteMetadata in which Vite records the style sheets a
 * chunk needs.
 */
interface FakeChunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  dynamicImports: string[];
  viteMetadata: { importedCss: Set<string> };
}

/**
 * The name is derived from the file name, so assets/sign-in.js is named sign-in.
 */
const chunk = (fileName: string, more: Partial<FakeChunk> = {}): FakeChunk => ({
  type: 'chunk',
  fileName,
  name: fileName.replace(/^assets\/|\.js$/g, ''),
  isEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  dynamicImports: [],
  viteMetadata: { importedCss: new Set() },
  ...more,
});

type Tag = { tag: string; attrs: { rel: string; href: string } };
type Handler = (html: string, ctx: { bundle: Record<string, FakeChunk> }) => Tag[];

/** The tags the plugin adds to the page for a bundle of these chunks. */
function tagsFor(chunks: FakeChunk[]): string[] {
  // The hook is in its object form, so its handler is called directly.
  const hook = signInPreload().transformIndexHtml as { handler: Handler };
  // The bundle is keyed by file name, which lets the entries in imports and dynamicImports be
  // looked up in it.
  const tags = hook.handler('<html></html>', { bundle: Object.fromEntries(chunks.map((c) => [c.fileName, c])) });
  return tags.map((tag) => `${tag.attrs.rel} ${tag.attrs.href}`);
}

describe('what the page names for the sign-in screen', () => {
  it('names the gathered sign-in chunk with its styles, and neither the entry nor what waits for idle time', () => {
    const tags = tagsFor([
      chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'], dynamicImports: ['assets/sign-in.js', 'assets/p-idle.js'] }),
      chunk('assets/runtime.js'),
      chunk('assets/sign-in.js', {
        moduleIds: ['/app/src/screens/account/DashboardPage.vue', '/app/src/screens/account/DashboardCtrl.ts'],
        imports: ['assets/index.js', 'assets/runtime.js'],
        viteMetadata: { importedCss: new Set(['assets/sign-in.css']) },
      }),
      chunk('assets/p-idle.js', { facadeModuleId: '/app/node_modules/@ionic/core/components/p-idle.js' }),
    ]);
    // The runtime is absent although the sign-in chunk imports it, because the entry imports it
    // statically too. The comparison is exact, so the script must come before its styles.
    expect(tags).toEqual(['modulepreload /assets/sign-in.js', 'stylesheet /assets/sign-in.css']);
  });

  it('names the chunk of what the outlet fetches once the page travels in the entry', () => {
    const tags = tagsFor([
      chunk('assets/index.js', {
        isEntry: true,
        moduleIds: ['/app/src/main.ts', '/app/src/screens/account/DashboardPage.vue', '/app/src/screens/account/DashboardCtrl.ts'],
        imports: ['assets/runtime.js'],
        dynamicImports: ['assets/sign-in.js'],
      }),
      chunk('assets/runtime.js'),
      chunk('assets/sign-in.js', { moduleIds: ['/app/node_modules/@ionic/core/components/p-start.js'], imports: ['assets/runtime.js'] }),
    ]);
    // The page's module is now in the entry, which gets no tag. The sign-in chunk holds only
    // p-start.js and has no styles, so one tag remains.
    expect(tags).toEqual(['modulepreload /assets/sign-in.js']);
  });
});
