// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { record, tileIconsSource, TILE_ICON_FILES } from './tileIcons';
import { renderArtwork } from './cell-art/artwork';
import { TILE_BACK, TILE_ICONS } from '../src/home/tileIcons';

/** The icon as a standalone SVG, as the home screen draws it. */
function svgOf(file: string): string {
  const { inset, radius, from, to } = TILE_BACK;
  const side = 256 - 2 * inset;
  const shapes = TILE_ICONS[file]!.map(([d, paint, w]) =>
    w === 0
      ? `<path d="${d}" fill="${paint}"/>`
      : `<path d="${d}" fill="none" stroke="${paint}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 256 256" width="256" height="256">` +
    `<defs><linearGradient id="g" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="256" y2="256">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect x="${inset}" y="${inset}" width="${side}" height="${side}" rx="${radius}" fill="url(#g)"/>${shapes}</svg>`
  );
}

async function pixels(image: Buffer): Promise<Buffer> {
  return sharp(image).ensureAlpha().resize(128, 128).raw().toBuffer();
}

describe('home tile icons in the page', () => {
  it('are the ones the app ships (regenerate with npx tsx tools/tileIcons.ts)', () => {
    const shipped = readFileSync(new URL('../src/home/tileIcons.ts', import.meta.url), 'utf8');
    // Compared without formatting: the file is run through the formatter after writing.
    const squash = (s: string) => s.replace(/[\s,'"]/g, '');
    expect(squash(shipped)).toBe(squash(tileIconsSource()));
  });

  it.each(TILE_ICON_FILES)('%s looks like its PNG artwork', async (file) => {
    const [vector, raster] = await Promise.all([
      pixels(Buffer.from(svgOf(file))),
      renderArtwork(file).then(pixels),
    ]);
    let diff = 0;
    for (let i = 0; i < vector.length; i++) diff += Math.abs(vector[i]! - raster[i]!);
    // Mean difference per channel, out of 255: antialiasing and the PNG's palette only.
    expect(diff / vector.length).toBeLessThan(4);
  });

  it('records arcs, corners and transforms as the canvas draws them', () => {
    const rec = record((g) => {
      g.save();
      g.translate(100, 100);
      g.scale(2, 2);
      g.beginPath();
      g.arc(0, 0, 10, 0, Math.PI);
      g.fill();
      g.restore();
      g.beginPath();
      g.moveTo(0, 0);
      g.arcTo(10, 0, 10, 10, 5);
      g.lineWidth = 3;
      g.stroke();
    });
    expect(rec.shapes).toEqual([
      ['M120 100A20 20 0 0 1 80 100', '#000000', 0],
      ['M0 0L5 0A5 5 0 0 1 10 5', '#000000', 3],
    ]);
  });
});
