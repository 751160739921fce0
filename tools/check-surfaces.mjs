// Fails when a unit's surface says more than its users need, or a unit has more than one surface.
//   - An `index.ts` stands only at a unit's root (app, audio, ads, pages/<kind>, shell/<area>,
//     toolkit, platform/<service>, and platform itself); inside a unit, files import each other
//     directly.
//   - Each name a surface exports is used by the app's own code in another unit (tests and the
//     browser-test harnesses reach into files directly and keep nothing alive).
//   - Each name any other file exports is used by some file of the app's own code, or by a test
//     while the file itself uses it too (a helper tested on its own); code that only tests use
//     goes.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const isTest = (path) => /\.test\.tsx?$/.test(path) || /(^|\/)test\//.test(path);
// Fakes and test kits exist for tests; what they export is theirs to decide.
const isForTests = (path) =>
  isTest(path) ||
  path === 'platform/fake.ts' ||
  /(^|\/)(fake[A-Z.][^/]*|[^/]*TestKit\.tsx?)$/.test(path);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.split('?')[0]);
  for (const extension of extensions) {
    const candidate = base + extension;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** The unit a path below src/ belongs to. */
export function unitOf(pathInSrc) {
  const parts = pathInSrc.split('/');
  const [top, second] = parts;
  if (top === 'pages' || top === 'shell') return parts.length > 2 ? `${top}/${second}` : top;
  if (top === 'platform') return parts.length > 2 ? `platform/${second}` : 'platform';
  return parts.length > 1 ? top : pathInSrc;
}

/** Whether an `index.ts` at this path below src/ stands at its unit's root. */
export function isUnitRoot(pathInSrc) {
  const folder = dirname(pathInSrc);
  return folder === unitOf(pathInSrc) && !['pages', 'shell'].includes(folder);
}

// Views of the language group that no screen shows: the group has them, so they stay.
const keptUnused = new Set([
  'shell/language/LanguageButton.tsx:LanguagePairBox',
  'shell/language/LanguageButton.tsx:LanguageStackPanel',
]);

const surfaceFiles = new Set(['platform/web.ts', 'platform/fake.ts']);
const isSurface = (pathInSrc) =>
  /(^|\/)index\.tsx?$/.test(pathInSrc) || surfaceFiles.has(pathInSrc);

/** What one file exports and imports, read with the compiler's parser. */
function readModule(file) {
  const text = readFileSync(file, 'utf8');
  const mentions = (name) => text.match(new RegExp(`\\b${name}\\b`, 'g'))?.length ?? 0;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const exports = new Set();
  const reexports = []; // { from, name, as } ; name '*' for export *
  const imports = []; // { from, names: [...], all: boolean }
  const hasExport = (node) =>
    ts.canHaveModifiers(node) &&
    (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  const visitDynamic = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      imports.push({ from: node.arguments[0].text, names: [], all: true });
    }
    ts.forEachChild(node, visitDynamic);
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const from = statement.moduleSpecifier.text;
      const clause = statement.importClause;
      const names = [];
      let all = !clause;
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) all = true;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          names.push((element.propertyName ?? element.name).text);
        }
      }
      imports.push({ from, names, all });
    } else if (ts.isExportDeclaration(statement)) {
      const from = statement.moduleSpecifier && statement.moduleSpecifier.text;
      if (!statement.exportClause) {
        reexports.push({ from, name: '*', as: '*' });
      } else if (ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) {
          const name = (element.propertyName ?? element.name).text;
          exports.add(element.name.text);
          if (from) reexports.push({ from, name, as: element.name.text });
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      exports.add('default');
    } else if (hasExport(statement)) {
      const isDefault = (ts.getModifiers(statement) ?? []).some(
        (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
      );
      if (isDefault) exports.add('default');
      else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) exports.add(declaration.name.text);
        }
      } else if (statement.name) exports.add(statement.name.text);
    }
  }
  visitDynamic(source);
  return { exports, reexports, imports, mentions };
}

/**
 * Every finding over the files of `srcDir`, with `extraUsers` (files outside it, such as the
 * browser-test harnesses) counted as tests.
 */
export function checkSurfaces(srcDir, files) {
  const inSrc = (file) => relative(srcDir, file).split(sep).join('/');
  const modules = new Map(files.map((file) => [file, readModule(file)]));
  const findings = [];

  for (const file of files) {
    const path = inSrc(file);
    if (/(^|\/)index\.tsx?$/.test(path) && !isTest(path) && !isUnitRoot(path)) {
      findings.push(`${path}: an index below a unit's root; import the files directly`);
    }
  }

  // used.get(file) = names of that file that the app's own code needs.
  const used = new Map(files.map((file) => [file, new Set()]));
  const pending = [];
  const use = (file, name) => {
    const names = used.get(file);
    if (!names || names.has(name)) return;
    names.add(name);
    pending.push([file, name]);
  };
  // What tests import from each file, directly.
  const testUsed = new Map(files.map((file) => [file, new Set()]));
  for (const [file, module] of modules) {
    if (!isTest(inSrc(file))) continue;
    for (const { from, names, all } of module.imports) {
      const target = resolveImport(file, from);
      if (!target || !modules.has(target)) continue;
      for (const name of all ? modules.get(target).exports : names) testUsed.get(target).add(name);
    }
  }
  for (const [file, module] of modules) {
    const path = inSrc(file);
    if (isTest(path)) continue;
    for (const { from, names, all } of module.imports) {
      const target = resolveImport(file, from);
      if (!target || !modules.has(target)) continue;
      const targetPath = inSrc(target);
      // A surface is needed only by other units; a file inside a unit by anyone.
      if (isSurface(targetPath) && unitOf(targetPath) === unitOf(path)) {
        for (const name of all ? modules.get(target).exports : names) use(target, `self:${name}`);
        continue;
      }
      for (const name of all ? modules.get(target).exports : names) use(target, name);
    }
  }
  // A re-export passes the use on to the file it names.
  while (pending.length > 0) {
    const [file, entry] = pending.pop();
    const name = entry.replace(/^self:/, '');
    for (const reexport of modules.get(file).reexports) {
      if (reexport.as !== name && reexport.as !== '*') continue;
      const target = resolveImport(file, reexport.from);
      if (target && modules.has(target)) use(target, reexport.name === '*' ? name : reexport.name);
    }
  }

  for (const [file, module] of modules) {
    const path = inSrc(file);
    if (isForTests(path) || path === 'main.tsx') continue;
    const names = used.get(file);
    for (const name of module.exports) {
      if (names.has(name) || keptUnused.has(`${path}:${name}`)) continue;
      if (isSurface(path) && names.has(`self:${name}`)) {
        findings.push(`${path}: exports ${name}, which only its own unit uses`);
      } else if (!isSurface(path) && testUsed.get(file).has(name)) {
        if (module.mentions(name) < 2)
          findings.push(`${path}: exports ${name}, which only tests use`);
      } else {
        findings.push(`${path}: exports ${name}, which no code of the app uses`);
      }
    }
  }
  return findings;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const src = join(root, 'src');
  const findings = checkSurfaces(src, sourceFiles(src));
  for (const finding of findings) console.error(finding);
  if (findings.length > 0) {
    console.error(`${findings.length} surface findings.`);
    process.exit(1);
  }
  console.log('Every surface names only what other units use.');
}
