import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { rnDefine, rnResolve } from '../vite.shared';
import { HOST_ADDITION_STR, HOST_SALT } from './hostSettings';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ command }) => ({
  root,
  resolve: rnResolve,
  define: {
    ...rnDefine(command === 'serve'),
    global: 'globalThis',
    __HOST_SALT__: JSON.stringify(HOST_SALT),
    __HOST_ADDITION__: JSON.stringify(HOST_ADDITION_STR),
  },
  esbuild: { jsx: 'automatic' },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'], mainFields: ['react-native', 'browser', 'module', 'main'], loader: { '.js': 'jsx' } },
  },
  build: { outDir: fileURLToPath(new URL('../dist/host', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  server: { fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] } },
}));
