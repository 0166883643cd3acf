import { useDeferredValue, useRef } from 'react';
import type { RefObject } from 'react';
import { Box } from '@mui/material';
import type { Photo } from '../core';
import { PullToRefresh } from './pull-to-refresh';
import { TileImage, tileImageStyles } from './tile-image';

export const GRID_COLUMNS = 2;
export const GRID_SPACING = 4;
/** Tiles drawn in the first frame (a few screens' worth); the rest follow in the next ones. */
const FIRST_TILES = 24;

export interface GalleryGridProps {
  readonly photos: readonly Photo[];
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Called when the grid is scrolled down to its very end. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
  readonly thumbnailUrl: (photo: Photo) => string;
  readonly photoUrl: (photo: Photo) => string;
}

/** The photos in two columns of square tiles, with pull-to-refresh. */
export function GalleryGrid({ photos, onRefresh, scrollRef, onEndReached, onOpen, thumbnailUrl, photoUrl }: GalleryGridProps) {
  const lastOffset = useRef(0);
  // The first screens show at once; the long rest of the grid is built just after.
  const count = useDeferredValue(photos.length, Math.min(photos.length, FIRST_TILES));
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      onScroll={(event) => {
        const el = event.currentTarget;
        const offset = el.scrollTop;
        const towardsEnd = offset > lastOffset.current;
        lastOffset.current = offset;
        // At the end, moving towards it; the browser clamps, so this comes once per arrival.
        if (towardsEnd && offset >= el.scrollHeight - el.clientHeight - 1) onEndReached();
      }}
    >
      <Box
        role="list"
        aria-label="Photos"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${GRID_COLUMNS}, minmax(0, 1fr))`,
          gap: `${GRID_SPACING}px`,
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          // One style sheet for every tile: the grid has many, and each sx of its own would cost a style pass.
          '& .gallery-tile': { position: 'relative', aspectRatio: '1 / 1', contentVisibility: 'auto', containIntrinsicSize: 'auto 200px' },
          '& .gallery-tile > button': { position: 'absolute', inset: 0, display: 'block', p: 0, m: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' },
          '& .gallery-tile > button:focus-visible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: '-3px' },
          '& .gallery-tile > button:active .tile-photo': { filter: 'brightness(0.85)' },
          ...tileImageStyles,
        }}
      >
        {photos.slice(0, count).map((photo, index) => (
          <div key={`${index}:${photo.assetPath}`} role="listitem" className="gallery-tile">
            <button type="button" aria-label={photo.title} data-index={index} onClick={(event) => onOpen(index, event.currentTarget)}>
              <TileImage index={index} photo={photo} thumbnailUrl={thumbnailUrl(photo)} photoUrl={photoUrl(photo)} />
            </button>
          </div>
        ))}
      </Box>
    </PullToRefresh>
  );
}
