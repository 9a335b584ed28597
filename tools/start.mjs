// `npm start`: build the data assets when missing or stale, then serve the app on localhost.
import { spawnSync } from 'node:child_process';
import { createServer } from 'vite';

const data = spawnSync('node', ['tools/data/build.mjs', '--if-stale'], { stdio: 'inherit' });
if (data.status !== 0) process.exit(data.status ?? 1);

const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\nQuillet is running at ${url}  (Ctrl+C to stop)\n`);
