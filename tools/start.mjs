// One command to run the app: installs what is missing, builds, serves on 127.0.0.1.
import { execFileSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT ?? '4173';
ensureDeps(root);
// A failed build makes this call throw, so the script ends here and no preview starts.
execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
console.log(`\nServing the app at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
const server = spawn(
  'npx',
  ['vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { cwd: root, stdio: 'inherit' },
);
// The code is null when a signal ended the server, and that counts as a normal stop with exit code
// 0.
server.on('exit', (code) => process.exit(code ?? 0));
