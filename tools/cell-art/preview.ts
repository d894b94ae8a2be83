// Renders named pictures straight to PNG files for looking at while tuning,
// without touching the built set. Usage:
//   tsx tools/cell-art/preview.ts <out dir> <file name> [file name …]
// e.g. tsx tools/cell-art/preview.ts .cache/preview normocytes2.png promyelocyte4.jpg
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { renderCell } from './produce';

const [out, ...names] = process.argv.slice(2);
if (!out || names.length === 0) {
  console.error('usage: tsx tools/cell-art/preview.ts <out dir> <file name> [file name …]');
  process.exit(2);
}
mkdirSync(out, { recursive: true });
for (const name of names) {
  const t0 = performance.now();
  const buf = await renderCell(name);
  const png = await sharp(buf).png().toBuffer();
  const file = join(out, name.replace(/\.\w+$/, '.png'));
  writeFileSync(file, png);
  console.log(
    `${file}  ${(buf.length / 1024).toFixed(1)} KB as built  ${Math.round(performance.now() - t0)} ms`,
  );
}
