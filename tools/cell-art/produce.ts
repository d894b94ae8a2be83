// Producing one output file: copy the photograph if there is one, else render;
// cell pictures then get their thumbnail from whatever file now stands there.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';
import { renderArtwork } from './artwork';
import { encodePicture } from './encode';
import { CELL_SIZE, THUMB_SIZE, type Job } from './jobs';
import { renderScene } from './scene';

export async function renderCell(name: string, size = CELL_SIZE): Promise<Buffer> {
  return encodePicture(renderScene(name, size), name);
}

// Lists and grids show these at 50–70 px: the middle of the picture (where the
// subject is, as in the quiz's magnified view), as a plain JPEG, sharp and small.
export async function thumbnail(source: string): Promise<Buffer> {
  const { width = THUMB_SIZE, height = THUMB_SIZE } = await sharp(source).metadata();
  const side = Math.max(1, Math.round(Math.min(width, height) / 1.8));
  return sharp(source)
    .extract({
      left: Math.floor((width - side) / 2),
      top: Math.floor((height - side) / 2),
      width: side,
      height: side,
    })
    .resize(THUMB_SIZE, THUMB_SIZE, { fit: 'cover' })
    .flatten({ background: '#f3eff1' })
    .jpeg({ quality: 76, mozjpeg: true })
    .toBuffer();
}

export async function produce(job: Job): Promise<number> {
  mkdirSync(dirname(job.out), { recursive: true });
  let bytes: number;
  if (job.photo) {
    copyFileSync(job.photo, job.out);
    bytes = 0;
  } else {
    const buf = job.kind === 'cell' ? await renderCell(job.name) : await renderArtwork(job.name);
    writeFileSync(job.out, buf);
    bytes = buf.length;
  }
  if (job.kind === 'cell') {
    mkdirSync(dirname(job.thumb), { recursive: true });
    writeFileSync(job.thumb, await thumbnail(job.out));
  }
  return bytes;
}
