// `npm run bench`: the dictionary figures against native SQLite and an in-memory map, the start-up
// figures in Chromium against a minimal page, the first-visit and session figures in Chromium behind a
// throttling proxy, then the remaining benchmarks under bench/ (vitest).
// Each figure is printed beside its reference, measured in the same run.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'vite';

// Vite's module loader runs the TypeScript figures with the app's own path aliases.
const server = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'warn',
});
let met = true;
try {
  if (nativeSqliteLoads()) {
    const { runDictionaryBench } = await server.ssrLoadModule('./bench/dictionary_bench.ts');
    met = (await runDictionaryBench()) && met;
  } else {
    met = false;
    console.log(
      '⚠ better-sqlite3 is not installed (an optional dependency that needs a C++ tool chain to build):' +
        ' the dictionary figures and their native SQLite reference are skipped.',
    );
  }
  const { runStartupBench } = await server.ssrLoadModule('./bench/startup_bench.ts');
  met = (await runStartupBench()) && met;
  const { runFirstVisitBench } = await server.ssrLoadModule('./bench/first_visit_bench.ts');
  met = (await runFirstVisitBench()) && met;
} finally {
  await server.close();
}
/** Whether the native SQLite reference can run here: its install may have failed without a tool chain. */
function nativeSqliteLoads() {
  try {
    const Database = createRequire(import.meta.url)('better-sqlite3');
    new Database(':memory:').close();
    return true;
  } catch {
    return false;
  }
}

// The Chromium benchmarks below mark each of their lines themselves.
console.log(
  met
    ? '\nEvery target of the dictionary, start-up and first-visit figures above was met.'
    : '\nSome dictionary, start-up or first-visit targets were missed (marked MISSED).',
);

const dir = 'bench';
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.bench.ts')) : [];
let status = 0;
if (files.length > 0) {
  // One file at a time, so no benchmark's figures are measured beside another's work.
  const args = ['vitest', 'bench', '--run', '--project', 'node', '--no-file-parallelism', '--dir', dir];
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
  });
  status = result.status ?? 1;
}
process.exit(status);
