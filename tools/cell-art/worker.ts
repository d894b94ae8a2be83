// Worker thread: produces the jobs the build hands it, one at a time.
import { parentPort } from 'node:worker_threads';
import type { Job } from './jobs';
import { produce } from './produce';

parentPort?.on('message', (msg: { id: number; job: Job }) => {
  produce(msg.job).then(
    (bytes) => parentPort?.postMessage({ id: msg.id, ok: true, bytes }),
    (e: unknown) =>
      parentPort?.postMessage({
        id: msg.id,
        ok: false,
        error: e instanceof Error ? (e.stack ?? e.message) : String(e),
      }),
  );
});
