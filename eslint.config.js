import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

// The client's layers, top to bottom. A module may import from its own layer
// and the layers below it, never from one above (type imports included), so
// each layer can be read and tested without those that use it.
const CLIENT_LAYERS = ['screens', 'ui', 'app', 'services', 'platform', 'i18n', 'core'];

// Above them all, beside them in client/src/, the composition root: the start
// script, the route table that assembles each subject folder's rows, and the
// app's root component. Nothing below imports it.
const COMPOSITION_ROOT = ['main', 'routeTable', 'App'];
const compositionRootImport = {
  regex: `^(@/|(\\.\\./)+)(${COMPOSITION_ROOT.join('|')})(\\.(ts|vue))?$`,
  message: 'The composition root sits above every layer: only it assembles the app, nothing below imports it.',
};

function layerRule(layer) {
  const above = CLIENT_LAYERS.slice(0, CLIENT_LAYERS.indexOf(layer));
  const layersAbove = above.length === 0 ? [] : [
    {
      regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
      message: `${layer}/ sits below ${above.join(', ')}: imports point down the layers only.`,
    },
  ];
  return {
    files: [`client/src/${layer}/**/*.{ts,vue}`],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...layersAbove, compositionRootImport] }],
    },
  };
}

const clientLayerRules = CLIENT_LAYERS.map(layerRule);

// Each subject folder declares the rows of its own screens, and only those
// rows load a screen, through lazy imports, so each screen stays a chunk of its own.
const screenImportsOutsideTheirFolders = {
  files: ['client/src/**/*.{ts,vue}'],
  ignores: ['client/src/screens/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'ImportExpression[source.value=/^(@\\/|\\.\\/|(\\.\\.\\/)+)screens\\//]',
        message: 'Only the route rows of a subject folder load its screens.',
      },
    ],
  },
};

// A screen loads through the loader and writes through the write flow, so
// every screen shows its load, its failure and the busy overlay one way.
const screensLoadThroughTheLoader = {
  files: ['client/src/screens/**/*.{ts,vue}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "ImportSpecifier[imported.name='busyWhile']",
        message: 'Screens load with runLoad/runRead (app/loader.ts) and write with runWrite/withOverlay (app/writeFlow.ts).',
      },
      {
        selector: "TSAsExpression > TSTypeReference[typeName.name='HttpFailure']",
        message: 'A failed answer already is an HttpFailure; hand it to the loader as it is.',
      },
    ],
  },
};

export default tseslint.config(
  { ignores: ['**/node_modules/**', '**/dist/**', '**/data/**', '**/coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // Ionic's web components take native `slot` attributes, not Vue slots.
      'vue/no-deprecated-slot-attribute': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
    },
  },
  // Rules that read the types: a promise nobody awaits or handles, or one
  // handed where nothing waits for it, passes every other check and fails
  // only on a device.
  {
    files: ['**/*.{ts,vue}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...clientLayerRules,
  screenImportsOutsideTheirFolders,
  screensLoadThroughTheLoader,
);
