/*
 * Checks which files signInFiles counts towards the sign-in screen, using small hand-written Vite
 * manifests. The first manifest has separate chunks for the page and its controller, while the
 * later ones gather them in a shared chunk or in the entry. What is loaded statically belongs to
 * the start. A dynamic import belongs to it only in particular cases, which the tables of taken
 * and left files pin down.
 */
import { describe, expect, it } from 'vitest';
import { signInFiles, type Manifest, type ManifestChunk } from '../../build/signInBudget.js';

/**
 * Only the file name is required. The other fields stay absent unless given, as in a real
 * manifest, where a chunk without imports has no imports field.
 */
const chunk = (file: string, more: Partial<ManifestChunk> = {}): ManifestChunk => ({ file, ...more });

/** An entry, the two sign-in chunks and what they share, besides chunks the start never takes. */
const manifest: Manifest = {
  'index.html': chunk('assets/index.js', {
    isEntry: true,
    imports: ['_runtime.js'],
    css: ['assets/index.css'],
    dynamicImports: [
      'src/screens/account/DashboardPage.vue',
      'src/screens/account/DashboardCtrl.ts',
      'src/i18n/tables/en.ts',
      '../node_modules/@ionic/core/components/p-start.js',
      'src/screens/matchmaking/MatchplayPage.vue',
    ],
  }),
  '_runtime.js': chunk('assets/runtime.js'),
  'src/screens/account/DashboardPage.vue': chunk('assets/DashboardPage.js', { imports: ['index.html', '_IonInput.js'], css: ['assets/DashboardPage.css'] }),
  'src/screens/account/DashboardCtrl.ts': chunk('assets/DashboardCtrl.js', { imports: ['index.html', '_busy.js'], dynamicImports: ['_axios.js'] }),
  '_IonInput.js': chunk('assets/IonInput.js', { imports: ['_runtime.js'] }),
  '_busy.js': chunk('assets/busy.js'),
  '_axios.js': chunk('assets/axios.js'),
  'src/i18n/tables/en.ts': chunk('assets/en.js'),
  '../node_modules/@ionic/core/components/p-start.js': chunk('assets/p-start.js', { imports: ['_runtime.js'] }),
  'src/screens/matchmaking/MatchplayPage.vue': chunk('assets/MatchplayPage.js', { imports: ['_IonInput.js'] }),
};

describe('what the sign-in screen loads', () => {
  // Computed once while the tests are collected, and only read by them.
  const files = signInFiles(manifest);

  // Imports are followed through several steps: DashboardPage.vue imports _IonInput.js, which
  // brings assets/IonInput.js. Of the entry's dynamic imports, the page, the controller and
  // p-start.js are taken.
  it.each([
    'index.html',
    'assets/index.js',
    'assets/index.css',
    'assets/runtime.js',
    'assets/DashboardPage.js',
    'assets/DashboardPage.css',
    'assets/DashboardCtrl.js',
    'assets/IonInput.js',
    'assets/busy.js',
    'assets/p-start.js',
  ])('takes %s', (file) => expect(files).toContain(file));

  // Each of these is reached only through a dynamic import: the language table and the other
  // screen from the entry, axios from the controller.
  it.each(['assets/en.js', 'assets/axios.js', 'assets/MatchplayPage.js'])('leaves %s for later', (file) => expect(files).not.toContain(file));

  // The entry, IonInput.js and p-start.js all import the runtime, so a plain walk would list it
  // three times and inflate the total.
  it('counts a shared chunk once', () => expect(files.filter((file) => file === 'assets/runtime.js')).toHaveLength(1));

  it('refuses a manifest without the sign-in page', () => {
    // The rest pattern copies the manifest without the page's key, so the manifest the other tests
    // use stays whole.
    const { ['src/screens/account/DashboardPage.vue']: _page, ...rest } = manifest;
    expect(() => signInFiles(rest)).toThrow(/DashboardPage/);
  });
});

describe('what the sign-in screen loads once its modules share one chunk', () => {
  // There is no key for the page or the controller here. Only the chunk name sign-in tells where
  // they went.
  const gathered: Manifest = {
    'index.html': chunk('assets/index.js', { isEntry: true, css: ['assets/index.css'], dynamicImports: ['_sign-in.js', 'src/screens/matchmaking/MatchplayPage.vue'] }),
    '_sign-in.js': chunk('assets/sign-in.js', { name: 'sign-in', imports: ['index.html'], css: ['assets/sign-in.css'] }),
    'src/screens/matchmaking/MatchplayPage.vue': chunk('assets/MatchplayPage.js', { imports: ['_sign-in.js'] }),
  };

  // Sorting takes the order out of the comparison. The exact list also proves that
  // MatchplayPage.js is absent, although it imports the sign-in chunk.
  it('takes the chunk for the page and controller, and nothing the other screens add', () =>
    expect(signInFiles(gathered).sort()).toEqual(['assets/index.css', 'assets/index.js', 'assets/sign-in.css', 'assets/sign-in.js', 'index.html']));

  it('takes the entry that holds the page and controller, and the chunk of what the outlet fetches', () => {
    const inEntry: Manifest = {
      'index.html': chunk('assets/index.js', { isEntry: true, css: ['assets/index.css'], dynamicImports: ['_sign-in.js', 'src/screens/matchmaking/MatchplayPage.vue'] }),
      '_sign-in.js': chunk('assets/sign-in.js', { name: 'sign-in', imports: ['index.html'] }),
      'src/screens/matchmaking/MatchplayPage.vue': chunk('assets/MatchplayPage.js', { imports: ['_sign-in.js'] }),
    };
    // The sign-in chunk has no css in this manifest, so the list is the previous one without
    // assets/sign-in.css.
    expect(signInFiles(inEntry).sort()).toEqual(['assets/index.css', 'assets/index.js', 'assets/sign-in.js', 'index.html']);
  });
});
