import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { ionicPerComponent } from './build/ionicPerComponent.js';
import { precompress } from './build/precompress.js';
import { signInChunk } from './build/signInChunk.js';
import { signInPreload } from './build/signInPreload.js';
import { appIcons } from './build/appIcons.js';
import { contentPolicy } from './build/contentPolicy.js';
import { installableApp } from './build/pwa.js';

// @ionic/core's package.json declares no side effects, so without this hint the
// bundler keeps nearly all of it in the main chunk whatever we import.
const ionicComponents = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

const themeCss = fileURLToPath(new URL('./src/ui/theme/variables.css', import.meta.url));
const distDir = fileURLToPath(new URL('./dist', import.meta.url));

export default defineConfig({
  plugins: [
    vue(),
    contentPolicy(),
    ionicPerComponent(fileURLToPath(new URL('./src', import.meta.url))),
    signInChunk(),
    signInPreload(),
    appIcons(themeCss),
    ...installableApp({ distDir, themeCssPath: themeCss, buildId: Date.now().toString(36) }),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    // The bundle budget reads which files the sign-in screen loads from here.
    manifest: true,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) => !ionicComponents.test(id),
      },
    },
  },
  server: {
    // During `vite dev` the stand-in gateway answers on its own port. It answers only requests
    // addressed to that port (against DNS rebinding), so the proxy names it as the Host.
    proxy: { '^/(api|images|valid_versions\\.json|wp-json|app|dev|tiles|maps)': { target: 'http://127.0.0.1:8100', changeOrigin: true } },
  },
});
