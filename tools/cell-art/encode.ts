// Encoding: JPEG for photographic fields (mozjpeg, 4:4:4 so granules keep
// their colour edges), palette PNG for the red-cell findings.
import sharp from 'sharp';
import type { RenderedPicture } from './scene';

export const JPEG_QUALITY = 84;
/** libimagequant quality: the fewest colours that keep smooth pallor gradients free of banding. */
export const PNG_QUALITY = 80;

export async function encodePicture(pic: RenderedPicture, fileName: string): Promise<Buffer> {
  const img = sharp(pic.rgba, { raw: { width: pic.size, height: pic.size, channels: 4 } }).removeAlpha();
  if (/\.png$/i.test(fileName))
    return img
      .png({ palette: true, quality: PNG_QUALITY, dither: 0.4, effort: 8, compressionLevel: 9 })
      .toBuffer();
  return img.jpeg({ quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: '4:4:4' }).toBuffer();
}
