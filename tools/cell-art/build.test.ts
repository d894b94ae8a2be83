// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { computeStamp, LAYOUT, runBuild } from './build';
import { ARTWORK, jobs, pictureNames, thumbName } from './jobs';
import { produce, renderCell } from './produce';
import { ditherToPalette, encodePicture, PNG_COLOURS } from './encode';
import { flatShare } from './grain';
import { renderScene } from './scene';

/**
 * The first bytes of each format: a JPEG's start marker with the first byte of the next one, and
 * 0x89 followed by the letters PNG.
 */
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];
/**
 * Compares the content with what the extension promises; a name not ending in .png is taken as
 * JPEG. A buffer that is too short fails, since its missing bytes are undefined.
 */
const magicOk = (buf: Buffer, name: string): boolean =>
  (/\.png$/i.test(name) ? PNG : JPEG).every((b, i) => buf[i] === b);

describe('the flat-patch measure', () => {
  // Builds a 90 × 90 RGB image in which fill gives the grey level of each pixel. Pixel (2, 1)
  // starts at byte (1 × 90 + 2) × 3 = 276.
  const square = (fill: (x: number, y: number) => number): Buffer => {
    const buf = Buffer.alloc(90 * 90 * 3);
    for (let y = 0; y < 90; y++)
      for (let x = 0; x < 90; x++) buf.fill(fill(x, y), (y * 90 + x) * 3, (y * 90 + x) * 3 + 3);
    return buf;
  };
  it.each([
    ['one flat colour', () => 128, 1],
    ['a checkerboard', (x: number, y: number) => ((x + y) % 2 ? 100 : 140), 0],
    [
      'left half flat, right half checkered',
      (x: number, y: number) => (x < 45 ? 90 : (x + y) % 2 ? 60 : 200),
      0.5,
    ],
  ])('%s', (_, fill, expected) => {
    // One decimal digit allows a difference of up to 0.05, which leaves room for the patches along
    // the seam of the half-and-half image.
    expect(flatShare(square(fill), 90, 90)).toBeCloseTo(expected, 1);
  });
});

describe('the built picture set', () => {
  beforeAll(async () => {
    // Builds into the real asset folders, which the tests of this block then read. The long
    // timeout is for a full build; with a matching stamp it returns quickly.
    await runBuild({ log: () => undefined });
  }, 180_000);

  it('has every file the tree lists, 768 px, in the format its extension says', async () => {
    const names = pictureNames();
    // These counts follow the atlas tree: 245 JPEGs and 124 PNGs. Adding or removing an entry
    // means changing them here.
    expect(names).toHaveLength(369);
    expect(names.filter((n) => n.endsWith('.jpg'))).toHaveLength(245);
    // Names are collected first, so a failure lists every bad file at once.
    const bad: string[] = [];
    for (const name of names) {
      const buf = readFileSync(join(LAYOUT.assets, 'images/cells', name));
      if (!magicOk(buf, name)) bad.push(name);
    }
    expect(bad).toEqual([]);
    const meta = await sharp(join(LAYOUT.assets, 'images/cells', names[0]!)).metadata();
    expect([meta.width, meta.height]).toEqual([768, 768]);
  });

  it('stays within the size budget (300 KB each, 120 KB on average, 45 MB in all)', () => {
    const sizes = pictureNames().map((n) => statSync(join(LAYOUT.assets, 'images/cells', n)).size);
    // With 369 pictures, an average of 120 KB comes to about 43.2 MB, so at this count the average
    // limit is reached before the 45 MB total.
    const total = sizes.reduce((a, b) => a + b, 0);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(300 * 1024);
    expect(total / sizes.length).toBeLessThanOrEqual(120 * 1024);
    expect(total).toBeLessThanOrEqual(45 * 1024 * 1024);
  });

  it('has grain everywhere: no picture has over 5 % of its middle in flat 3×3 patches', async () => {
    const over: string[] = [];
    for (const name of pictureNames()) {
      // Decoded to raw RGB without alpha, the same three bytes per pixel as in the synthetic
      // images above.
      const { data, info } = await sharp(join(LAYOUT.assets, 'images/cells', name))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const share = flatShare(data, info.width, info.height);
      if (share > 0.05) over.push(`${name}: ${(share * 100).toFixed(1)} %`);
    }
    expect(over).toEqual([]);
  }, 60_000);

  it('has a 160 px JPEG thumbnail for every picture', async () => {
    // The fixed name 'x.jpg' makes magicOk expect a JPEG, because thumbnails of PNG pictures are
    // JPEGs as well.
    for (const name of pictureNames())
      expect(
        magicOk(readFileSync(join(LAYOUT.assets, 'images/thumbs', thumbName(name))), 'x.jpg'),
        name,
      ).toBe(true);
    const meta = await sharp(join(LAYOUT.assets, 'images/thumbs', 'monocyte1.jpg')).metadata();
    expect([meta.width, meta.height]).toEqual([160, 160]);
  });

  it('has the artwork at its sizes', async () => {
    // Artwork missing from this table has only its signature checked, not its size.
    const expected: Record<string, [number, number]> = {
      'ic_quiz.png': [256, 256],
      'atlas.png': [256, 256],
      'ic_morvik.png': [600, 200],
      'info_header.jpg': [1200, 600],
      'icon-192.png': [192, 192],
      'icon-512.png': [512, 512],
      'maskable-512.png': [512, 512],
      'apple-touch-icon.png': [180, 180],
      'favicon.png': [64, 64],
    };
    for (const a of ARTWORK) {
      const file = join(LAYOUT.assets, a.path);
      expect(magicOk(readFileSync(file), a.name), a.name).toBe(true);
      const want = expected[a.name];
      if (want) {
        const m = await sharp(file).metadata();
        expect([m.width, m.height], a.name).toEqual(want);
      }
    }
  });

  it('reports up to date on a second run', async () => {
    const lines: string[] = [];
    const t = performance.now();
    // Relies on the build in beforeAll. The single log line and the one-second limit show that
    // nothing was rendered again.
    expect(await runBuild({ log: (l) => lines.push(l) })).toBe('up-to-date');
    expect(performance.now() - t).toBeLessThan(1000);
    expect(lines).toEqual(['cell-art: pictures are up to date']);
  });
});

describe('rendering', () => {
  it.each(['segmented_neutrophil1.jpg', 'target_cells2.jpg', 'echinocytes3.png', 'helmet_cells4.jpg'])(
    'gives the same bytes for the same name twice (%s)',
    async (name) => {
      // Both renders are started together, so state shared between them, such as a common random
      // sequence, would show up as differing bytes.
      const [a, b] = await Promise.all([renderCell(name, 256), renderCell(name, 256)]);
      expect(magicOk(a, name)).toBe(true);
      expect(a.equals(b)).toBe(true);
    },
  );

  it('gives different pictures to different numbers of one entry', async () => {
    const [a, b] = await Promise.all([
      renderCell('band_neutrophil1.jpg', 128),
      renderCell('band_neutrophil2.jpg', 128),
    ]);
    expect(a.equals(b)).toBe(false);
  });
});

describe('palette PNGs', () => {
  // Two smooth ramps across each other: far more colours than the palette holds.
  const W = 96;
  // The values stay between 0 and 255 (red ends at 150 + 95 = 245, green at about 216), so nothing
  // wraps round when stored in a byte.
  const rgba = Buffer.alloc(W * W * 4);
  for (let y = 0; y < W; y++)
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      rgba[i] = 150 + x;
      rgba[i + 1] = 90 + y + x / 3;
      rgba[i + 2] = 200 - y / 2;
      rgba[i + 3] = 255;
    }

  it('are indexed, with at most the palette size, and keep local tone by error diffusion', async () => {
    const png = await encodePicture({ rgba, size: W }, 'x.png');
    expect(magicOk(png, 'x.png')).toBe(true);
    // Offset 25 is 8 bytes of signature, 8 of chunk length and type, 4 each for width and height,
    // and 1 for bit depth.
    expect(png[25]).toBe(3); // colour type: indexed
    const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    // Each colour is packed into one number so that the set can count distinct ones: (150, 90,
    // 200) becomes 0x965AC8.
    const colours = new Set<number>();
    for (let i = 0; i < W * W; i++)
      colours.add((data[i * 3]! << 16) | (data[i * 3 + 1]! << 8) | data[i * 3 + 2]!);
    expect(colours.size).toBeLessThanOrEqual(PNG_COLOURS);
    // Nearest-colour mapping would band; diffusion keeps every 8×8 block's mean close to the source.
    let worst = 0;
    for (let by = 0; by < W; by += 8)
      for (let bx = 0; bx < W; bx += 8)
        for (let c = 0; c < 3; c++) {
          let a = 0;
          let b = 0;
          for (let y = by; y < by + 8; y++)
            for (let x = bx; x < bx + 8; x++) {
              a += data[(y * W + x) * 3 + c]!;
              b += rgba[(y * W + x) * 4 + c]!;
            }
          // a and b are sums over 64 pixels, so a difference of 128 means the block's mean is off
          // by 2 levels. The worst block and channel decides.
          worst = Math.max(worst, Math.abs(a - b) / 64);
        }
    expect(worst).toBeLessThan(3);
  });
});

describe('palette PNGs of a film', () => {
  // Colour left on empty plasma once brightness and the 5×5 local mean are taken out.
  const hueNoise = (px: Uint8Array, ch: number, w: number): number => {
    // The sum of the channels, not their mean, so the limit of 600 below stands for an average of
    // 200 per channel.
    const lum = (i: number): number => px[i]! + px[i + 1]! + px[i + 2]!;
    let sum = 0;
    let n = 0;
    // The margin of 2 keeps the 5×5 window inside the picture; stepping by 2 samples a quarter of
    // the pixels.
    for (let y = 2; y < w - 2; y += 2)
      for (let x = 2; x < w - 2; x += 2) {
        const m = [0, 0, 0];
        let open = true;
        for (let dy = -2; dy <= 2 && open; dy++)
          for (let dx = -2; dx <= 2; dx++) {
            const j = ((y + dy) * w + x + dx) * ch;
            // One darker pixel anywhere in the window rejects the sample, so cells and their edges
            // stay out of the measure.
            if (lum(j) < 600) open = false;
            for (let c = 0; c < 3; c++) m[c]! += px[j + c]! / 25;
          }
        if (!open) continue;
        const i = (y * w + x) * ch;
        // Deviation from the local mean. Subtracting l then removes the part common to all
        // channels: (4, 4, 4) is pure brightness and counts 0, while (3, 0, −3) counts 18 / 3 = 6.
        const d = [0, 1, 2].map((c) => px[i + c]! - m[c]!);
        const l = (d[0]! + d[1]! + d[2]!) / 3;
        sum += d.reduce((a, v) => a + (v - l) ** 2, 0) / 3;
        n++;
      }
    // If no window is open, n is 0 and the result NaN, which fails the comparison instead of
    // passing unnoticed.
    return Math.sqrt(sum / n);
  };

  it('give each picture its own dither pattern (a shared one shows when pictures are compared)', () => {
    // Two pictures alike in their upper half, different only in their bottom rows (which diffusion
    // cannot carry upwards): the upper halves must still come out dithered differently.
    const W = 64;
    // The red block fills the last 8 rows, x 1 to 15 for corner 8 and x 49 to 63 for corner 56;
    // all other pixels are equal in both pictures except where these blocks lie.
    const make = (corner: number): Uint8Array => {
      const rgb = new Uint8Array(W * W * 3);
      for (let y = 0; y < W; y++)
        for (let x = 0; x < W; x++) {
          const red = y >= W - 8 && Math.abs(x - corner) < 8;
          rgb.set(red ? [200, 90, 90] : [203 + (x % 3), 193, 205], (y * W + x) * 3);
        }
      return rgb;
    };
    // Five entries as flat RGB triples: four lilac greys from dark to light, then the red of the
    // block.
    const pal = new Uint8Array([190, 180, 192, 200, 190, 202, 210, 200, 212, 220, 210, 222, 200, 90, 90]);
    const a = ditherToPalette(make(8), W, W, pal);
    const b = ditherToPalette(make(56), W, W, pal);
    let same = 0;
    // Counts equal indexes in rows 0 to 31, 2048 pixels. With so few entries many agree by chance,
    // so the test asks only that at least 410 of them differ.
    for (let i = 0; i < (W * W) / 2; i++) if (a[i] === b[i]) same++;
    expect(same / ((W * W) / 2)).toBeLessThan(0.8);
  });

  it('keep grain on a smooth tone that lies off the hue of every entry near it', () => {
    // A grey-lilac cell a little redder than its three entries, beside a red cell's entry: the hue
    // error piled up to its cap, every pick reached for the red entry and was turned back to the
    // nearest one, and much of the cell came out in flat patches.
    const W = 64;
    const rgb = new Uint8Array(W * W * 3);
    // With a film's grain of a few levels.
    for (let i = 0, s = 7; i < W * W; i++) {
      // A small generator with a fixed seed, so the grain is the same on every run. Math.imul and
      // the unsigned shift keep it within 32 bits on every step.
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      // The upper 24 bits become a fraction from 0 to 1, then a level from −3 to 3. Adding the
      // same n to all channels varies brightness and leaves the hue alone.
      const n = Math.round(((s >>> 8) / 16777216 - 0.5) * 6);
      rgb.set([160 + n, 145 + n, 159 + n], i * 3);
    }
    // Entries 0 to 2 are the cell's own tones; entry 3, (184, 127, 125), is the red one that must
    // not be picked.
    const pal = new Uint8Array([153, 141, 155, 158, 146, 160, 164, 152, 166, 184, 127, 125]);
    const idx = ditherToPalette(rgb, W, W, pal);
    const out = new Uint8Array(W * W * 3);
    // Turns indexes back into RGB, because flatShare measures pixels: index 1 becomes (158, 146,
    // 160).
    idx.forEach((c, i) => out.set(pal.subarray(c * 3, c * 3 + 3), i * 3));
    // (Turning the pick back alone left 0.17 here; without the red entry it is 0.01.)
    expect(flatShare(out, W, W)).toBeLessThan(0.07);
    expect(idx.filter((c) => c === 3).length).toBe(0);
  });

  it.each(['normocytes5.png', 'dohle_bodies2.png'])(
    "keep the plasma's grain in brightness, not as specks of other hues (%s)",
    async (name) => {
      const pic = renderScene(name, 768);
      const { data } = await sharp(await encodePicture(pic, name))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Plain diffusion over a fitted palette left 3–3.7 levels here.
      expect(hueNoise(data, 3, 768)).toBeLessThan(hueNoise(pic.rgba, 4, 768) + 2);
    },
    // A full-size render and encode: seconds alone, longer on a machine busy with other work.
    60_000,
  );

  it.each(['polychromasia3.png', 'auer_rod2.png'])(
    'change hue from pixel to pixel little more than the render itself does, inside cells too (%s)',
    async (name) => {
      // Mean hue difference between neighbouring pixels over the whole picture. Carrying all of
      // each pixel's hue error on made neighbours alternate between entries of other hues: 1.8–2.3
      // times the render's own, a coloured speckle; with half of it carried, 1.3–1.45.
      const hueStep = (d: Uint8Array | Buffer, ch: number, w: number): number => {
        // Compares each pixel with its right neighbour after taking out both brightnesses: (200,
        // 190, 210) beside (210, 200, 220) counts 0, since only the level changes. Unlike
        // hueNoise, it leaves no dark areas out.
        let s = 0;
        let n = 0;
        for (let y = 2; y < w - 2; y++)
          for (let x = 2; x < w - 3; x++) {
            const i = (y * w + x) * ch;
            const j = i + ch;
            const l1 = (d[i]! + d[i + 1]! + d[i + 2]!) / 3;
            const l2 = (d[j]! + d[j + 1]! + d[j + 2]!) / 3;
            s += Math.hypot(
              d[i]! - l1 - d[j]! + l2,
              d[i + 1]! - l1 - d[j + 1]! + l2,
              d[i + 2]! - l1 - d[j + 2]! + l2,
            );
            n++;
          }
        return s / n;
      };
      const pic = renderScene(name, 768);
      const { data } = await sharp(await encodePicture(pic, name))
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect(hueStep(data, 3, 768) / hueStep(pic.rgba, 4, 768)).toBeLessThan(1.6);
    },
    60_000,
  );
});

describe('photographs', () => {
  it('replace the rendered file of that name, and the thumbnail is derived from the photograph', async () => {
    // Works in a temporary folder, so the repository's own assets and photographs are not touched.
    const dir = mkdtempSync(join(tmpdir(), 'cell-art-'));
    mkdirSync(join(dir, 'photos/cells'), { recursive: true });
    // A plain green "photograph": its thumbnail must be green too.
    await sharp({ create: { width: 400, height: 300, channels: 3, background: '#20a040' } })
      .jpeg()
      .toFile(join(dir, 'photos/cells/monocyte1.jpg'));
    // Only monocyte1.jpg is given as a photograph, so exactly one job may carry one, which the
    // last check of this test confirms.
    const list = jobs(
      { assets: join(dir, 'assets'), photos: join(dir, 'photos') },
      { cells: new Set(['monocyte1.jpg']), art: new Set() },
    );
    const job = list.find((j) => j.name === 'monocyte1.jpg')!;
    expect(job.photo).toBeDefined();
    await produce(job);
    // Equal bytes mean the photograph is taken over as it is, neither re-encoded nor resized to
    // 768 px.
    expect(
      readFileSync(join(dir, 'assets/images/cells/monocyte1.jpg')).equals(
        readFileSync(join(dir, 'photos/cells/monocyte1.jpg')),
      ),
    ).toBe(true);
    const { data, info } = await sharp(join(dir, 'assets/images/thumbs/monocyte1.jpg'))
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([160, 160]);
    // In the source, green is 160 and red 32, a gap of 128. Asking for more than 60 leaves room
    // for JPEG loss, yet a rendered cell in pink or lilac would fail.
    expect(data[1]!).toBeGreaterThan(data[0]! + 60);
    expect(list.filter((j) => j.photo)).toHaveLength(1);
  });

  it('change the stamp when one is added, so the set is rebuilt', () => {
    // A miniature repository holding one file for each kind of input, so the stamp can be tested
    // without changing real sources.
    const root = mkdtempSync(join(tmpdir(), 'cell-art-root-'));
    mkdirSync(join(root, 'tools/cell-art'), { recursive: true });
    mkdirSync(join(root, 'src/atlas'), { recursive: true });
    mkdirSync(join(root, 'photos/cells'), { recursive: true });
    writeFileSync(join(root, 'tools/cell-art/a.ts'), 'export {}');
    writeFileSync(join(root, 'src/atlas/atlasTree.ts'), 'tree');
    writeFileSync(join(root, 'src/atlas/atlasItem.ts'), 'item');
    writeFileSync(join(root, 'photos/README.md'), 'readme');
    const before = computeStamp(root);
    // Unchanged content has to give the same stamp first, or the differences checked below would
    // prove nothing.
    expect(computeStamp(root)).toBe(before);
    writeFileSync(join(root, 'photos/cells/basophil1.jpg'), 'x');
    expect(computeStamp(root)).not.toBe(before);
    // A new starting point, so the next check shows the effect of the changed tool source alone.
    const withPhoto = computeStamp(root);
    writeFileSync(join(root, 'tools/cell-art/a.ts'), 'export const x = 1;');
    expect(computeStamp(root)).not.toBe(withPhoto);
  });

  it('the repository photos folder holds only its README', () => {
    const dir = join(LAYOUT.photos);
    expect(existsSync(join(dir, 'README.md'))).toBe(true);
    // The recursive listing returns folders too, and these are allowed; only files count. Adding a
    // photograph to the repository makes this test fail until the expected list is changed.
    const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
    expect(files.map((f) => f.name)).toEqual(['README.md']);
  });
});
