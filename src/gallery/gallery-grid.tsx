import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { Ref, RefObject } from 'react';
import { flushSync } from 'react-dom';
import { Box } from '@mui/material';
import type { Photo } from '../core';
import { PullToRefresh } from './pull-to-refresh';
import { TileImage, tileImageStyles } from './tile-image';
import { GRID_SPACING, rowAt, rowsToBuild, rowTop, sameRange, tileEdge } from './grid-geometry';
import type { GridView } from './grid-geometry';
import type { ThumbnailSources } from './thumbnails';
import { tileSizes } from './thumbnails';

/** The grid and, in one style sheet, every tile: a grid has many, and each sx of its own would cost a style pass. */
const gridSx = {
  boxSizing: 'border-box',
  display: 'grid',
  alignContent: 'start',
  gap: `${GRID_SPACING}px`,
  userSelect: 'none',
  WebkitTouchCallout: 'none',
  '& .gallery-tile': { position: 'relative', aspectRatio: '1 / 1' },
  '& .gallery-tile > button': { position: 'absolute', inset: 0, display: 'block', p: 0, m: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' },
  '& .gallery-tile > button:focus-visible': { outline: '3px solid', outlineColor: 'primary.main', outlineOffset: '-3px' },
  '& .gallery-tile > button:active .tile-photo': { filter: 'brightness(0.85)' },
  ...tileImageStyles,
} as const;

/** The scroll box's view; where it has no layout yet, the window's. */
function viewOf(el: HTMLElement | null): GridView {
  const width = el?.clientWidth || window.innerWidth;
  const height = el?.clientHeight || window.innerHeight;
  return { width, height, offset: el?.scrollTop ?? 0 };
}

export interface GalleryGridHandle {
  /** The tile of photo `index`, built and scrolled into view when it is off screen. */
  revealTile(index: number): HTMLElement | null;
  /** The first photo of the row at the top of the view, as last scrolled. */
  topIndex(): number;
  /** Scrolls the row of photo `index` to the top of the view. */
  scrollToTop(index: number): void;
}

export interface GalleryGridProps {
  readonly photos: readonly Photo[];
  /** How many columns of tiles: the gallery descriptor's `gridValue`. */
  readonly columns: number;
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Called when the grid is scrolled down to its very end. */
  readonly onEndReached: () => void;
  readonly onOpen: (index: number, tile: HTMLElement) => void;
  readonly thumbnails: (photo: Photo) => ThumbnailSources;
  readonly photoUrl: (photo: Photo) => string;
  readonly handle?: Ref<GalleryGridHandle>;
}

/**
 * The photos in columns of square tiles, with pull-to-refresh. The grid is built lazily:
 * only the rows in and near the view are in the document, in a box as tall as all of them.
 */
export function GalleryGrid({ photos, columns, onRefresh, scrollRef, onEndReached, onOpen, thumbnails, photoUrl, handle }: GalleryGridProps) {
  const lastOffset = useRef(0);
  const top = useRef(0);
  const count = photos.length;
  const [view, setView] = useState<GridView>(() => viewOf(null));
  const range = rowsToBuild(count, view, columns);
  // What is built now, for the scroll and size handlers to compare with.
  const built = useRef({ range, width: view.width });
  useLayoutEffect(() => {
    built.current = { range, width: view.width };
  });

  /** Takes the box's view, rendering only when the rows to build change; `now` renders at once. */
  const follow = useCallback(
    (el: HTMLElement, now = false, next = viewOf(el)) => {
      if (sameRange(built.current.range, rowsToBuild(count, next, columns)) && built.current.width === next.width) return;
      if (now) flushSync(() => setView(next));
      else setView(next);
    },
    [count, columns],
  );

  // Width and height of the box once it has its layout, and whenever it changes size.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el === null) return undefined;
    follow(el);
    const observer = new ResizeObserver(() => follow(el));
    observer.observe(el);
    return () => observer.disconnect();
  }, [scrollRef, follow]);

  useImperativeHandle(
    handle,
    () => ({
      revealTile: (index) => {
        const el = scrollRef.current;
        if (el === null || index < 0 || index >= count) return null;
        const v = viewOf(el);
        const edge = tileEdge(v.width, columns);
        const top = rowTop(Math.floor(index / columns), v.width, columns);
        if (top < v.offset || top + edge > v.offset + v.height) {
          el.scrollTop = Math.max(0, top - (v.height - edge) / 2);
          // Built now: the caller wants the element at once.
          follow(el, true);
        }
        return el.querySelector<HTMLElement>(`[data-hero-tag="${index}"]`);
      },
      topIndex: () => top.current,
      scrollToTop: (index) => {
        const el = scrollRef.current;
        if (el === null || index < 0 || index >= count) return;
        el.scrollTop = rowTop(Math.floor(index / columns), viewOf(el).width, columns);
        follow(el);
      },
    }),
    [count, columns, follow, scrollRef],
  );

  const edge = tileEdge(view.width, columns);
  const rows = Math.ceil(count / columns);
  const totalHeight = rows > 0 ? rows * edge + (rows - 1) * GRID_SPACING : 0;
  const firstIndex = range.first * columns;
  const endIndex = Math.min(count, range.end * columns);
  const sizes = tileSizes(columns, GRID_SPACING);

  return (
    <PullToRefresh
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      onScroll={(event) => {
        const el = event.currentTarget;
        const next = viewOf(el);
        follow(el, false, next);
        const offset = next.offset;
        top.current = rowAt(offset, next.width, columns) * columns;
        const towardsEnd = offset > lastOffset.current;
        lastOffset.current = offset;
        // At the end, moving towards it; the browser clamps, so this comes once per arrival.
        if (towardsEnd && offset >= el.scrollHeight - el.clientHeight - 1) onEndReached();
      }}
    >
      <Box
        role="list"
        aria-label="Photos"
        style={{ height: totalHeight, paddingTop: rowTop(range.first, view.width, columns), gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
        sx={gridSx}
      >
        {photos.slice(firstIndex, endIndex).map((photo, i) => {
          const index = firstIndex + i;
          const sources = thumbnails(photo);
          return (
            <div key={`${index}:${photo.assetPath}`} role="listitem" className="gallery-tile">
              <button type="button" aria-label={photo.title} data-index={index} onClick={(event) => onOpen(index, event.currentTarget)}>
                <TileImage
                  index={index}
                  photo={photo}
                  thumbnailUrl={sources.src}
                  thumbnailSrcSet={sources.srcSet}
                  sizes={sizes}
                  photoUrl={photoUrl(photo)}
                />
              </button>
            </div>
          );
        })}
      </Box>
    </PullToRefresh>
  );
}
