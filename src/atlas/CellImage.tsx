import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';

export interface CellImageProps {
  /** Site-root URL of the picture. */
  src: string;
  /** Other renditions, so a large box on a dense screen gets a sharp file. */
  srcSet?: string;
  /** Rendered width, for choosing from `srcSet`. */
  sizes?: string;
  alt: string;
  /** Width / height of the box; the box keeps it whether or not the picture has loaded ('auto': sized by `height`). */
  aspectRatio?: number | 'auto';
  /** Box size; the width defaults to the parent's. */
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** Pictures off screen wait until they come near; the first one a viewer shows does not. */
  loading?: 'lazy' | 'eager';
  /** The tinted box behind the picture; off for icons drawn on transparency. */
  tinted?: boolean;
}

type _Status = 'loading' | 'loaded' | 'failed';

const _fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

// Pictures known to be decoded: those the page's build-time snapshot showed (read once,
// at the first box, while the snapshot is still there) and every one loaded since. A box
// for one of them starts shown, instead of hidden and shown again in the same commit.
const _decoded = new Set<string>();
let _snapshotRead = false;

function _isDecoded(src: string): boolean {
  if (!_snapshotRead) {
    _snapshotRead = true;
    for (const img of document.querySelectorAll('img')) {
      const shown = img.getAttribute('src');
      if (shown && img.complete && img.naturalWidth > 0) _decoded.add(shown);
    }
  }
  return _decoded.has(src);
}

/** Where a box for this picture starts. */
function _startStatus(src: string): _Status {
  return _isDecoded(src) ? 'loaded' : 'loading';
}

/** Forgets what was seen decoded, and reads the page again at the next box. */
export function _forgetDecoded(): void {
  _decoded.clear();
  _snapshotRead = false;
}

/**
 * A cell picture in a box of fixed proportions: a calm tinted box while it
 * loads (nothing moves when it arrives) and the same box if it cannot load.
 */
export function CellImage({
  src,
  srcSet,
  sizes,
  alt,
  aspectRatio = 1,
  radius = 0,
  loading = 'lazy',
  tinted = true,
  width = '100%',
  height,
}: CellImageProps) {
  const [state, setState] = useState<{ src: string; status: _Status }>(() => ({
    src,
    status: _startStatus(src),
  }));
  // A new picture in the same box starts over.
  const status: _Status = state.src === src ? state.status : _startStatus(src);
  const settle = (next: _Status) => {
    if (next === 'loaded') _decoded.add(src);
    else _decoded.delete(src);
    setState({ src, status: next });
  };

  return (
    <Box
      data-status={status}
      sx={{
        position: 'relative',
        width,
        height,
        aspectRatio: String(aspectRatio),
        overflow: 'hidden',
        borderRadius: `${radius}px`,
        bgcolor: (theme) => (tinted ? theme.palette.scheme.surfaceContainerHighest : 'transparent'),
        flexShrink: 0,
      }}
    >
      {status === 'failed' ? (
        <Box role="img" aria-label={alt} sx={{ position: 'absolute', inset: 0 }} />
      ) : (
        <img
          src={src}
          srcSet={srcSet}
          sizes={sizes}
          alt={alt}
          loading={loading}
          decoding="async"
          draggable={false}
          ref={(img) => {
            // Already decoded from the cache before React listened.
            if (img?.complete && img.naturalWidth > 0 && status === 'loading') settle('loaded');
          }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          style={{
            ..._fill,
            opacity: status === 'loaded' ? 1 : 0,
            transition: 'opacity 120ms ease-out',
          }}
        />
      )}
    </Box>
  );
}
