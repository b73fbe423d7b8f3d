import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { rnPlugins, rnResolve } from './vite.shared';

export default defineConfig({
  plugins: rnPlugins(),
  resolve: {
    ...rnResolve,
    alias: [
      ...(rnResolve?.alias as Array<{ find: RegExp; replacement: string }>),
      // The Node build of this module breaks under the browser-first resolution; jsdom has WebCrypto.
      {
        find: /^@noble\/hashes\/crypto$/,
        replacement: fileURLToPath(new URL('./node_modules/@noble/hashes/esm/crypto.js', import.meta.url)),
      },
    ],
  },
  define: { __DEV__: 'true' },
  ssr: { resolve: { mainFields: ['react-native', 'module', 'main'] } },
  esbuild: { jsx: 'automatic' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: [
      'app/**/*.test.{ts,tsx}',
      'eslint-rules/**/*.test.ts',
      'fake-services/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
    ],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: true } },
    testTimeout: 15000,
    // Screen tests time presses and answers in real milliseconds; half the cores keeps them out of each other's way.
    maxWorkers: '50%',
    // Screen tests wait on real timers and frames; on a loaded machine a test that fails is run
    // once more before it counts.
    retry: 1,
  },
});
