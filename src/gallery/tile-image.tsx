import { memo, useRef, useState } from 'react';
import type { Photo } from '../core';
import { ErrorIcon } from '../toolkit';

export interface TileImageProps {
  readonly index: number;
  readonly photo: Photo;
  /** The small square copy made by the build, and its copies in other widths. */
  readonly thumbnailUrl: string;
  readonly thumbnailSrcSet?: string;
  /** How wide the tile is, for choosing among `thumbnailSrcSet`. */
  readonly sizes?: string;
  /** The photo itself: shown when the thumbnail is missing. */
  readonly photoUrl: string;
}

/**
 * The looks of every tile image, set once on the grid rather than on each of its many tiles.
 * The image fades in over 500 ms once decoded while its placeholder fades out over 1000 ms.
 */
export const tileImageStyles = {
  '& .tile-image': { position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'action.hover' },
  '& .tile-placeholder': {
    position: 'absolute',
    inset: 0,
    display: 'grid',
    placeItems: 'center',
    opacity: 1,
    transition: 'opacity 1000ms ease-out',
    pointerEvents: 'none',
  },
  '& .tile-image:not([data-load="loading"]) .tile-placeholder': { opacity: 0 },
  '& .tile-photo': {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    opacity: 0,
    transition: 'opacity 500ms ease-in',
  },
  // A photo already in hand when its tile is built fades in from nothing all the same.
  '& .tile-image[data-load="loaded"] .tile-photo': { opacity: 1, '@starting-style': { opacity: 0 } },
  '& .tile-error': { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: 'error.main' },
  // The standard indeterminate circular progress, drawn by CSS alone: 36 px, a 4 px stroke.
  '& .tile-spinner': { width: 36, height: 36, color: 'primary.main', animation: 'tile-spin 1.4s linear infinite' },
  '& .tile-spinner circle': { stroke: 'currentColor', strokeDasharray: '80px, 200px', strokeDashoffset: 0, animation: 'tile-dash 1.4s ease-in-out infinite' },
  '@keyframes tile-spin': { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  '@keyframes tile-dash': {
    '0%': { strokeDasharray: '1px, 200px', strokeDashoffset: 0 },
    '50%': { strokeDasharray: '100px, 200px', strokeDashoffset: '-15px' },
    '100%': { strokeDasharray: '1px, 200px', strokeDashoffset: '-126px' },
  },
} as const;

/** Stroke 4 in a 36 px circle, in the 44-unit box of the standard indicator. */
const SPINNER_STROKE = (4 * 44) / 36;

/**
 * One photo, cropped to cover its square tile, fading in once loaded. The box has its size before
 * the image arrives, so nothing on the grid moves as images load. The load event marks the box
 * itself rather than going through a render, so a tile fades in the moment its image is there,
 * whatever else React is busy with. Its props are strings and the photo, so a grid render (rows
 * arriving, a refresh) leaves built tiles alone.
 */
export const TileImage = memo(function TileImage({ index, photo, thumbnailUrl, thumbnailSrcSet, sizes, photoUrl }: TileImageProps) {
  const [fallback, setFallback] = useState(false);
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLSpanElement | null>(null);
  const markLoaded = () => {
    if (box.current) box.current.dataset.load = 'loaded';
  };
  // A photo in the memory cache is there as soon as the element has chosen its source, which it
  // does in a microtask; its load event would come a task or two later.
  const markIfCached = (img: HTMLImageElement | null) => {
    if (img) queueMicrotask(() => img.complete && img.naturalWidth > 0 && markLoaded());
  };
  return (
    <span ref={box} className="tile-image" data-hero-tag={String(index)} data-load={failed ? 'failed' : 'loading'}>
      {!failed && (
        <span className="tile-placeholder" aria-hidden>
          <svg className="tile-spinner" viewBox="22 22 44 44" role="presentation">
            <circle cx="44" cy="44" r={(44 - SPINNER_STROKE) / 2} fill="none" strokeWidth={SPINNER_STROKE} />
          </svg>
        </span>
      )}
      {failed ? (
        <span className="tile-error">
          <ErrorIcon sx={{ fontSize: 32 }} titleAccess="The photo could not be shown" />
        </span>
      ) : (
        <img
          className="tile-photo"
          src={fallback ? photoUrl : thumbnailUrl}
          srcSet={fallback ? undefined : thumbnailSrcSet}
          sizes={fallback ? undefined : sizes}
          alt={photo.title}
          decoding="async"
          draggable={false}
          ref={markIfCached}
          onLoad={markLoaded}
          onError={() => {
            if (!fallback) setFallback(true);
            else setFailed(true);
          }}
        />
      )}
    </span>
  );
});
