// How photographic a picture's texture is: the share of pixels in the middle
// 1/1.8 (the quiz's magnified view) that lie in some 3×3 patch of one exact
// colour. A photograph has grain everywhere (close to 0); flat-shaded or
// posterised drawings score high.
export function flatShare(rgb: Uint8Array | Buffer, width: number, height: number): number {
  const side = Math.round(Math.min(width, height) / 1.8);
  const ox = Math.floor((width - side) / 2);
  const oy = Math.floor((height - side) / 2);
  const key = (x: number, y: number): number => {
    const i = ((oy + y) * width + ox + x) * 3;
    return (rgb[i]! << 16) | (rgb[i + 1]! << 8) | rgb[i + 2]!;
  };
  const mark = new Uint8Array(side * side);
  for (let y = 1; y < side - 1; y++)
    for (let x = 1; x < side - 1; x++) {
      const c = key(x, y);
      let same = true;
      for (let dy = -1; dy <= 1 && same; dy++)
        for (let dx = -1; dx <= 1; dx++)
          if (key(x + dx, y + dy) !== c) {
            same = false;
            break;
          }
      if (same)
        for (let dy = -1; dy <= 1; dy++) mark.fill(1, (y + dy) * side + x - 1, (y + dy) * side + x + 2);
    }
  let n = 0;
  for (const m of mark) n += m;
  return n / mark.length;
}
