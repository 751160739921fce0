// ESLint rule: imports follow the layers of src/ and enter a folder only through its index.
//   app > features (pages/<kind>, audio, ads) > shell > toolkit > platform
// An import never goes up, a feature never imports another feature, and an import from outside a
// folder that has an index.ts names that index (the folder itself), not a file inside it.
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const rank = { platform: 0, toolkit: 1, shell: 2, feature: 3, app: 4 };

/** The layer of a path below src/, and the feature it belongs to. */
export function layerOf(pathInSrc) {
  const [top, second] = pathInSrc.split('/');
  if (top === 'main.tsx' || top === 'app') return { layer: 'app', unit: 'app' };
  if (top === 'pages') return { layer: 'feature', unit: `pages/${second ?? ''}` };
  if (top === 'audio' || top === 'ads') return { layer: 'feature', unit: top };
  if (top === 'shell' || top === 'toolkit' || top === 'platform') return { layer: top, unit: top };
  return undefined;
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

// The platform has two more surfaces beside its index: the web services and their fakes.
const extraSurfaces = new Set(['platform/web.ts', 'platform/fake.ts']);

// The web services load what the start does not need from a service's web implementation, so
// that it comes in a chunk of its own (its index is in the first one).
const lazyWebImplementation = (fromInSrc, targetInSrc) =>
  fromInSrc === 'platform/web.ts' && /^platform\/[^/]+\/web[A-Z][^/]*\.tsx?$/.test(targetInSrc);

function resolveFile(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier.split('?')[0]);
  for (const ext of extensions) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function hasIndex(dir) {
  return existsSync(join(dir, 'index.ts')) || existsSync(join(dir, 'index.tsx'));
}

/**
 * The folder an import enters without going through its index, if any. Below the two files'
 * common folder, the outermost folder on the target's side that has an index is entered through
 * that index.
 */
export function bypassedIndex(fromFile, targetFile) {
  const fromParts = dirname(fromFile).split(sep);
  const targetParts = dirname(targetFile).split(sep);
  let common = 0;
  while (
    common < fromParts.length &&
    common < targetParts.length &&
    fromParts[common] === targetParts[common]
  ) {
    common += 1;
  }
  // The outermost folder below the common one that has an index is the one being entered.
  for (let depth = common + 1; depth <= targetParts.length; depth += 1) {
    const entered = targetParts.slice(0, depth).join(sep);
    if (!hasIndex(entered)) continue;
    const isIndex =
      depth === targetParts.length && /^index\.tsx?$/.test(targetFile.slice(entered.length + 1));
    return isIndex ? undefined : entered;
  }
  return undefined;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers and enter folders through their index.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const src = join(context.cwd, 'src');
    const fromInSrc = relative(src, file).split(sep).join('/');
    const from = layerOf(fromInSrc);
    if (!from) return {};

    function check(node, specifier, dynamic = false) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = resolveFile(file, specifier);
      if (!target) return;
      const targetInSrc = relative(src, target).split(sep).join('/');
      if (targetInSrc.startsWith('..')) return;
      const to = layerOf(targetInSrc);
      if (!to) {
        context.report({ node, message: `Only tests may import ${targetInSrc}.` });
        return;
      }
      if (rank[to.layer] > rank[from.layer]) {
        context.report({
          node,
          message: `${from.unit} (${from.layer}) may not import ${to.unit} (${to.layer}): imports never go up the layers.`,
        });
        return;
      }
      if (from.layer === 'feature' && to.layer === 'feature' && from.unit !== to.unit) {
        context.report({
          node,
          message: `The feature ${from.unit} may not import the feature ${to.unit}; put the contract in shell and wire it in app.`,
        });
        return;
      }
      const entered =
        extraSurfaces.has(targetInSrc) || (dynamic && lazyWebImplementation(fromInSrc, targetInSrc))
          ? undefined
          : bypassedIndex(file, target);
      if (entered) {
        context.report({
          node,
          message: `Import ${relative(src, entered).split(sep).join('/')} through its index.ts, not ${targetInSrc}.`,
        });
      }
    }

    return {
      ImportDeclaration(node) {
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        context.report({ node, message: 'Name what an index exports instead of `export *`.' });
        check(node, node.source.value);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node, node.source.value, true);
      },
    };
  },
};
