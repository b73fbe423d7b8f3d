import type { UserConfig } from 'vite';

// Resolution that lets React Native packages load on react-native-web, in Vitest and in the web host.
export const rnExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const rnResolve: UserConfig['resolve'] = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: rnExtensions,
  mainFields: ['react-native', 'browser', 'module', 'main'],
};

export const rnDefine = (dev: boolean): Record<string, string> => ({
  __DEV__: JSON.stringify(dev),
  'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
});
