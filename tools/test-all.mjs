// One command for every check: lint, type check, unit and component tests, browser tests.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);

/**
 * Each entry is the name to print, the command and its arguments; they run one at a time in this
 * order.
 */
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['import cycles', 'node', ['tools/check-cycles.mjs']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'node', ['tools/e2e.mjs']],
];

let passed = 0;
let failed = 0;
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  // A failing command does not throw here, so the later steps still run and get counted. Status is
  // null when a command could not start or a signal killed it, which counts as failed too.
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status === 0) passed += 1;
  else {
    failed += 1;
    console.error(`--- ${name} failed`);
  }
}
console.log(`\nchecks: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
