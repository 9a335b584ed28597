// `npm test`: lint, type-check, unit tests, then the browser tests against the built app.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';

/**
 * Runs one step to its end with its output shown directly. A failure exits the whole script, so
 * later steps run only after earlier ones pass.
 */
function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✖ ${label} failed`);
    // The status is null when the command could not start or was killed by a signal; that still
    // counts as failure.
    process.exit(result.status ?? 1);
  }
}

run('Biome check', 'npx', ['biome', 'check', '.']);
run('Type check', 'npx', ['tsc', '--noEmit']);
run('Unit tests', 'npx', ['vitest', 'run']);

const chromium = findChromium();
if (!chromium) {
  // Turns a missing browser from a successful skip into a failure.
  if (process.env.REQUIRE_BROWSER === '1') {
    console.error('✖ No Chromium found (set CHROME_PATH or install chromium) and REQUIRE_BROWSER=1.');
    process.exit(1);
  }
  console.log('\n⚠ No Chromium found on PATH or in CHROME_PATH: browser tests skipped.');
  process.exit(0);
}
run('Browser tests', 'node', ['tests/e2e/run.mjs'], { CHROME_PATH: chromium });
