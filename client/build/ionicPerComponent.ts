import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, sep } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The toolkit's Vue package defines every component wrapper in one module,
 * so any component that any page uses lands in the first chunk and is
 * defined at start. This plugin gives the app's own modules one small module
 * per wrapper instead, built from the package's own definitions, so each
 * component travels with the pages that use it. Everything else (the
 * plugin, the router outlet, tabs, controllers, hooks) still comes from the
 * package. Inline overlays (`IonModal`, `IonToast`, …) and `IonIcon` get
 * modules of their own too: a page that opens a toast or shows an icon must
 * not put the overlay, or the icon's own runtime, into the first chunk. When
 * the package's layout is not the expected one, nothing is changed.
 */

export const BARREL = '\0fw-ionic-vue';
const DEFINE = '\0fw-ionic-vue/define-container';
export const COMPONENT = '\0fw-ionic-vue/component/';
const DEFINE_OVERLAY = '\0fw-ionic-vue/define-overlay';

interface Wrapper {
  name: string;
  source: string;
}

interface Parsed {
  /** The package's own file, which gets the annotation its tab bar lacks. */
  packageFile: string;
  vueImport: string;
  defineContainer: string;
  /** The overlay helper, when the package's overlays could be split out. */
  defineOverlay?: string;
  wrappers: Map<string, Wrapper>;
}

const FIRST_HELPER = "const UPDATE_VALUE_EVENT = 'update:modelValue';";
const PROXIES = '/* auto-generated vue proxies */';
const OVERLAY_HELPER = 'const EMPTY_PROP = Symbol();';
const ICON = 'const IonIcon = /*@__PURE__*/ defineComponent(';
const GET_CONFIG = /^const getConfig = \(\) => \{\n[\s\S]*?\n\};$/m;

/** The overlay helper and one module per inline overlay; nothing when the package reads otherwise. */
function parseOverlays(code: string, vueImport: string, defines: Map<string, string>, wrappers: Map<string, Wrapper>): string | undefined {
  const start = code.indexOf(OVERLAY_HELPER);
  const overlay = /^const (Ion\w+) = \/\*@__PURE__\*\/ defineOverlayContainer\(('[a-z-]+'), (defineCustomElement\$\w+)([\s\S]*?)\);$/gm;
  const found = [...code.matchAll(overlay)];
  if (start < 0 || found.length === 0 || found.some((m) => !defines.has(m[3]))) return undefined;
  const end = found[0].index;
  for (const [, name, tag, define, rest] of found) {
    wrappers.set(name, {
      name,
      source: [
        `import { defineCustomElement } from '${defines.get(define)}';`,
        `import { defineOverlayContainer } from '${DEFINE_OVERLAY}';`,
        `export const ${name} = /*@__PURE__*/ defineOverlayContainer(${tag}, defineCustomElement${rest});`,
      ].join('\n'),
    });
  }
  return `${vueImport}\n${code.slice(start, end)}\nexport { defineOverlayContainer };\n`;
}

/** IonIcon with the config reader it needs; it sits right before the overlay helper. */
function parseIcon(code: string, vueImport: string, defines: Map<string, string>): Wrapper | undefined {
  const start = code.indexOf(ICON);
  const end = code.indexOf(OVERLAY_HELPER);
  const getConfig = GET_CONFIG.exec(code)?.[0];
  const define = /^\s*(defineCustomElement\$\w+)\(\);/m.exec(code.slice(start, end))?.[1];
  const from = define && defines.get(define);
  if (start < 0 || end < start || !getConfig || !define || !from) return undefined;
  return {
    name: 'IonIcon',
    source: [vueImport, `import { defineCustomElement as ${define} } from '${from}';`, getConfig, code.slice(start, end), 'export { IonIcon };'].join('\n'),
  };
}

function parse(packageFile: string): Parsed | undefined {
  const code = readFileSync(packageFile, 'utf8');
  const vueImport = /^import \{[^}]+\} from 'vue';$/m.exec(code)?.[0];
  const start = code.indexOf(FIRST_HELPER);
  const end = code.indexOf(PROXIES);
  if (!vueImport || start < 0 || end < start) return undefined;

  const defines = new Map<string, string>();
  for (const m of code.matchAll(/^import \{ defineCustomElement(?: as (defineCustomElement\$\w+))? \} from '([^']+)';$/gm)) {
    defines.set(m[1] ?? 'defineCustomElement', m[2]);
  }
  const wrappers = new Map<string, Wrapper>();
  const proxy = /^const (Ion\w+) = \/\*@__PURE__\*\/ defineContainer\(('[a-z-]+'), (defineCustomElement(?:\$\w+)?)([\s\S]*?)\);$/gm;
  for (const m of code.matchAll(proxy)) {
    const [, name, tag, define, rest] = m;
    const from = defines.get(define);
    if (!from) continue;
    wrappers.set(name, {
      name,
      source: [
        `import { defineCustomElement } from '${from}';`,
        `import { defineContainer } from '${DEFINE}';`,
        `export const ${name} = /*@__PURE__*/ defineContainer(${tag}, defineCustomElement${rest});`,
      ].join('\n'),
    });
  }
  if (wrappers.size === 0) return undefined;
  const defineOverlay = parseOverlays(code, vueImport, defines, wrappers);
  const icon = parseIcon(code, vueImport, defines);
  if (icon) wrappers.set(icon.name, icon);
  const defineContainer = `${vueImport}\n${code.slice(start, end).replace(/\/\* eslint-disable \*\/\s*\/\* tslint:disable \*\/\s*$/, '')}\nexport { defineContainer };\n`;
  return { packageFile, vueImport, defineContainer, defineOverlay, wrappers };
}

const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])@ionic\/vue\2;?/g;

/**
 * Points an app module's named imports of wrappers straight at their own
 * modules, so the module graph says which wrappers a module really uses
 * (the barrel re-exports all of them).
 */
export function importWrappersDirectly(code: string, wrappers: ReadonlySet<string>): string | undefined {
  let changed = false;
  const out = code.replace(NAMED_IMPORT, (whole, list: string, quote: string) => {
    const rest: string[] = [];
    const direct: string[] = [];
    for (const item of list.split(',').map((part) => part.trim()).filter(Boolean)) {
      const name = /^(\w+)(?:\s+as\s+\w+)?$/.exec(item)?.[1];
      if (name && wrappers.has(name)) direct.push(`import { ${item} } from ${quote}${COMPONENT}${name}${quote};`);
      else rest.push(item);
    }
    if (direct.length === 0) return whole;
    changed = true;
    return [...(rest.length > 0 ? [`import { ${rest.join(', ')} } from ${quote}@ionic/vue${quote};`] : []), ...direct].join(' ');
  });
  return changed ? out : undefined;
}

const TAB_BAR = 'const IonTabBar = defineComponent(';

/**
 * The package defines its tab bar without the pure annotation its other
 * components carry, so the bar, the tabs and their elements were built into
 * the first chunk of every start; with it they travel with the tab shell.
 */
export function markTabBarPure(code: string): { code: string; map: null } | null {
  return code.includes(TAB_BAR) ? { code: code.replace(TAB_BAR, 'const IonTabBar = /*@__PURE__*/ defineComponent('), map: null } : null;
}

export function ionicPerComponent(appSource: string): Plugin {
  let parsed: Parsed | undefined;
  const appDir = appSource.endsWith(sep) ? appSource : appSource + sep;
  return {
    name: 'fw-ionic-per-component',
    enforce: 'pre',
    // Chunk sizes matter in the build only; the dev server keeps the package as one pre-bundled module.
    apply: 'build',
    buildStart() {
      try {
        const require = createRequire(join(appDir, 'index.js'));
        const packageFile = join(dirname(require.resolve('@ionic/vue/package.json')), 'dist', 'index.js');
        parsed = parse(packageFile);
      } catch {
        parsed = undefined;
      }
      if (!parsed) this.warn('component wrappers left as they are: unexpected package layout');
    },
    // The generated modules only define things: a wrapper nobody uses must not
    // be pulled into a chunk by the barrel that re-exports it.
    resolveId(source, importer) {
      if (!parsed) return null;
      if (source === '@ionic/vue' && importer && importer.startsWith(appDir)) return { id: BARREL, moduleSideEffects: false };
      if (source === DEFINE || source === DEFINE_OVERLAY || source.startsWith(COMPONENT)) return { id: source, moduleSideEffects: false };
      return null;
    },
    // After the templates and types are compiled away, so only plain imports are left to read.
    transform: {
      order: 'post',
      handler(code, id) {
        if (!parsed) return null;
        if (id === parsed.packageFile) return markTabBarPure(code);
        if (!id.startsWith(appDir) || !code.includes('@ionic/vue')) return null;
        const out = importWrappersDirectly(code, new Set(parsed.wrappers.keys()));
        return out === undefined ? null : { code: out, map: null };
      },
    },
    load(id) {
      if (!parsed) return null;
      if (id === BARREL) {
        const names = [...parsed.wrappers.keys()];
        const code = [`export * from '@ionic/vue';`, ...names.map((n) => `export { ${n} } from '${COMPONENT}${n}';`)].join('\n');
        return { code, moduleSideEffects: false };
      }
      if (id === DEFINE) return { code: parsed.defineContainer, moduleSideEffects: false };
      if (id === DEFINE_OVERLAY && parsed.defineOverlay) return { code: parsed.defineOverlay, moduleSideEffects: false };
      if (id.startsWith(COMPONENT)) {
        const wrapper = parsed.wrappers.get(id.slice(COMPONENT.length));
        return wrapper ? { code: wrapper.source, moduleSideEffects: false } : null;
      }
      return null;
    },
  };
}
