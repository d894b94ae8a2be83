// `npm start`: draws the pictures if they are missing or stale, then serves the app.
import { spawnSync } from 'node:child_process';
import { createServer } from 'vite';

const art = spawnSync('npx', ['tsx', 'tools/cell-art/build.ts'], { stdio: 'inherit' });
if (art.status !== 0) process.exit(art.status ?? 1);

const server = await createServer({ server: { host: 'localhost' } });
await server.listen();
server.printUrls();
