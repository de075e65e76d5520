/*
 * Checks two products of the build: the app icons and what the service worker keeps in its caches.
 * Icons go from the stylesheet's text through its colours to PNG bytes, which sharp then reads
 * back. For the worker, a small manifest is turned into a file list, and the generated cleanup
 * script is run against fake worker globals.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, APPLE_TOUCH_ICON, renderIcon, themeColours } from '../../build/appIcons';
import { cleanupScript, startFiles } from '../../build/pwa';
import type { Manifest } from '../../build/signInBudget';

/**
 * The real stylesheet is read, so changing one of these colours in the theme also means changing
 * the expected pair below.
 */
const THEME = readFileSync(fileURLToPath(new URL('../../src/ui/theme/variables.css', import.meta.url)), 'utf8');

describe('the home-screen icons', () => {
  it('take their colours from the light theme', () => {
    expect(themeColours(THEME)).toEqual({ primary: '#1d6b3d', background: '#fbfaf6' });
  });

  it.each([...APP_ICONS, APPLE_TOUCH_ICON])('$file is a $size-pixel PNG drawn from the mark', async (icon) => {
    const png = await renderIcon(icon, themeColours(THEME));
    const meta = await sharp(png).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', icon.size, icon.size]);
    // A maskable icon fills its corners (a launcher may cut any shape); the plain one leaves them clear around the disc.
    const { data } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    // Raw data holds four bytes per pixel, red, green, blue and alpha, so index 3 is the alpha of
    // the top-left pixel: 255 is opaque, 0 fully clear. ensureAlpha guarantees the fourth byte
    // even for a PNG stored without transparency.
    expect(data[3]).toBe(icon.purpose === 'maskable' ? 255 : 0);
  });
});

/** A build manifest in small: the entry, the sign-in chunk, the home's modules, a screen, a phone-only port. */
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index-AAAAAAAA.js',
    isEntry: true,
    imports: ['_sign-in-BBBBBBBB.js'],
    css: ['assets/index-CCCCCCCC.css'],
    dynamicImports: ['../node_modules/@ionic/core/components/p-DDDDDDDD.js', 'src/ui/TopBar.vue', 'src/screens/rankings/RankingPage.vue', 'src/platform/native/nativePorts.ts'],
  },
  '_sign-in-BBBBBBBB.js': { file: 'assets/sign-in-BBBBBBBB.js', name: 'sign-in' },
  '../node_modules/@ionic/core/components/p-DDDDDDDD.js': { file: 'assets/p-DDDDDDDD.js' },
  'src/ui/TopBar.vue': { file: 'assets/TopBar-EEEEEEEE.js', css: ['assets/TopBar-FFFFFFFF.css'] },
  'src/screens/shell/TabsShell.vue': { file: 'assets/TabsShell-GGGGGGGG.js', imports: ['_shared-HHHHHHHH.js'] },
  '_shared-HHHHHHHH.js': { file: 'assets/shared-HHHHHHHH.js' },
  'src/screens/matchmaking/MatchplayPage.vue': { file: 'assets/MatchplayPage-IIIIIIII.js', css: ['assets/MatchplayPage-JJJJJJJJ.css'] },
  'src/screens/rankings/RankingPage.vue': { file: 'assets/RankingPage-KKKKKKKK.js' },
  'src/platform/native/nativePorts.ts': { file: 'assets/nativePorts-LLLLLLLL.js' },
};

describe('what the worker keeps from install on', () => {
  it('is the start, the tab shell and the home with their styles, and what every launch loads at idle; not other screens', () => {
    // TabsShell and MatchplayPage are imported by nothing in this manifest, so they must be found
    // by their own keys, and shared-HHHHHHHH through the shell's imports. RankingPage and
    // nativePorts are dynamic imports of the entry just as TopBar is, yet must stay out.
    const files = startFiles(MANIFEST);
    expect([...files].sort()).toEqual(
      [
        'index.html',
        'assets/index-AAAAAAAA.js',
        'assets/index-CCCCCCCC.css',
        'assets/sign-in-BBBBBBBB.js',
        'assets/p-DDDDDDDD.js',
        'assets/TopBar-EEEEEEEE.js',
        'assets/TopBar-FFFFFFFF.css',
        'assets/TabsShell-GGGGGGGG.js',
        'assets/shared-HHHHHHHH.js',
        'assets/MatchplayPage-IIIIIIII.js',
        'assets/MatchplayPage-JJJJJJJJ.css',
      ].sort(),
    );
  });

  it("empties older builds' chunk caches when its own takes over, and leaves other caches alone", async () => {
    const deleted: string[] = [];
    const listeners: Array<(event: { waitUntil(p: Promise<unknown>): void }) => void> = [];
    const waits: Promise<unknown>[] = [];
    // The event type is ignored, so the single event fired below reaches whatever listeners the
    // script registers.
    const self = { addEventListener: (_type: string, listener: (typeof listeners)[number]) => listeners.push(listener) };
    const caches = {
      keys: async () => ['fairwayer-chunks-old1', 'fairwayer-chunks-now', 'fairwayer-page', 'workbox-precache-v2'],
      delete: async (name: string) => void deleted.push(name),
    };
    // Making self and caches parameters binds those names in the script to the fakes instead of
    // globals of the test process.
    new Function('self', 'caches', cleanupScript('fairwayer-chunks-now'))(self, caches);
    listeners.forEach((listener) => listener({ waitUntil: (p) => void waits.push(p) }));
    // Deletion is asynchronous; the promises handed to waitUntil have to settle before the list is
    // compared.
    await Promise.all(waits);
    // Of the four names, two start with the chunk prefix, and one of those is the current cache,
    // which leaves one to delete.
    expect(deleted).toEqual(['fairwayer-chunks-old1']);
  });
});
