// App artwork in one visual language: a rounded tile in the theme's blues
// with a bold white glyph and a touch of stain colour (salmon red cell, lilac
// nucleus), readable from 24 px up. The logo is a white mark for dark headers.
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import sharp from 'sharp';
import { rgba } from './color';
import { COMMON_FIELD_UM, type SceneSpec } from './model';
import { MODELS } from './models';
import { renderScene } from './scene';

const SEED_BLUE = '#243D66';
const PRIMARY = '#415E91';
const WHITE = '#FFFFFF';
const SALMON = '#E8A49C';
const LILAC = '#9C7BC4';

/**
 * Draws in a 256 × 256 space whatever the output size, because drawIcon scales the canvas first.
 */
type Glyph = (g: SKRSContext2D) => void;

/**
 * Keyed by output file name. renderArtwork looks here before its own cases, so a new entry is
 * enough to add a 256 px icon.
 */
export const ICONS: Record<string, Glyph> = {
  'ic_zelmora.png': cellGlyph,
  'ic_quiz.png': (g) => {
    // Stopwatch with a question mark: the timed quiz.
    stroke(g, 14);
    g.beginPath();
    g.arc(128, 142, 68, 0, Math.PI * 2);
    g.stroke();
    g.fillStyle = WHITE;
    // The crown ends at y 64, just clear of the dial, whose stroke begins at 142 − 68 − 7 = 67.
    g.fillRect(112, 46, 32, 18);
    g.beginPath();
    g.moveTo(178, 84);
    g.lineTo(194, 68);
    g.stroke();
    g.lineWidth = 15;
    g.beginPath();
    // The arc runs clockwise from the left over the top to the lower right (2.3π is 0.3π past a
    // full turn). The curve then continues from that point down to the stem.
    g.arc(128, 126, 22, Math.PI * 1.05, Math.PI * 2.3);
    g.quadraticCurveTo(128, 146, 128, 158);
    g.stroke();
    g.fillStyle = SALMON;
    g.beginPath();
    g.arc(128, 184, 10, 0, Math.PI * 2);
    g.fill();
  },
  'ic_education.png': (g) => {
    // Mortarboard.
    g.fillStyle = WHITE;
    g.beginPath();
    g.moveTo(128, 58);
    g.lineTo(222, 104);
    g.lineTo(128, 150);
    g.lineTo(34, 104);
    g.closePath();
    g.fill();
    g.beginPath();
    // The cap's upper edge lies a few units below the board (156 against 150 in the middle), so a
    // thin line of tile separates the two white shapes.
    g.moveTo(74, 128);
    g.lineTo(74, 176);
    g.quadraticCurveTo(128, 212, 182, 176);
    g.lineTo(182, 128);
    g.lineTo(128, 156);
    g.closePath();
    g.fill();
    stroke(g, 8, SALMON);
    g.beginPath();
    g.moveTo(204, 112);
    g.lineTo(204, 172);
    g.stroke();
    g.fillStyle = SALMON;
    g.beginPath();
    g.arc(204, 180, 11, 0, Math.PI * 2);
    g.fill();
  },
  'ic_video.png': (g) => {
    stroke(g, 14);
    roundRect(g, 44, 66, 168, 124, 22);
    g.stroke();
    g.fillStyle = SALMON;
    g.beginPath();
    g.moveTo(110, 96);
    g.lineTo(166, 128);
    g.lineTo(110, 160);
    g.closePath();
    g.fill();
  },
  'ic_info.png': (g) => {
    stroke(g, 14);
    g.beginPath();
    g.arc(128, 128, 80, 0, Math.PI * 2);
    g.stroke();
    g.fillStyle = WHITE;
    g.beginPath();
    g.arc(128, 86, 12, 0, Math.PI * 2);
    g.fill();
    // roundRect starts a path of its own, so no beginPath is needed after the dot.
    roundRect(g, 117, 110, 22, 74, 8);
    g.fill();
  },
  'ic_prof.png': (g) => {
    // Clipboard with a tick: proficiency testing.
    stroke(g, 13);
    roundRect(g, 62, 52, 132, 162, 16);
    g.stroke();
    g.fillStyle = WHITE;
    roundRect(g, 96, 38, 64, 30, 10);
    g.fill();
    stroke(g, 16, SALMON);
    g.beginPath();
    g.moveTo(92, 136);
    g.lineTo(118, 162);
    g.lineTo(166, 106);
    g.stroke();
  },
  'ic_home.png': (g) => {
    g.fillStyle = WHITE;
    g.beginPath();
    g.moveTo(128, 44);
    // The eaves reach 26 units past the walls on both sides (218 against 192, 38 against 64).
    g.lineTo(218, 124);
    g.lineTo(192, 124);
    g.lineTo(192, 210);
    g.lineTo(64, 210);
    g.lineTo(64, 124);
    g.lineTo(38, 124);
    g.closePath();
    g.fill();
    g.fillStyle = SALMON;
    // The door's foot is at 150 + 60 = 210, level with the bottom of the walls.
    roundRect(g, 110, 150, 36, 60, 6);
    g.fill();
  },
  'ic_signup.png': (g) => {
    g.fillStyle = WHITE;
    g.beginPath();
    g.arc(108, 92, 38, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.moveTo(40, 206);
    g.quadraticCurveTo(40, 142, 108, 142);
    g.quadraticCurveTo(176, 142, 176, 206);
    g.closePath();
    g.fill();
    stroke(g, 16, SALMON);
    g.beginPath();
    g.moveTo(196, 96);
    g.lineTo(196, 156);
    g.moveTo(166, 126);
    g.lineTo(226, 126);
    g.stroke();
  },
  'ic_contact.png': (g) => {
    stroke(g, 13);
    roundRect(g, 40, 70, 176, 120, 16);
    g.stroke();
    stroke(g, 13, SALMON);
    g.beginPath();
    g.moveTo(54, 86);
    g.lineTo(128, 142);
    g.lineTo(202, 86);
    g.stroke();
  },
  'ic_privacy.png': (g) => {
    g.fillStyle = WHITE;
    g.beginPath();
    g.moveTo(128, 36);
    g.lineTo(204, 66);
    g.quadraticCurveTo(206, 172, 128, 222);
    g.quadraticCurveTo(50, 172, 52, 66);
    g.closePath();
    g.fill();
    // The keyhole is painted in the tile's blue and not cut out of the shield, so it keeps this
    // colour whatever lies behind.
    g.fillStyle = PRIMARY;
    g.beginPath();
    g.arc(128, 112, 20, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    g.moveTo(118, 120);
    g.lineTo(138, 120);
    g.lineTo(144, 168);
    g.lineTo(112, 168);
    g.closePath();
    g.fill();
  },
  'atlas.png': (g) => {
    // A little smear: red cells round a neutrophil.
    const rbcs: [number, number][] = [
      [70, 70],
      [186, 72],
      [60, 182],
      [190, 186],
      [128, 38],
      [128, 220],
    ];
    // The red cells sit about 80 to 92 units from the middle. With a radius of 30 they touch or
    // just clear the white cell, whose radius is 84 × 0.62 ≈ 52, and that cell is drawn last to
    // lie on top.
    for (const [x, y] of rbcs) {
      g.fillStyle = SALMON;
      g.beginPath();
      g.arc(x, y, 30, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = rgba('#F6DCD8');
      g.beginPath();
      g.arc(x, y, 11, 0, Math.PI * 2);
      g.fill();
    }
    g.save();
    g.translate(0, 0);
    cellGlyph(g, 0.62);
    g.restore();
  },
};

/**
 * Only sets the pen; the caller still builds a path and calls g.stroke(). The settings last until
 * they are changed, so a later colour or width has to be set again.
 */
function stroke(g: SKRSContext2D, w: number, color = WHITE): void {
  g.lineWidth = w;
  g.strokeStyle = color;
  g.lineCap = 'round';
  g.lineJoin = 'round';
}

/**
 * Replaces the current path with a rounded rectangle and leaves filling or stroking to the caller.
 * It starts r past the left corner, where the last arc ends. r should be at most half the shorter
 * side.
 */
function roundRect(g: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

/** The Zelmora mark: a white cell with a three-lobed lilac nucleus. */
function cellGlyph(g: SKRSContext2D, scale = 1): void {
  // The origin moves to the middle of the tile, so scale shrinks the cell in place. restore()
  // gives the caller its own transform back.
  g.save();
  g.translate(128, 128);
  g.scale(scale, scale);
  g.fillStyle = WHITE;
  g.beginPath();
  g.arc(0, 0, 84, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = LILAC;
  // Centre x, centre y and radius of each lobe, measured from the middle of the cell.
  const lobes: [number, number, number][] = [
    [-34, 14, 26],
    [0, -22, 27],
    [36, 12, 25],
  ];
  for (const [x, y, r] of lobes) {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
  g.lineWidth = 9;
  g.strokeStyle = LILAC;
  g.beginPath();
  g.moveTo(-34, 14);
  g.lineTo(0, -22);
  g.lineTo(36, 12);
  g.stroke();
  g.fillStyle = SALMON;
  // Nine granules, 0.7 rad apart, cover 8 × 0.7 = 5.6 rad, less than a full turn of 6.28, so the
  // last does not land on the first.
  for (let i = 0; i < 9; i++) {
    const a = i * 0.7 + 2.2;
    g.beginPath();
    g.arc(Math.cos(a) * 62, Math.sin(a) * 58 + 6, 4.5, 0, Math.PI * 2);
    g.fill();
  }
  g.restore();
}

/** Tile behind a glyph: rounded square (icons) or full bleed (maskable / Apple). */
export function tile(g: SKRSContext2D, fullBleed: boolean): void {
  // The gradient runs from corner to corner of the 256-unit space. Without full bleed, a margin of
  // 8 units and the rounded corners stay transparent.
  const grad = g.createLinearGradient(0, 0, 256, 256);
  grad.addColorStop(0, PRIMARY);
  grad.addColorStop(1, SEED_BLUE);
  g.fillStyle = grad;
  if (fullBleed) g.fillRect(0, 0, 256, 256);
  else {
    roundRect(g, 8, 8, 240, 240, 52);
    g.fill();
  }
}

function drawIcon(size: number, glyph: Glyph, opts: { fullBleed: boolean; glyphScale: number }): Buffer {
  const canvas = createCanvas(size, size);
  const g = canvas.getContext('2d');
  // Maps the 256-unit space to the real size: a 512 px icon gets a factor of 2, a 64 px one 0.25.
  g.scale(size / 256, size / 256);
  tile(g, opts.fullBleed);
  // Scales the glyph about the centre: at 0.72 a point at y 44 moves to 128 − 84 × 0.72 ≈ 67.5.
  // The tile is painted before this, so it keeps its full size.
  g.translate(128, 128);
  g.scale(opts.glyphScale, opts.glyphScale);
  g.translate(-128, -128);
  glyph(g);
  return canvas.toBuffer('image/png');
}

/** "Morvik" drawn with geometric strokes (no font dependency, so every machine draws the same). */
function drawLogo(): Buffer {
  const canvas = createCanvas(600, 200);
  const g = canvas.getContext('2d');
  stroke(g, 16);
  // Mark: a ring with a dot, like a cell seen from above.
  g.beginPath();
  g.arc(90, 100, 54, 0, Math.PI * 2);
  g.stroke();
  g.fillStyle = WHITE;
  g.beginPath();
  g.arc(90, 100, 20, 0, Math.PI * 2);
  g.fill();
  // base is the y of the baseline and x the left edge of the lettering; the letters are offsets
  // from these, ending at 176 + 388 = 564 of the 600 px width.
  const base = 140;
  const x = 176;
  g.beginPath();
  // M
  g.moveTo(x, base);
  g.lineTo(x, 60);
  g.lineTo(x + 34, 112);
  g.lineTo(x + 68, 60);
  g.lineTo(x + 68, base);
  // r
  g.moveTo(x + 184, base);
  g.lineTo(x + 184, 92);
  g.moveTo(x + 184, 108);
  g.quadraticCurveTo(x + 192, 86, x + 220, 88);
  // v
  g.moveTo(x + 234, 88);
  g.lineTo(x + 258, base);
  g.lineTo(x + 282, 88);
  // i
  g.moveTo(x + 310, 92);
  g.lineTo(x + 310, base);
  // k
  g.moveTo(x + 344, 56);
  g.lineTo(x + 344, base);
  g.moveTo(x + 384, 88);
  g.lineTo(x + 350, 116);
  g.lineTo(x + 388, base);
  g.stroke();
  // o
  g.beginPath();
  // The o has its own path, because ellipse() would otherwise draw a line to it from the end of
  // the k.
  g.ellipse(x + 124, 114, 28, 27, 0, 0, Math.PI * 2);
  g.stroke();
  // dot of the i
  g.beginPath();
  g.arc(x + 310, 64, 10, 0, Math.PI * 2);
  g.fill();
  return canvas.toBuffer('image/png');
}

/**
 * The models are looked up when the module loads, so a renamed or removed key in MODELS fails on
 * import, before any artwork is drawn.
 */
const HEADER_SCENE: SceneSpec = {
  fieldUm: 120,
  field: MODELS.segmented_neutrophil!.field,
  cells: [
    MODELS.monocyte!.cells![0]!,
    MODELS.segmented_neutrophil!.cells![0]!,
    MODELS.small_lymphocyte!.cells![0]!,
    MODELS.eosiniphil!.cells![0]!,
  ],
  positions: [
    [-40, 6],
    [-12, -8],
    [14, 9],
    [42, -5],
  ],
};
void COMMON_FIELD_UM;

async function drawHeader(): Promise<Buffer> {
  // The scene is rendered as a square, then cropped to its middle half, rows 300 to 899, which
  // makes the 2:1 banner.
  const pic = renderScene('info_header.jpg', 1200, HEADER_SCENE);
  return sharp(pic.rgba, { raw: { width: 1200, height: 1200, channels: 4 } })
    .removeAlpha()
    .extract({ left: 0, top: 300, width: 1200, height: 600 })
    .jpeg({ quality: 82, mozjpeg: true })
    .toBuffer();
}

/**
 * Takes the output file name and returns the encoded bytes. A name that is neither in ICONS nor a
 * case below throws, so new artwork must be added in one of the two.
 */
export async function renderArtwork(name: string): Promise<Buffer> {
  const glyph = ICONS[name];
  if (glyph) return quantise(drawIcon(256, glyph, { fullBleed: false, glyphScale: 1 }));
  switch (name) {
    case 'ic_morvik.png':
      return quantise(drawLogo());
    case 'info_header.jpg':
      return drawHeader();
    case 'icon-192.png':
      return quantise(drawIcon(192, cellGlyph, { fullBleed: false, glyphScale: 1 }));
    case 'icon-512.png':
      return quantise(drawIcon(512, cellGlyph, { fullBleed: false, glyphScale: 1 }));
    // Maskable: full-bleed background, the mark well inside the central 80 % circle.
    case 'maskable-192.png':
      // At 0.72 the cell's radius is 84 × 0.72 ≈ 60 units, against about 102 for the central 80 %
      // circle, so a launcher's mask cannot cut into it.
      return quantise(drawIcon(192, cellGlyph, { fullBleed: true, glyphScale: 0.72 }));
    case 'maskable-512.png':
      return quantise(drawIcon(512, cellGlyph, { fullBleed: true, glyphScale: 0.72 }));
    case 'apple-touch-icon.png':
      // Full bleed because iOS rounds the corners itself.
      return quantise(drawIcon(180, cellGlyph, { fullBleed: true, glyphScale: 0.8 }));
    case 'favicon.png':
      return quantise(drawIcon(64, cellGlyph, { fullBleed: false, glyphScale: 1.05 }));
  }
  throw new Error(`unknown artwork "${name}"`);
}

/**
 * Re-encodes with a palette of at most 128 colours. The art has few hues, so this mainly
 * approximates the gradient and the smoothed edges in return for a smaller file.
 */
function quantise(png: Buffer): Promise<Buffer> {
  return sharp(png).png({ palette: true, colours: 128, effort: 7, compressionLevel: 9 }).toBuffer();
}
