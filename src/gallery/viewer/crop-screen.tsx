import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import Cropper from 'react-easy-crop';
import type { Area, MediaSize, Point } from 'react-easy-crop';
import { AppBar, Box, Dialog, Fab } from '@mui/material';
import { BarLayout } from '../../shell';
import { CloseIcon, CropIcon, FontIcon, useOwned } from '../../toolkit';
import type { CropArea } from './crop-image';
import type { Size } from './scale-state';

export const CROP_BUTTON_TEXT = 'Crop and set as wallpaper';
const BAND_COLOR = 'rgba(0, 0, 0, 0.392)'; // black at alpha 100 of 255
const HANDLE_RADIUS = 13;
const HANDLE_CODE_POINT = 0xf338; // arrows-alt-v, solid icon font
/** The smallest frame the handle can make, as a share of the largest one. */
export const MIN_FRAME_SCALE = 0.3;

/** The largest frame of `aspect` (width / height) that fits inside `media`. */
export function fitFrame(aspect: number, media: Size): Size {
  return media.width / media.height > aspect
    ? { width: media.height * aspect, height: media.height }
    : { width: media.width, height: media.width / aspect };
}

/**
 * The frame's scale after its bottom-right corner has moved by (dx, dy) from a frame of
 * `start` scale; the frame stays centred, so the corner moves half as far as the frame grows.
 */
export function draggedScale(start: number, largest: Size, dx: number, dy: number): number {
  // The frame keeps its proportions, so the drag counts by how far it goes along the diagonal.
  const grown = dx / largest.width + dy / largest.height;
  return Math.min(1, Math.max(MIN_FRAME_SCALE, start + grown));
}

function useObjectUrl(bytes: Uint8Array): string {
  return useOwned(() => {
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    return { url, close: () => URL.revokeObjectURL(url) };
  }).url;
}

function CornerHandle({ onDrag }: { onDrag: (dx: number, dy: number, phase: 'start' | 'move') => void }) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  const move = (event: ReactPointerEvent) => {
    if (start.current?.id !== event.pointerId) return;
    onDrag(event.clientX - start.current.x, event.clientY - start.current.y, 'move');
  };
  const end = (event: ReactPointerEvent) => {
    if (start.current?.id === event.pointerId) start.current = null;
  };
  return (
    <Box
      role="presentation"
      data-testid="crop-handle"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        onDrag(0, 0, 'start');
      }}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      sx={{
        position: 'absolute',
        right: -HANDLE_RADIUS,
        bottom: -HANDLE_RADIUS,
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        borderRadius: '50%',
        bgcolor: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `rotate(${-Math.PI / 6}rad)`,
        boxShadow: 2,
        pointerEvents: 'auto',
        touchAction: 'none',
        cursor: 'nwse-resize',
        color: 'primary.main',
      }}
    >
      <FontIcon codePoint={HANDLE_CODE_POINT} fontFamily="FontAwesome5_Solid" size={20} style={{ width: 'auto' }} />
    </Box>
  );
}

export interface CropViewProps {
  readonly bytes: Uint8Array;
  /** Width divided by height of the frame. */
  readonly aspect: number;
  /** The area of the photo, in its natural pixels, that the frame covers now; null before the photo shows. */
  readonly onAreaChange: (area: CropArea | null) => void;
  /** The bytes are no image the web view can decode (empty, an error page, noise). */
  readonly onUndecodable: (error: Error) => void;
}

export class UndecodableImageError extends Error {
  constructor(size: number) {
    super(`The photo's ${size} bytes could not be decoded as an image`);
    this.name = 'UndecodableImageError';
  }
}

/** The photo under a frame of fixed proportions; the photo pans and zooms, the corner handle sizes the frame. */
export function CropView({ bytes, aspect, onAreaChange, onUndecodable }: CropViewProps) {
  const url = useObjectUrl(bytes);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [media, setMedia] = useState<Size | null>(null);
  const [scale, setScale] = useState(1);
  const dragStart = useRef(1);

  const largest = media === null ? null : fitFrame(aspect, media);
  const frame = largest === null ? undefined : { width: largest.width * scale, height: largest.height * scale };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box data-testid="crop-band-top" sx={{ height: 16, flex: 'none', bgcolor: BAND_COLOR }} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#fff' }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropSize={frame}
          cropShape="rect"
          // A plain frame: no rule-of-thirds lines.
          showGrid={false}
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          setMediaSize={(size: MediaSize) =>
            setMedia((current) => (current?.width === size.width && current.height === size.height ? current : { width: size.width, height: size.height }))
          }
          onCropAreaChange={(_percentages: Area, pixels: Area) => onAreaChange(pixels)}
          style={{ containerStyle: { backgroundColor: '#fff' }, cropAreaStyle: { border: '2px solid #fff' } }}
          mediaProps={{ alt: '', onError: () => onUndecodable(new UndecodableImageError(bytes.byteLength)) }}
        />
        {frame && largest && (
          <Box
            sx={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: frame.width,
              height: frame.height,
              transform: 'translate(-50%, -50%)',
              pointerEvents: 'none',
            }}
          >
            <CornerHandle
              onDrag={(dx, dy, phase) => {
                if (phase === 'start') dragStart.current = scale;
                else setScale(draggedScale(dragStart.current, largest, dx, dy));
              }}
            />
          </Box>
        )}
      </Box>
      <Box data-testid="crop-band-bottom" sx={{ height: 80, flex: 'none', bgcolor: BAND_COLOR }} />
    </Box>
  );
}

export interface CropScreenProps {
  readonly open: boolean;
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly aspect: number;
  readonly onClose: () => void;
  readonly onConfirm: (area: CropArea) => void;
  /** The photo cannot be shown for cropping; the screen is to end as a failed crop does. */
  readonly onUndecodable: (error: Error) => void;
  /**
   * The element the screen fills (the viewer's photo area, above its banner); the whole page
   * without one. The banner is drawn natively over the page, so it must not lie over this screen.
   */
  readonly container?: HTMLElement | null;
}

/** Over the viewer's photo area: app bar with a close button and the photo's title, the crop view and the confirm button. */
export function CropScreen({ open, title, bytes, aspect, onClose, onConfirm, onUndecodable, container }: CropScreenProps) {
  const [area, setArea] = useState<CropArea | null>(null);
  const inArea = container !== undefined && container !== null;
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      transitionDuration={{ enter: 200, exit: 150 }}
      aria-labelledby="crop-title"
      container={inArea ? container : undefined}
      hideBackdrop={inArea}
      sx={inArea ? { position: 'absolute' } : undefined}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
        <AppBar position="relative" color="primary" sx={{ flex: 'none' }}>
          <BarLayout leading={{ label: 'Close', icon: <CloseIcon />, onClick: onClose }} title={title} titleId="crop-title" />
        </AppBar>
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <CropView bytes={bytes} aspect={aspect} onAreaChange={setArea} onUndecodable={onUndecodable} />
          <Fab
            variant="extended"
            color="secondary"
            data-hero-tag="crop"
            disabled={area === null}
            onClick={() => area && onConfirm(area)}
            sx={{ position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)', whiteSpace: 'nowrap', cursor: 'pointer', gap: 1, textTransform: 'none' }}
          >
            <CropIcon />
            {CROP_BUTTON_TEXT}
          </Fab>
        </Box>
      </Box>
    </Dialog>
  );
}
