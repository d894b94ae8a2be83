import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { describeChromium, findChromium } from '../tools/chromium.mjs';

let server: PreviewServer | undefined;

// Serves the production build on a free local port for every browser test.
export async function setup(project: TestProject): Promise<void> {
  // Found (and, for the packaged one, unpacked) once here, before the test files start in parallel.
  const found = await findChromium();
  console.log(`Browser tests: ${describeChromium(found)}`);
  process.env.CHROMIUM_PATH = found.path;
  server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseURL', `http://127.0.0.1:${address.port}`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}
