// Contact sheets for looking at the pictures: the first picture of every
// atlas entry, or all pictures of one entry, labelled, as one PNG.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allAtlasItems } from '../../src/atlas/atlasTree';
import { LAYOUT, ROOT, runBuild } from './build';

const TILE = 256;
const LABEL = 30;

/**
 * Resolves to the path of the written PNG. A missing or empty id selects the sheet of all entries,
 * and an unknown id throws before anything is drawn.
 */
export async function contactSheet(entryId?: string): Promise<string> {
  const items = allAtlasItems();
  let tiles: { label: string; file: string }[];
  let name: string;
  if (entryId) {
    const item = items.find((i) => i.id === entryId);
    if (!item) throw new Error(`no atlas entry "${entryId}"`);
    tiles = item.images.map((img) => ({ label: img, file: img }));
    name = `${entryId}.png`;
  } else {
    tiles = items.map((i) => ({ label: i.id, file: i.images[0]! }));
    name = 'all-entries.png';
  }
  const cols = entryId ? 3 : 8;
  // Rounded up so a part-filled last row still gets its height: 10 pictures in 3 columns need 4
  // rows.
  const rows = Math.ceil(tiles.length / cols);
  const canvas = createCanvas(cols * TILE, rows * (TILE + LABEL));
  const ctx = canvas.getContext('2d');
  // A new canvas is transparent, so the gaps and label strips need painting.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i]!;
    const x = (i % cols) * TILE;
    // Row by row: with 3 columns, picture 4 lands at x = 256, y = 286.
    const y = Math.floor(i / cols) * (TILE + LABEL);
    const img = await loadImage(join(LAYOUT.assets, 'images/cells', t.file));
    ctx.drawImage(img, x + 2, y + 2, TILE - 4, TILE - 4);
    // The quiz's magnified view: the middle 1/1.8.
    const m = (TILE - 4) / 1.8;
    ctx.strokeStyle = 'rgba(0,120,255,0.35)';
    ctx.lineWidth = 1;
    // With 252 px drawn, m is 140, so the square starts 58 px inside the tile.
    ctx.strokeRect(x + TILE / 2 - m / 2, y + TILE / 2 - m / 2, m, m);
    ctx.fillStyle = '#222';
    ctx.font = '11px sans-serif';
    // The tail is kept, as file names of one entry may share their beginning; 43 characters plus
    // the ellipsis make 44.
    const label = t.label.length > 44 ? `…${t.label.slice(-43)}` : t.label;
    ctx.fillText(label, x + 4, y + TILE + 12, TILE - 8);
  }
  const dir = join(ROOT, '.cache/contact-sheets');
  mkdirSync(dir, { recursive: true });
  const out = join(dir, name);
  writeFileSync(out, canvas.toBuffer('image/png'));
  return out;
}

const entry = process.argv[2];
// Drawing waits for the build to finish, and a failure in either ends in the catch with exit code
// 1.
runBuild({ log: () => undefined })
  .then(() => contactSheet(entry))
  .then((out) => console.log(out))
  .catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
