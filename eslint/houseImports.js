// The direction of imports between the folders of src, denied by default:
// app → features and shell → ui, api, storage, navigation, i18n → platform → config.
// A folder this file doesn't name is a feature: it may import only the layers below it.
import { dirname, join, relative, resolve, sep } from 'node:path';

const SHARED = ['ui', 'api', 'storage', 'navigation', 'i18n'];
const LEAVES = ['types', 'assets'];

/** What a folder of src may import besides itself. */
function allowedFrom(folder) {
  switch (folder) {
    case 'app':
    case 'test':
      return undefined; // the composition root and test helpers reach everything
    case 'config':
      return [...LEAVES];
    case 'platform':
      return ['config', ...LEAVES];
    default:
      // The shared layers, and every feature: a folder nobody named counts as one.
      return [...SHARED, 'platform', 'config', ...LEAVES];
  }
}

const isFeature = (folder) =>
  !SHARED.includes(folder) &&
  !LEAVES.includes(folder) &&
  !['app', 'test', 'platform', 'config'].includes(folder);

// The platform layer owns these: a feature goes through `@/platform/...`.
const PLATFORM_OWNED = ['Alert', 'Modal', 'Linking', 'BackHandler'];

function why(from, to) {
  if (to === 'app') return 'Only entry files and tests import the composition root.';
  if (to === 'test') return 'Test helpers stay in tests.';
  if (isFeature(from) && isFeature(to))
    return `A feature never imports another feature ("${from}" imports "${to}"): move the piece down to ui or api.`;
  if (isFeature(to)) return `Shared layers never import a feature ("${from}" imports "${to}").`;
  if (from === 'platform') return 'Platform services import only platform and config.';
  // Every other folder may import the rest: what is left is config.
  return 'Config is a leaf: it imports nothing of src.';
}

export const houseImports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Imports between the folders of src run one way; relative imports stay in their folder.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcRoot = resolve(context.cwd, 'src');
    const inSrc = relative(srcRoot, file);
    if (inSrc.startsWith('..')) return {};
    const from = inSrc.split(sep)[0];
    const allowed = allowedFrom(from);

    function check(node, source) {
      if (typeof source !== 'string') return;
      let target;
      if (source.startsWith('@/')) {
        target = source.slice(2).split('/')[0];
      } else if (source.startsWith('.')) {
        const resolved = relative(srcRoot, join(dirname(file), source));
        // The package file (the web build's version) lies outside src and has no "@/" address.
        if (resolved === join('..', 'package.json')) return;
        target = resolved.split(sep)[0];
        if (target !== from) {
          context.report({
            node,
            message: `A relative import leaves its folder ("${source}"): import it as "@/${resolved.split(sep).join('/')}".`,
          });
          return;
        }
      } else {
        if (source === 'react-native-web' && !['app', 'platform', 'test'].includes(from)) {
          context.report({ node, message: 'Shared code imports react-native.' });
        }
        if (source === 'react-native' && isFeature(from) && node.type === 'ImportDeclaration') {
          for (const specifier of node.specifiers) {
            const name = specifier.type === 'ImportSpecifier' ? specifier.imported.name : undefined;
            if (name && PLATFORM_OWNED.includes(name)) {
              context.report({
                node: specifier,
                message: `Features don't import ${name} from react-native: the platform layer owns it (@/platform/...).`,
              });
            }
          }
        }
        return;
      }
      if (target === from || allowed === undefined || allowed.includes(target)) return;
      context.report({ node, message: why(from, target) });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
