// `npm run bench`: runs every benchmark under bench/ and prints its figures.

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const dir = 'bench';
const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.bench.ts')) : [];
if (files.length === 0) {
  console.log('No benchmarks yet.');
  process.exit(0);
}
const result = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'node', '--dir', dir], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
