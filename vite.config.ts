import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress';
import { firstScreenBuild } from './scripts/firstScreenBuild';
import { imageLayoutOnDemandPlugin } from './scripts/imageLayoutOnDemand';
import { fileURLToPath } from 'node:url';

/** Date locales are named apart from the translation tables of the same language ("dates-de-…", "de-…"). */
const DATE_LOCALE = /\/dayjs\/locale\/[a-z-]+\.js$/;

// React Native libraries import 'react-native' and rely on .web.js platform files.
const rnLibs = [/react-native/, /@react-navigation/];
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Development, unit-test and test builds install the test hooks; a visitor's build gets an empty stand-in.
const withTestHooks = (mode: string) => mode !== 'production' || Boolean(process.env.LM_TEST_HOOKS);
const noTestHooks = { find: /^\.\/platform\/testHooks$/, replacement: fileURLToPath(new URL('./src/platform/testHooks.none.ts', import.meta.url)) };

function appBuildPlugins() {
  return [
    // The service worker (src/sw/sw.ts) is built with the list of every file of the build, which it
    // precaches so the app opens without a connection.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      // The dev server serves the worker as a module at /dev-sw.js?dev-sw (see src/platform/files).
      devOptions: { enabled: true, type: 'module' },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,mjs,css,svg,png,jpg,webp,woff,woff2,ttf,json,wasm}'],
        // The hashed file name is the revision; only index.html needs one of its own.
        dontCacheBustURLsMatching: /^assets\//,
        // The PDF and map libraries are large, and must be there offline too.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
    firstScreenBuild(),
    precompress(),
  ];
}

export default defineConfig(({ mode, isSsrBuild }) => ({
  plugins: [
    imageLayoutOnDemandPlugin(),
    react(),
    // The build's own server rendering (of the first screen, scripts/firstScreenBuild.ts) needs React alone.
    ...(isSsrBuild ? [] : appBuildPlugins()),
  ],
  envPrefix: ['VITE_', 'LM_'],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url)) },
      // react-native-svg's web code imports RN's asset registry, which only react-native itself ships (as Flow).
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/dist/modules/AssetRegistry' },
      ...(withTestHooks(mode) ? [] : [noTestHooks]),
    ],
    // RN libraries publish CJS in "main"; those builds require('react-native') past the alias.
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    extensions,
  },
  // The dev pre-bundler ignores resolve.extensions; without this it takes the native .js files.
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // Some React Native libraries reach for Node's `global` (the animation loop among them).
    global: 'globalThis',
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => (DATE_LOCALE.test(chunk.facadeModuleId ?? '') ? 'assets/dates-[name]-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    // Module-reloading tests and in-process servers slow down a lot on a loaded machine.
    testTimeout: 15000,
    hookTimeout: 30000,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    server: { deps: { inline: rnLibs } },
  },
}));
