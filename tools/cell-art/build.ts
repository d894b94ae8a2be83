// Renders the cell pictures, their thumbnails and the artwork into
// public/assets, but only when the stamp (a hash of the renderer's sources,
// the atlas tree and the photographs folder) has changed or a file is missing.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { jobs, pictureNames, type Job, type OutputLayout } from './jobs';

const HERE = dirname(fileURLToPath(import.meta.url));
export const ROOT = resolve(HERE, '../..');
export const LAYOUT: OutputLayout = { assets: join(ROOT, 'public/assets'), photos: join(ROOT, 'photos') };
/**
 * The stamp sits in the assets folder itself, outside the two picture folders that pruneStale
 * cleans, so pruning never removes it.
 */
const STAMP = join(LAYOUT.assets, '.art-stamp');

/**
 * Lists a tree recursively as full paths; a missing folder gives an empty list. The outermost call
 * sorts the whole result, so the order, and with it the hash in computeStamp, doesn't depend on
 * how the file system returns entries.
 */
function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)]))
    .sort();
}

/** Photographs present: file names under photos/cells and photos/ (README excluded). */
export function photoNames(photos = LAYOUT.photos): { cells: Set<string>; art: Set<string> } {
  // Looks at one level only, unlike listFiles, so pictures in photos/cells don't also count as
  // artwork. The extension matches in any case, but names keep their own spelling.
  const names = (dir: string): Set<string> =>
    new Set(
      existsSync(dir)
        ? readdirSync(dir, { withFileTypes: true })
            .filter((e) => e.isFile() && /\.(png|jpe?g)$/i.test(e.name))
            .map((e) => e.name)
        : [],
    );
  return { cells: names(join(photos, 'cells')), art: names(photos) };
}

/** Hash of everything the output depends on. */
export function computeStamp(root = ROOT): string {
  const h = createHash('sha256');
  // Tests are left out, so editing one doesn't trigger a render.
  const sources = [
    ...listFiles(join(root, 'tools/cell-art')).filter(
      (f) => /\.(ts|mjs)$/.test(f) && !f.endsWith('.test.ts'),
    ),
    join(root, 'src/atlas/atlasTree.ts'),
    join(root, 'src/atlas/atlasItem.ts'),
  ];
  for (const f of sources) {
    // The path goes in relative to the root: moving the whole checkout leaves the hash alone,
    // while renaming a source changes it.
    h.update(f.slice(root.length));
    h.update(readFileSync(f));
  }
  for (const f of listFiles(join(root, 'photos'))) {
    const st = statSync(f);
    // Photographs count by path, size and modification time without being read, so merely touching
    // one causes a new render.
    h.update(`${f.slice(root.length)}:${st.size}:${st.mtimeMs}`);
  }
  return h.digest('hex');
}

function allOutputsExist(list: readonly Job[]): boolean {
  return list.every((j) => existsSync(j.out) && (j.kind !== 'cell' || existsSync(j.thumb)));
}

/** Remove pictures no longer listed (renamed entries), so the folder mirrors the tree. */
function pruneStale(): void {
  // One set of names serves both folders, because a thumbnail carries the same file name as its
  // picture.
  const wanted = new Set(pictureNames());
  for (const sub of ['images/cells', 'images/thumbs']) {
    const dir = join(LAYOUT.assets, sub);
    if (!existsSync(dir)) continue;
    for (const f of readdirSync(dir)) if (!wanted.has(f)) rmSync(join(dir, f), { force: true });
  }
}

/** Rough cost of a job, so the slow ones start first and the pool ends together. */
function cost(job: Job): number {
  if (job.photo || job.kind === 'art') return 0;
  // Drops trailing digits and the extension, so numbered variants share one weight:
  // megakaryocyte2.png becomes megakaryocyte and costs 3 + 0.4 = 3.4, while an unlisted .jpg costs
  // 1.
  const stem = job.name.replace(/\d*\.(png|jpe?g)$/i, '');
  return (HEAVY[stem] ?? 1) + (job.name.endsWith('.png') ? 0.4 : 0);
}
const HEAVY: Record<string, number> = {
  megakaryocyte: 3,
  proerythroblast: 1.4,
  basophilic_erythroblast: 1.3,
  polycromatic_erythroblast: 1.3,
};

async function runPool(list: readonly Job[], threads: number): Promise<void> {
  // Sorts a copy, since the caller's list is readonly.
  const queue = [...list].sort((a, b) => cost(b) - cost(a));
  const boot = new URL('./workerBoot.mjs', import.meta.url);
  const entry = new URL('./worker.ts', import.meta.url).href;
  const failures: string[] = [];
  // Each async loop owns one worker and gives it one job at a time. An empty list starts no
  // workers.
  await Promise.all(
    Array.from({ length: Math.min(threads, queue.length) }, async () => {
      const worker = new Worker(boot, { workerData: { entry } });
      try {
        // shift() runs synchronously on the main thread, so two loops can't take the same job.
        for (let job = queue.shift(); job; job = queue.shift()) {
          const current = job;
          // With a single job outstanding per worker, the next message must be its reply, which is
          // why the id can stay 0. Whichever handler fires removes the other; otherwise listeners
          // would pile up on the reused worker.
          const reply = await new Promise<{ ok: boolean; error?: string }>((res, rej) => {
            const onMsg = (m: { ok: boolean; error?: string }): void => {
              worker.off('error', onErr);
              res(m);
            };
            const onErr = (e: Error): void => {
              worker.off('message', onMsg);
              rej(e);
            };
            worker.once('message', onMsg);
            worker.once('error', onErr);
            worker.postMessage({ id: 0, job: current });
          });
          // A failed reply is only noted and the loop goes on, whereas a worker 'error' event
          // rejects and ends the pool's promise.
          if (!reply.ok) failures.push(`${current.name}: ${reply.error ?? 'failed'}`);
        }
      } finally {
        await worker.terminate();
      }
    }),
  );
  if (failures.length)
    throw new Error(`cell-art: ${failures.length} file(s) failed\n${failures.slice(0, 5).join('\n')}`);
}

export async function runBuild(
  opts: { force?: boolean; log?: (line: string) => void } = {},
): Promise<'up-to-date' | 'rendered'> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const list = jobs(LAYOUT, photoNames());
  // Taken before rendering, so a source edited during the render no longer matches the stamp and
  // the next run renders again.
  const stamp = computeStamp();
  const previous = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : '';
  if (!opts.force && previous === stamp && allOutputsExist(list)) {
    log('cell-art: pictures are up to date');
    return 'up-to-date';
  }
  const t0 = performance.now();
  mkdirSync(LAYOUT.assets, { recursive: true });
  // Removed before any output changes and written back only after runPool succeeds, so an
  // interrupted or failed run can't pass for up to date.
  rmSync(STAMP, { force: true });
  pruneStale();
  // The main thread only hands out jobs and waits, so every core gets a worker.
  const threads = Math.max(1, Math.min(availableParallelism(), 14));
  await runPool(list, threads);
  writeFileSync(STAMP, `${stamp}\n`);
  const photos = list.filter((j) => j.photo).length;
  log(
    `cell-art: ${list.length} files (${pictureNames().length} cell pictures + thumbnails, ${list.length - pictureNames().length} artwork${photos ? `, ${photos} from photos/` : ''}) in ${((performance.now() - t0) / 1000).toFixed(1)} s on ${threads} threads`,
  );
  return 'rendered';
}

// Builds only when run as a script; importing the module for its exports starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  runBuild({ force: process.argv.includes('--force') }).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
