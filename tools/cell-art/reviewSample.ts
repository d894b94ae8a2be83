// A sample for a blinded review: N random built pictures copied as PNG under
// neutral names, with five same-lineage candidate names per picture (the right
// one among them, shuffled). The key goes to a separate folder the reviewer is
// not shown. Usage: tsx tools/cell-art/reviewSample.ts <seed> <out dir> <key dir> [count] [id prefixes]
// (e.g. "erythrocytes,thrombocyte" to sample only those branches of the atlas).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { allAtlasItems } from '../../src/atlas/atlasTree';
import { LAYOUT } from './build';
import { imageStem } from './models';
import { Rng } from './rng';

const SPELLING: Record<string, string> = {
  eosiniphil: 'eosinophil',
  polycromatic_erythroblast: 'polychromatic erythroblast',
  polycromatic_erythrocyte: 'polychromatic erythrocyte',
  orthocromatic_erythroblast: 'orthochromatic erythroblast',
  eliptocytes: 'elliptocytes',
  abnormal_reactive: 'reactive lymphocyte',
  pappenheimer: 'Pappenheimer bodies',
  parasites: 'malaria parasites',
};
const label = (stem: string): string => SPELLING[stem] ?? stem.replace(/_/g, ' ');

/** Lineage of an entry: the first two parts of its id (e.g. erythrocytes_shape, hematopoiesis_myelopoiesis). */
function lineage(id: string): string {
  const parts = id.split('_');
  return parts[0] === 'hematopoiesis' || parts[0] === 'erythrocytes'
    ? parts.slice(0, 2).join('_')
    : parts[0]!;
}

export async function reviewSample(
  seed: string,
  outDir: string,
  keyDir: string,
  count = 30,
  only: readonly string[] = [],
): Promise<void> {
  const rng = new Rng(seed);
  const items = allAtlasItems();
  const stemLineage = new Map<string, string>();
  for (const it of items) for (const img of it.images) stemLineage.set(imageStem(img), lineage(it.id));
  const stemsOf = (lin: string): string[] => [
    ...new Set([...stemLineage].filter(([, l]) => l === lin).map(([s]) => s)),
  ];
  const families = (lin: string): string[] => {
    const own = stemsOf(lin);
    if (own.length >= 5) return own;
    // Small lineages borrow from their neighbours in the same branch of the atlas.
    const branch = lin.split('_')[0]!;
    const more = [
      ...new Set(
        [...stemLineage]
          .filter(([, l]) => l.startsWith(branch) || (branch === 'hematopoiesis' && l === 'normalLeukocytes'))
          .map(([s]) => s),
      ),
    ];
    return [...own, ...more.filter((s) => !own.includes(s))];
  };
  const names = [
    ...new Set(
      items.filter((i) => !only.length || only.some((p) => i.id.startsWith(p))).flatMap((i) => i.images),
    ),
  ];
  if (names.length < count) throw new Error(`only ${names.length} pictures to sample from`);
  const picked: string[] = [];
  while (picked.length < count) {
    const n = rng.pick(names);
    if (!picked.includes(n)) picked.push(n);
  }
  mkdirSync(outDir, { recursive: true });
  mkdirSync(keyDir, { recursive: true });
  const candidates: string[] = [];
  const key: string[] = [];
  for (let i = 0; i < picked.length; i++) {
    const file = picked[i]!;
    const stem = imageStem(file);
    const tag = `img${String(i + 1).padStart(2, '0')}.png`;
    await sharp(join(LAYOUT.assets, 'images/cells', file))
      .png()
      .toFile(join(outDir, tag));
    const pool = families(stemLineage.get(stem)!).filter((s) => s !== stem);
    const others: string[] = [];
    while (others.length < 4 && pool.length)
      others.push(pool.splice(Math.floor(rng.next() * pool.length), 1)[0]!);
    const five = [...others, stem].map(label);
    for (let k = five.length - 1; k > 0; k--) {
      const j = Math.floor(rng.next() * (k + 1));
      [five[k], five[j]] = [five[j]!, five[k]!];
    }
    candidates.push(`${tag}: ${five.join(' | ')}`);
    key.push(`${tag}: ${label(stem)} (${file})`);
  }
  writeFileSync(join(outDir, 'candidates.txt'), `${candidates.join('\n')}\n`);
  writeFileSync(join(keyDir, `key-${seed}.txt`), `${key.join('\n')}\n`);
}

const [seed, out, keys, n, only] = process.argv.slice(2);
if (seed && out && keys) void reviewSample(seed, out, keys, n ? Number(n) : 30, only ? only.split(',') : []);
