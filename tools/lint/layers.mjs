// ESLint rule: imports follow the layers of src/ and enter a unit only through its surface.
//   app > features (pages/<kind>, audio, ads) > shell > toolkit > platform
// An import never goes up, a feature never imports another feature, and an import from another
// unit names that unit's index.ts (the unit's folder itself). Units: app, audio, ads, each
// pages/<kind>, each shell/<area>, toolkit, each platform/<service>, and the platform's own
// aggregating files. Inside a unit, files import each other directly.
import { existsSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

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

/** The unit a path below src/ belongs to: the folder whose index.ts is its surface. */
export function unitOf(pathInSrc) {
  const parts = pathInSrc.split('/');
  const [top, second] = parts;
  if (top === 'pages' || top === 'shell' || top === 'platform') {
    return parts.length > 2 ? `${top}/${second}` : top;
  }
  return parts.length > 1 ? top : pathInSrc;
}

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

// The platform has two more surfaces beside its index: the web services and their fakes.
const extraSurfaces = new Set(['platform/web.ts', 'platform/fake.ts']);

const serviceFake = /^platform\/[^/]+\/fake[A-Z][^/]*\.tsx?$/;

// The web services reach each service's web implementation, and the fakes' surface each fake,
// without the service's index: an index names the contract only. A fake may build on another
// service's fake (a fake clock by default), since fakes reach the app only through fake.ts.
function isImplementationSurface(fromInSrc, targetInSrc) {
  if (fromInSrc === 'platform/web.ts')
    return /^platform\/[^/]+\/web[A-Z][^/]*\.tsx?$/.test(targetInSrc);
  if (fromInSrc === 'platform/fake.ts' || serviceFake.test(fromInSrc))
    return serviceFake.test(targetInSrc);
  return false;
}

function resolveFile(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier.split('?')[0]);
  for (const ext of extensions) {
    const candidate = base + ext;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Whether `targetInSrc` is the surface through which another unit may enter `unit`. */
export function isSurfaceOf(unit, targetInSrc) {
  return (
    targetInSrc === `${unit}/index.ts` ||
    targetInSrc === `${unit}/index.tsx` ||
    extraSurfaces.has(targetInSrc)
  );
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layers and enter folders through their index.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const src = resolve(context.cwd, 'src');
    const fromInSrc = relative(src, file).split(sep).join('/');
    const from = layerOf(fromInSrc);
    if (!from) return {};

    function check(node, specifier) {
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
      // Above the platform, its services are one unit: reached through the platform's own surfaces.
      const unit =
        to.layer === 'platform' && from.layer !== 'platform' ? 'platform' : unitOf(targetInSrc);
      if (unit === unitOf(fromInSrc)) return;
      if (isSurfaceOf(unit, targetInSrc) || isImplementationSurface(fromInSrc, targetInSrc)) return;
      context.report({
        node,
        message: `Import ${unit} through its index.ts, not ${targetInSrc}.`,
      });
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
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
    };
  },
};
