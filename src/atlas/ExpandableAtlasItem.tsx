/*
 * Draws one card: a header button that toggles a collapsible body with feature lines and a picture
 * grid. The open state lives in the card, while a tap on a grid cell hands the whole picture list
 * and a start position to the viewer hook. That hook returns both the opening function and the
 * element to render; the element sits outside the collapsing body, so the body's unmounting does
 * not take the viewer with it. Labels count positions in the list, repeats included.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import { useTranslations } from '../ui/translations';
import { CellImage } from './CellImage';
import { ResourceUtils, type CellInfo } from './cellInfo';
import { pictureAlt, viewerStartIndex } from './atlasScreens';
import { useImagePresenterDialog } from './ImageViewer';
import { focusRing } from '../ui/focusRing';

/**
 * Used both for the grid template and for the width given in sizes. If the two disagreed, the
 * browser would choose a rendition for the wrong cell width.
 */
const COLUMNS = 6;
const COLUMN_GAP = 8;
/** Horizontal padding of the card's content. */
const PAD = 16;

/** The small rendition, with the full picture for grid cells that get large (a landscape phone). */
function gridSources(name: string): { src: string; srcSet: string } {
  // The helper's paths have no leading slash; adding one makes them site-root URLs, so they do not
  // depend on the current route. With myeloblast1.jpg, src becomes
  // /assets/images/thumbs/myeloblast1.jpg. The browser weighs 160w and 768w against the cell width
  // and screen density: a 50 px cell at density 3 needs 150 pixels, which the thumbnail covers,
  // while 100 px at density 2 needs 200 and calls for the full picture.
  const thumb = `/${ResourceUtils.thumbPath(name)}`;
  return { src: thumb, srcSet: `${thumb} 160w, /${ResourceUtils.cellPath(name)} 768w` };
}

/**
 * The list may be empty, which gives no thumbnail and no cells, and it may name the same picture
 * more than once.
 */
export interface ExpandableAtlasItemProps {
  cellInfo: CellInfo;
  images: readonly string[];
  /** Whether the card starts open; afterwards only taps on the header change it. */
  expanded: boolean;
}

/** A cell entry: thumbnail and title; opened, the feature lines and a grid of every picture. */
export const _ExpandableAtlasItem = function ExpandableAtlasItem({
  cellInfo,
  images,
  expanded,
}: ExpandableAtlasItemProps) {
  const l10n = useTranslations();
  const [isExpanded, setExpanded] = useState(expanded);
  const { imagePresenterDialog, viewer } = useImagePresenterDialog();
  // Names the button by its title alone, keeping the thumbnail's "picture 1 of 6" out of it. Both
  // ids are generated, so several cards can share a page without clashing.
  const titleId = useId();
  const bodyId = useId();
  // Undefined for an empty list, so the thumbnail is left out of the header.
  const first = images[0];
  const count = images.length;

  // While the card is closed the grid is unmounted, so its pictures are not requested; on closing
  // it goes after the 200 ms transition. Cells are keyed by position because a name can occur
  // twice. The sizes formula takes 2 × 16 + 8 + 5 × 8 = 80 px off the viewport and divides by 6,
  // so a 560 px wide screen gives cells of 80 px.
  return (
    <Box data-expandable={isExpanded ? 'open' : 'closed'}>
      <ButtonBase
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        aria-labelledby={titleId}
        onClick={() => setExpanded((open) => !open)}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: `${PAD}px`,
          py: 1,
          textAlign: 'start',
          justifyContent: 'flex-start',
          ...focusRing('primary.main', true),
        }}
      >
        {first !== undefined && (
          <CellImage
            src={`/${ResourceUtils.thumbPath(first)}`}
            alt={pictureAlt(l10n, cellInfo.title, 0, count)}
            radius={4}
            width={50}
            height={50}
          />
        )}
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {cellInfo.title}
        </Typography>
        <ArrowDownwardRounded
          aria-hidden
          data-arrow={isExpanded ? 'up' : 'down'}
          sx={{
            color: 'text.secondary',
            transition: 'transform 200ms cubic-bezier(0.2, 0, 0, 1)',
            transform: isExpanded ? 'rotate(180deg)' : 'none',
          }}
        />
      </ButtonBase>
      <Collapse in={isExpanded} timeout={200} unmountOnExit>
        <Box id={bodyId} sx={{ px: `${PAD}px`, pb: 2, textAlign: 'start' }}>
          {cellInfo.texts.map((line, i) => (
            <Typography
              key={i}
              variant="bodyMedium"
              component="p"
              sx={{ color: 'text.primary', display: 'flex' }}
            >
              {/* The bullet keeps its own column, so a wrapped line starts under the text. */}
              <Box component="span" sx={{ whiteSpace: 'pre', flexShrink: 0 }}>
                {'• '}
              </Box>
              <span>{line}</span>
            </Typography>
          ))}
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: `repeat(${COLUMNS}, minmax(0, 1fr))`,
              columnGap: `${COLUMN_GAP}px`,
              rowGap: 0,
              mt: 1.5,
            }}
          >
            {images.map((name, i) => (
              <ButtonBase
                key={i}
                data-cell={i}
                onClick={() => imagePresenterDialog(images, viewerStartIndex(images, i), cellInfo.title)}
                sx={{
                  borderRadius: '8px',
                  overflow: 'hidden',
                  display: 'block',
                  width: '100%',
                  ...focusRing(),
                }}
              >
                <CellImage
                  {...gridSources(name)}
                  sizes={`calc((100vw - ${2 * PAD + 8 + (COLUMNS - 1) * COLUMN_GAP}px) / ${COLUMNS})`}
                  alt={pictureAlt(l10n, cellInfo.title, i, count)}
                  radius={8}
                />
              </ButtonBase>
            ))}
          </Box>
        </Box>
      </Collapse>
      {viewer}
    </Box>
  );
};
