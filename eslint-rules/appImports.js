/*
 * Two ESLint rules share one way of reading imports. The linted file and the target of a relative
 * import are both turned into path segments under app/; layers then compares their ranks, and
 * area-face compares their area folders. Files and targets outside app/ are skipped, as are
 * package imports. Targets are worked out from the path text without looking at the disk.
 */
import path from 'node:path';

// Import rules of app/: each layer imports only from its own layer and those below it, and an area
// folder of containers/ is entered only through its index.ts.

// Lowest first; the root modules (App, ScreenRoot, AppEntry, pages, index) are on top.
const LAYER_OF_FOLDER = {
  services: 0,
  bridge: 0,
  session: 0,
  storage: 0,
  utils: 0,
  constants: 0,
  assets: 0,
  stores: 1,
  components: 2,
  containers: 3,
};
const ROOT_MODULES = new Set(['App', 'ScreenRoot', 'AppEntry', 'pages', 'index']);
const TOP = 4;
const LAYER_NAMES = ['services, bridge, session, storage, utils and constants', 'stores', 'components', 'containers', 'the root modules'];

/**
 * Drops a platform part too, so Button.web.tsx and Button come out as the same module.
 */
const withoutExtension = (file) => file.replace(/\.(web\.)?(tsx?|jsx?|mjs)$/, '');

/** The module's path inside app/ as its segments, or null outside app/. */
function appSegments(file, cwd) {
  // An empty result is app/ itself and a leading '..' lies outside it. On Windows the result is
  // absolute when the two paths are on different drives.
  const relative = path.relative(path.join(cwd, 'app'), file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return withoutExtension(relative).split(path.sep);
}

/**
 * A single segment is a file directly in app/, which ranks on top only if listed in ROOT_MODULES.
 * Unknown files and folders fall to 0, so a new higher folder needs an entry in LAYER_OF_FOLDER.
 */
function layerOf(segments) {
  if (segments.length === 1) return ROOT_MODULES.has(segments[0]) ? TOP : 0;
  return LAYER_OF_FOLDER[segments[0]] ?? 0;
}

/** Calls `check(node, target)` for every relative module an import, re-export or import() names. */
function eachRelativeImport(context, check) {
  const filename = context.filename;
  const visit = (node, source) => {
    // An export without a source and an import() with a computed argument have no literal to
    // judge.
    if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
    if (!source.value.startsWith('./') && !source.value.startsWith('../') && source.value !== '.' && source.value !== '..') return;
    check(node, path.resolve(path.dirname(filename), source.value));
  };
  return {
    ImportDeclaration: (node) => visit(node, node.source),
    ExportNamedDeclaration: (node) => visit(node, node.source),
    ExportAllDeclaration: (node) => visit(node, node.source),
    ImportExpression: (node) => visit(node, node.source),
  };
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'A module of app/ imports nothing from a higher layer' },
    messages: { upward: '{{from}} import nothing from {{to}}.' },
    schema: [],
  },
  create(context) {
    const own = appSegments(context.filename, context.cwd);
    // An object without visitors turns the rule off for this file.
    if (!own) return {};
    const ownLayer = layerOf(own);
    return eachRelativeImport(context, (node, target) => {
      const segments = appSegments(target, context.cwd);
      if (!segments) return;
      const targetLayer = layerOf(segments);
      // Equal ranks pass. A service (0) importing a store (1) is reported; the reverse is not.
      if (targetLayer > ownLayer) {
        context.report({ node, messageId: 'upward', data: { from: LAYER_NAMES[ownLayer], to: LAYER_NAMES[targetLayer] } });
      }
    });
  },
};

const areaFace = {
  meta: {
    type: 'problem',
    docs: { description: "Another area's files are reached only through its index.ts" },
    messages: { inner: 'Import containers/{{area}} through its index.ts, not its inner file {{file}}.' },
    schema: [],
  },
  create(context) {
    const own = appSegments(context.filename, context.cwd);
    if (!own) return {};
    // containers/detail/x has three segments and belongs to area detail; a file directly in
    // containers/ belongs to none.
    const ownArea = own[0] === 'containers' && own.length > 2 ? own[1] : null;
    return eachRelativeImport(context, (node, target) => {
      const segments = appSegments(target, context.cwd);
      // Two segments, as from '../common', name the area folder itself and so its index.
      if (!segments || segments[0] !== 'containers' || segments.length < 3) return;
      const [, area, ...inner] = segments;
      // From area detail, '../common/share/ShareMenu' gives area common and inner path
      // share/ShareMenu, which is reported. A lone index passes, and so does anything in the
      // file's own area.
      if (area === ownArea || (inner.length === 1 && inner[0] === 'index')) return;
      context.report({ node, messageId: 'inner', data: { area, file: inner.join('/') } });
    });
  },
};

export default { rules: { layers, 'area-face': areaFace } };
