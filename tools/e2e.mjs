// Builds the app and runs the Playwright tests in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chromium = ensureChromium();
if (!chromium) process.exit(1);

// The app, then the audio services' test page. Browser tests script the test ad networks and
// the remote banner; production builds leave those switches out.
for (const config of [[], ['--config', 'vite.harness.config.ts']]) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...config], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_TEST_ADS_SCRIPTING: 'on', VITE_TEST_GAMIFICATION: 'on' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
