import { useState } from 'react';
import { Box } from '@mui/material';
import type { Photo } from '../core';
import { MaterialIcon } from '../toolkit';
import { Spinner } from './spinner';

export interface TileImageProps {
  readonly index: number;
  readonly photo: Photo;
  /** The small square copy made by the build. */
  readonly thumbnailUrl: string;
  /** The photo itself: shown when the thumbnail is missing. */
  readonly photoUrl: string;
}

type Load = 'loading' | 'loaded' | 'failed';

/**
 * One photo, cropped to cover its square tile, fading in once decoded. The box has its size before
 * the image arrives, so nothing on the grid moves as images load.
 */
export function TileImage({ index, photo, thumbnailUrl, photoUrl }: TileImageProps) {
  const [src, setSrc] = useState(thumbnailUrl);
  const [load, setLoad] = useState<Load>('loading');
  return (
    <Box data-hero-tag={String(index)} sx={{ position: 'absolute', inset: 0, overflow: 'hidden', bgcolor: 'action.hover' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          opacity: load === 'loading' ? 1 : 0,
          transition: 'opacity 1000ms ease-out',
          pointerEvents: 'none',
        }}
      >
        {load !== 'failed' && <Spinner />}
      </Box>
      {load === 'failed' ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <MaterialIcon codePoint={57911} sx={{ color: 'error.main', fontSize: 32 }} titleAccess="The photo could not be shown" />
        </Box>
      ) : (
        <img
          src={src}
          alt={photo.title}
          loading="lazy"
          decoding="async"
          draggable={false}
          ref={(img) => {
            // A cached image can be complete before React sees its load event.
            if (img?.complete && img.naturalWidth > 0 && load === 'loading') setLoad('loaded');
          }}
          onLoad={() => setLoad('loaded')}
          onError={() => {
            if (src !== photoUrl) setSrc(photoUrl);
            else setLoad('failed');
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: load === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
    </Box>
  );
}
