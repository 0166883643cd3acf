import { useRef } from 'react';
import { AppBar, Box, Fab, Fade } from '@mui/material';
import { useServices } from '../../core';
import { BarLayout } from '../../shell';
import { BackIcon, ShareIcon, WallpaperIcon, ZoomOutMapIcon } from '../../toolkit';

/** The viewer's app bar: back and the title of the photo on screen. */
export function ViewerAppBar({ visible, title, onBack }: { visible: boolean; title: string; onBack: () => void }) {
  const ios = useServices().platform.name === 'ios';
  return (
    <Fade in={visible} unmountOnExit>
      <AppBar
        position="absolute"
        color="primary"
        elevation={4}
        sx={{ top: 0, left: 0, right: 0, pointerEvents: visible ? undefined : 'none' }}
      >
        <BarLayout leading={{ label: 'Back', icon: <BackIcon ios={ios} />, onClick: onBack }} title={title} />
      </AppBar>
    </Fade>
  );
}

export interface ActionColumnProps {
  readonly visible: boolean;
  /** The wallpaper button is left out where the platform cannot set one (iOS). */
  readonly showWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onShare: (button: HTMLElement) => void;
  readonly onSetWallpaper: () => void;
  /** Extra space kept free at the bottom (a snack bar's). */
  readonly bottomInset?: number;
}

/**
 * The circular action buttons in the bottom-right corner: zoom, share and set as wallpaper.
 * While hidden the column is not drawn at all, so it takes no space and no touches.
 */
export function ActionColumn({ visible, showWallpaper, onZoom, onShare, onSetWallpaper, bottomInset = 0 }: ActionColumnProps) {
  const share = useRef<HTMLButtonElement | null>(null);
  return (
    <Fade in={visible} unmountOnExit>
      <Box
        data-testid="photo-actions"
        sx={{
          position: 'absolute',
          top: 16,
          right: 16,
          bottom: 16 + bottomInset,
          left: 16,
          transition: 'bottom 150ms ease-out',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-end',
          gap: '8px',
          pointerEvents: 'none',
          '& > *': { pointerEvents: visible ? 'auto' : 'none' },
        }}
      >
        <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={onZoom}>
          <ZoomOutMapIcon />
        </Fab>
        <Fab color="secondary" aria-label="Share" data-hero-tag="share" ref={share} onClick={() => share.current && onShare(share.current)}>
          <ShareIcon />
        </Fab>
        {showWallpaper && (
          <Fab
            variant="extended"
            color="secondary"
            data-hero-tag="wallpaper"
            onClick={onSetWallpaper}
            sx={{ cursor: 'pointer', gap: 1, flexDirection: 'row' }}
          >
            SET AS WALLPAPER
            <WallpaperIcon />
          </Fab>
        )}
      </Box>
    </Fade>
  );
}
