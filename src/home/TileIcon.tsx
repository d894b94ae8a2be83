import { TILE_BACK, TILE_ICONS } from './tileIcons';

const pct = (v: number): string => `${(v / 256) * 100}%`;
// The tile is the box itself: its gradient and rounded corners in CSS, so the SVG needs
// no definitions (a gradient defined inside the hidden copy of a page snapshot would not draw).
const TILE_STYLE = {
  display: 'block',
  flexShrink: 0,
  background: `linear-gradient(135deg, ${TILE_BACK.from}, ${TILE_BACK.to})`,
  clipPath: `inset(${pct(TILE_BACK.inset)} round ${pct(TILE_BACK.radius)})`,
} as const;

/** A home tile's icon, drawn in the page: the first paint waits for no picture. */
export function TileIcon({ file, side }: { file: string; side: string }) {
  const shapes = TILE_ICONS[file] ?? [];
  return (
    <svg
      viewBox="0 0 256 256"
      aria-hidden="true"
      focusable="false"
      data-icon={file}
      style={{ ...TILE_STYLE, width: side, height: side }}
    >
      {shapes.map(([d, paint, width], i) =>
        width === 0 ? (
          <path key={i} d={d} fill={paint} />
        ) : (
          <path
            key={i}
            d={d}
            fill="none"
            stroke={paint}
            strokeWidth={width}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  );
}
