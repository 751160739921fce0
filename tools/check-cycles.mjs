// Fails when the app's own modules import each other in a cycle. Only runtime imports count:
// `import type`, `export type` and imports whose every name is a type are erased by the compiler.
// Folders are held to more: no two folders import each other, type imports included, so each
// folder can be read (and moved) apart from the folders that use it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const extensions = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const statement =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]|(?:^|\n)\s*import\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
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

/** Whether `import { a, type b } from` brings in only types. */
function onlyTypes(clause) {
  const named = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!named) return false;
  const names = named[1]
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/** The imports of each file, as a map from file to the files it imports. */
export function importGraph(files, { withTypes = false } = {}) {
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set();
    for (const match of text.matchAll(statement)) {
      const [, , typeKeyword, clause, fromSpecifier, bareSpecifier, dynamicSpecifier] = match;
      if (!withTypes && (typeKeyword || (clause !== undefined && onlyTypes(clause)))) continue;
      const target = resolveImport(file, fromSpecifier ?? bareSpecifier ?? dynamicSpecifier);
      if (target && /\.tsx?$/.test(target)) targets.add(target);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** The folders' graph: folder to the other folders its files import from. */
export function folderGraph(fileGraph) {
  const graph = new Map();
  for (const [file, targets] of fileGraph) {
    const from = dirname(file);
    const edges = graph.get(from) ?? new Set();
    graph.set(from, edges);
    for (const target of targets) if (dirname(target) !== from) edges.add(dirname(target));
  }
  return graph;
}

/** Every strongly connected group of more than one file (or a file importing itself). */
export function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  function visit(node) {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) cycles.push(group);
    }
  }
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

/** One loop through a group, to show how the files import each other. */
function loopThrough(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const path = [start];
  const seen = new Set([start]);
  let current = start;
  for (;;) {
    const next = [...(graph.get(current) ?? [])].find(
      (target) => members.has(target) && (target === start || !seen.has(target)),
    );
    if (!next || next === start) return [...path, start];
    path.push(next);
    seen.add(next);
    current = next;
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const files = sourceFiles(join(root, 'src'));
  const graph = importGraph(files);
  const folders = folderGraph(importGraph(files, { withTypes: true }));
  const cycles = findCycles(graph);
  // Folder loops are reported only on request until the tree is free of them.
  const folderLoops = findCycles(folders);
  for (const group of cycles) {
    const loop = loopThrough(graph, group).map((file) => relative(root, file));
    console.error(`Import cycle of ${group.length} modules: ${loop.join(' -> ')}`);
  }
  for (const group of folderLoops) {
    const loop = loopThrough(folders, group).map((folder) => relative(root, folder));
    console.error(
      `Folder loop of ${group.length} folders (type imports count): ${loop.join(' -> ')}`,
    );
  }
  if (cycles.length > 0 || folderLoops.length > 0) process.exit(1);
  console.log(
    `No import cycles among ${graph.size} modules, no loops among ${folders.size} folders.`,
  );
}
