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
  const [state, setState] = useState<{ src: string; status: _Status }>({ src, status: 'loading' });
  // A new picture in the same box starts over.
  const status: _Status = state.src === src ? state.status : 'loading';
  const settle = (next: _Status) => setState({ src, status: next });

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
