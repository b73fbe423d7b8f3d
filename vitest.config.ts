import { defineConfig } from 'vitest/config';
import { rnResolve } from './vite.shared';

export default defineConfig({
  resolve: rnResolve,
  define: { __DEV__: 'true' },
  ssr: { resolve: { mainFields: ['react-native', 'module', 'main'] } },
  esbuild: { jsx: 'automatic' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['app/**/*.test.{ts,tsx}', 'fake-services/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: true } },
    testTimeout: 15000,
  },
});
