import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';

// Resolution that lets React Native packages load on react-native-web, in Vitest and in the web host.
export const rnExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

const fromHere = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export const rnResolve: UserConfig['resolve'] = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    // Its CommonJS build requires the real react-native; its sources go through the alias above.
    { find: /^recyclerlistview$/, replacement: fromHere('./node_modules/recyclerlistview/src/index.ts') },
  ],
  extensions: rnExtensions,
  mainFields: ['react-native', 'browser', 'module', 'main'],
};

const INTERACTION_MANAGER_SHIM = fromHere('./shims/InteractionManager.ts');
const SVG_NATIVE_MODULE_SHIM = fromHere('./shims/svgNativeModule.ts');
const SVG_NATIVE_MODULE = /\/fabric\/NativeSvg\w*Module$/;
const TS_IMPORT_REQUIRE = /^import (\w+) = require\(("[^"]+")\);/gm;

/** Plugins both configs need for React Native packages on the web. */
export function rnPlugins(): Plugin[] {
  return [
    {
      name: 'ombrel:react-native-web-gaps',
      enforce: 'pre',
      resolveId(source, importer) {
        // The stack's own wrapper reads InteractionManager from react-native, which the web lacks.
        if (source === '../InteractionManager' && importer?.includes('@react-navigation/stack')) return INTERACTION_MANAGER_SHIM;
        if (SVG_NATIVE_MODULE.test(source) && importer?.includes('/react-native-svg/')) return SVG_NATIVE_MODULE_SHIM;
        return null;
      },
      transform(code, id) {
        // recyclerlistview's sources use `import x = require(...)`, which would leave a require in the bundle.
        if (!id.includes('/recyclerlistview/src/') || !code.includes('= require(')) return null;
        return { code: code.replace(TS_IMPORT_REQUIRE, 'import $1 from $2;'), map: null };
      },
    },
  ];
}

export const rnDefine = (dev: boolean): Record<string, string> => ({
  __DEV__: JSON.stringify(dev),
  'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
});

/** The same gaps for the dev server's dependency bundling, which esbuild does before the plugins above run. */
export const rnOptimizerPlugins = [
  {
    name: 'ombrel:react-native-web-gaps',
    setup(build: { onResolve(options: { filter: RegExp }, resolve: (args: { importer: string }) => { path: string } | undefined): void }) {
      build.onResolve({ filter: SVG_NATIVE_MODULE }, ({ importer }) =>
        importer.includes('/react-native-svg/') ? { path: SVG_NATIVE_MODULE_SHIM } : undefined,
      );
    },
  },
];
