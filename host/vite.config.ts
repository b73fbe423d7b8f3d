/*
 * Configures Vite to serve and build the web host, a site of two pages, index and phone, with the
 * React Native plugins and resolution from vite.shared. The salt and addition text from
 * hostSettings are written into the bundle as constants, so built pages keep the values they were
 * built with.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { rnDefine, rnOptimizerPlugins, rnPlugins, rnResolve } from '../vite.shared';
import { HOST_ADDITION_STR, HOST_SALT } from './hostSettings';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * `define` pastes raw text into the code, so JSON.stringify supplies the quotes: abc becomes "abc"
 * rather than an identifier. `emptyOutDir` is set because the output lies outside `root`, where
 * Vite does not empty it by default.
 */
export default defineConfig(({ command }) => ({
  root,
  plugins: rnPlugins(),
  resolve: rnResolve,
  define: {
    ...rnDefine(command === 'serve'),
    global: 'globalThis',
    __HOST_SALT__: JSON.stringify(HOST_SALT),
    __HOST_ADDITION__: JSON.stringify(HOST_ADDITION_STR),
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
      mainFields: ['react-native', 'browser', 'module', 'main'],
      loader: { '.js': 'jsx' },
      plugins: rnOptimizerPlugins,
    },
  },
  build: {
    outDir: fileURLToPath(new URL('../dist/host', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        phone: fileURLToPath(new URL('./phone.html', import.meta.url)),
      },
      onwarn(warning, warn) {
        // React Native packages mark modules "use client", which a browser bundle does not need.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // recyclerlistview's TypeScript sources re-export types by name, which a bundle never holds.
        if (warning.code === 'MISSING_EXPORT' && warning.exporter?.includes('/recyclerlistview/src/')) return;
        warn(warning);
      },
    },
  },
  server: { fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] } },
}));
