// Times the generation of the 30 quiz levels of one run: median of many runs.
// Run with: npx tsx tools/bench/levels.ts [runs]
import { performance } from 'node:perf_hooks';
import { atlas } from '../../src/atlas/atlasTree';
import { setDebugSink } from '../../src/platform/debugConsole';
import { FakeRandom } from '../../src/platform/fakes';
import type { RandomSource } from '../../src/platform/ports';
import { _generateLevels, allOfTypeIteratevely } from '../../src/quiz/level';

// The app's source of random integers draws from the platform's cryptographic
// generator; this is the same method without the Capacitor-bound module.
const cryptoRandom: RandomSource = {
  nextInt(bound) {
    const limit = 0x1_0000_0000 - (0x1_0000_0000 % bound);
    const buf = new Uint32Array(1);
    for (;;) {
      crypto.getRandomValues(buf);
      if (buf[0]! < limit) return buf[0]! % bound;
    }
  },
};

const runs = Number(process.argv[2] ?? 2000);
setDebugSink(() => {});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function time(label: string, once: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < 200; i++) await once(i); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await once(i);
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  console.log(`${label}: median ${(ms * 1000).toFixed(1)} µs over ${runs} runs`);
}

const items = await allOfTypeIteratevely(atlas());
await time('generate 30 levels (crypto random)', () => _generateLevels(items, cryptoRandom));
await time('generate 30 levels (seeded random)', (i) => _generateLevels(items, new FakeRandom(i + 1)));
await time('collect entries + generate (crypto random)', async () =>
  _generateLevels(await allOfTypeIteratevely(atlas()), cryptoRandom),
);
