import { describe, expect, it } from 'vitest';
import { fileURLToPath, URL } from 'node:url';
import { COMPONENT, importWrappersDirectly, ionicPerComponent, markTabBarPure } from '../../build/ionicPerComponent';

const appDir = fileURLToPath(new URL('../../src', import.meta.url));

type Hook = (...args: unknown[]) => unknown;
type Resolved = { id: string; moduleSideEffects: boolean } | null;
type Loaded = { code: string; moduleSideEffects: boolean } | null;

/**
 * Makes a fresh plugin and runs `buildStart` before handing out the other hooks. Only that hook
 * gets a `this` with `warn`; the other two get an empty one, so they would fail here if they
 * called a method of the bundler's context.
 */
function started() {
  const plugin = ionicPerComponent(appDir);
  const warnings: string[] = [];
  (plugin.buildStart as Hook).call({ warn: (m: string) => warnings.push(m) });
  const resolve = (source: string, importer?: string) => (plugin.resolveId as Hook).call({}, source, importer) as Resolved;
  const load = (id: string) => (plugin.load as Hook).call({}, id) as Loaded;
  return { warnings, resolve, load };
}

describe('one module per toolkit component', () => {
  it("gives the app's own modules a barrel, and leaves the toolkit's own imports alone", () => {
    const { warnings, resolve } = started();
    expect(warnings).toEqual([]);
    // The importer decides: the same source text gets the barrel from a module below `appDir`, but
    // null from one in `node_modules`, which leaves the import to the bundler's usual resolution.
    expect(resolve('@ionic/vue', `${appDir}/screens/account/DashboardPage.vue`)).toMatchObject({ moduleSideEffects: false });
    expect(resolve('@ionic/vue', '/work/main/node_modules/@ionic/vue-router/dist/index.js')).toBeNull();
    expect(resolve('vue', `${appDir}/main.ts`)).toBeNull();
  });

  it('re-exports everything else from the package and each wrapper from its own module', () => {
    const { resolve, load } = started();
    const barrel = load((resolve('@ionic/vue', `${appDir}/main.ts`) as { id: string }).id);
    // An explicit export wins over the same name coming in through `export *`, so `IonInput` leads
    // to its own module while names without such a line still come from the package.
    expect(barrel?.code.split('\n')[0]).toBe("export * from '@ionic/vue';");
    expect(barrel?.code).toMatch(/export \{ IonInput \} from '.+IonInput';/);
    // Components the package builds in its own way stay with the package.
    expect(barrel?.code).not.toMatch(/IonRouterOutlet|IonPage|IonTabs/);
  });

  it.each([
    { name: 'IonModal', element: "'@ionic/core/components/ion-modal.js'", built: /defineOverlayContainer\('ion-modal', defineCustomElement, \[[\s\S]*'isOpen'[\s\S]*\], true\);/ },
    { name: 'IonToast', element: "'@ionic/core/components/ion-toast.js'", built: /defineOverlayContainer\('ion-toast', defineCustomElement, \[[\s\S]*'message'/ },
    { name: 'IonIcon', element: "'ionicons/components/ion-icon.js'", built: /const getConfig = [\s\S]*const IonIcon = [\s\S]*export \{ IonIcon \};/ },
  ])('gives $name a module of its own, with its element and the helper it needs', ({ name, element, built }) => {
    const { load, resolve } = started();
    const barrel = load((resolve('@ionic/vue', `${appDir}/main.ts`) as { id: string }).id);
    const id = new RegExp(`export \\{ ${name} \\} from '(.+${name})'`).exec(barrel?.code ?? '')?.[1] as string;
    const wrapper = load(id)?.code ?? '';
    expect(wrapper).toContain(`from ${element}`);
    expect(wrapper).toMatch(built);
    // Only a wrapper that imports an id ending in `define-overlay` has its helper checked; for
    // others the two expectations above are the whole test.
    const helper = /from '(.+define-overlay)'/.exec(wrapper)?.[1];
    if (helper) expect(load(helper)?.code).toMatch(/const defineOverlayContainer = [\s\S]*export \{ defineOverlayContainer \};/);
  });

  it('builds a wrapper from the package definition: its element, its properties and its v-model', () => {
    const { load, resolve } = started();
    const barrel = load((resolve('@ionic/vue', `${appDir}/main.ts`) as { id: string }).id);
    const id = /from '(.+IonInput)'/.exec(barrel?.code ?? '')?.[1] as string;
    const wrapper = load(id)?.code ?? '';
    expect(wrapper).toContain("from '@ionic/core/components/ion-input.js'");
    // The two arguments after the property list carry the v-model: the property it binds, `value`,
    // and the event that updates it, `ion-input`.
    expect(wrapper).toMatch(/defineContainer\('ion-input', defineCustomElement, \[[\s\S]*'placeholder'[\s\S]*\], 'value', 'ion-input'\);/);
  });
});

describe("an app module's imports of wrappers", () => {
  // The rewrite learns from this set what a wrapper is: `IonButton` and `IonContent` move, while
  // `onIonViewWillEnter` isn't listed and stays with the barrel.
  const wrappers = new Set(['IonButton', 'IonContent']);

  it.each([
    {
      what: 'wrappers go to their own modules, the rest stays with the barrel',
      code: 'import { IonButton, IonContent as Content, onIonViewWillEnter } from "@ionic/vue";',
      out: `import { onIonViewWillEnter } from "@ionic/vue"; import { IonButton } from "${COMPONENT}IonButton"; import { IonContent as Content } from "${COMPONENT}IonContent";`,
    },
    { what: 'an import of wrappers only leaves no barrel import', code: "import { IonButton } from '@ionic/vue';", out: `import { IonButton } from '${COMPONENT}IonButton';` },
  ])('$what', ({ code, out }) => expect(importWrappersDirectly(code, wrappers)).toBe(out));

  // Undefined means nothing was rewritten. The first import names no wrapper; the second names
  // one, but from another package, so the name alone must not be enough.
  it.each(["import { IonicVue, useIonRouter } from '@ionic/vue';", "import { IonButton } from '@ionic/vue-router';"])('leaves %s as it is', (code) =>
    expect(importWrappersDirectly(code, wrappers)).toBeUndefined(),
  );
});

describe("the package's tab bar", () => {
  it('gets the pure annotation the other components carry, so an app without it drops it', () =>
    expect(markTabBarPure('const IonTabBar = defineComponent({ name: "IonTabBar" });')?.code).toBe(
      'const IonTabBar = /*@__PURE__*/ defineComponent({ name: "IonTabBar" });',
    ));

  it('leaves a package that annotates it already alone', () =>
    expect(markTabBarPure('const IonTabBar = /*@__PURE__*/ defineComponent({});')).toBeNull());
});
