import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Box } from '@mui/material';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { ErrorIcon } from '../../toolkit';
import { photoScales, scaleStateOf } from './scale-state';
import type { ScaleState, ScaleStateController, Size } from './scale-state';
import { Spinner } from '../spinner';
import { createTapDetector } from './tap-detector';
import { decoded, takePhoto } from '../photo-warm-up';
import type { SwipeWays } from './photo-pager';

const ZOOM_ANIMATION_MS = 250;
/** Alignment animations settle on fractions of a pixel. */
const EDGE_SLACK = 0.5;

/** The ways the pager may move: towards a side whose edge of the photo is in view. */
function swipeWays(zoom: ReactZoomPanPinchContentRef | null): SwipeWays {
  const bounds = zoom?.instance.bounds;
  if (!zoom || !bounds) return { prev: true, next: true };
  const x = zoom.instance.state.positionX;
  return { prev: x >= bounds.maxPositionX - EDGE_SLACK, next: x <= bounds.minPositionX + EDGE_SLACK };
}

export interface ZoomablePhotoProps {
  readonly url: string;
  readonly alt: string;
  /** The page on screen: it takes the controller's requests and reports its scale state. */
  readonly active: boolean;
  readonly box: Size;
  readonly controller: ScaleStateController;
  /** Set on the photo on screen, so that it flies from and to its grid tile. */
  readonly heroName?: string;
  readonly onTap: () => void;
  /** The photo is decoded and placed (the hero may fly to it). */
  readonly onShown?: () => void;
  readonly onPinchChange?: (pinching: boolean) => void;
  /** The decoded photo in its place, or null once it leaves. */
  readonly onPlaced?: (image: HTMLImageElement | null) => void;
  /** A finger or button comes down: the ways the pager may move for this drag. */
  readonly onDragStart?: (ways: SwipeWays) => void;
}

/**
 * A photo that starts contained in its box and zooms from there (never below contained, up to
 * twice covered) by pinch, double tap, wheel or the controller.
 */
export function ZoomablePhoto(props: ZoomablePhotoProps) {
  const { url, alt, active, box, controller, heroName, onTap, onShown, onPinchChange, onPlaced, onDragStart } = props;
  const [natural, setNatural] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const [scaleState, setScaleState] = useState<ScaleState>('initial');
  const api = useRef<ReactZoomPanPinchContentRef | null>(null);
  const scales = useMemo(() => (natural ? photoScales(natural, box, window.devicePixelRatio || 1) : null), [natural, box]);

  const latest = useRef({ active, scales, onTap, scaleState });
  useEffect(() => {
    latest.current = { active, scales, onTap, scaleState };
  });

  // Decoded before it is placed, so the photo appears whole and already sized; the element is the
  // one the tap started (when there was a tap), so the photo is decoded once.
  const image = useRef<HTMLImageElement | null>(null);
  useEffect(() => {
    let live = true;
    const photo = takePhoto(url);
    decoded(photo)
      .then(
        () =>
          live &&
          flushSync(() => {
            image.current = photo;
            setNatural({ width: photo.naturalWidth, height: photo.naturalHeight });
          }),
      )
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [url]);

  // The decoded element takes its place in the zoom view, dressed as the page's photo.
  const host = useRef<HTMLDivElement | null>(null);
  const place = (slot: HTMLDivElement | null) => {
    host.current = slot;
    const photo = image.current;
    if (slot && photo && photo.parentNode !== slot) slot.replaceChildren(photo);
  };
  const width = scales ? Math.round(scales.contained.width) : 0;
  const height = scales ? Math.round(scales.contained.height) : 0;
  useLayoutEffect(() => {
    const slot = host.current;
    const photo = image.current;
    if (!photo || width === 0) return;
    photo.alt = alt;
    photo.draggable = false;
    photo.dataset.photoView = '';
    photo.width = width;
    photo.height = height;
    Object.assign(photo.style, { display: 'block', width: '100%', height: '100%' });
    photo.style.viewTransitionName = heroName ?? '';
    place(slot);
    onPlaced?.(photo);
  });
  const placedRef = useRef(onPlaced);
  useEffect(() => {
    placedRef.current = onPlaced;
  });
  useEffect(() => () => placedRef.current?.(null), []);

  // One detector for the life of the view; it reads the latest props through `latest`.
  const [taps] = useState(() =>
    createTapDetector(() => ({
      onTap: () => latest.current.onTap(),
      onDoubleTap: (x, y) => {
        // The zoom starts once the touch has ended: the zoom view's own handling of the lifted
        // finger (a pan that ends) would otherwise cancel it, and a zoomed photo never came back.
        setTimeout(() => {
          const { scales: s, scaleState: state } = latest.current;
          if (!s || !api.current) return;
          // The cycle: from the initial size to covering, from anything else back to initial.
          if (state === 'initial') void api.current.zoomToPoint(s.covered, x, y, ZOOM_ANIMATION_MS, 'easeOut');
          else void api.current.resetTransform(ZOOM_ANIMATION_MS, 'easeOut');
        }, 0);
      },
    })),
  );
  useEffect(() => () => taps.dispose(), [taps]);

  useEffect(() => {
    if (!active) {
      void api.current?.resetTransform(0);
      return undefined;
    }
    controller.report(latest.current.scaleState);
    return controller.onRequest((state) => {
      const s = latest.current.scales;
      if (!s || !api.current) return;
      if (state === 'covering') void api.current.centerView(s.covered, ZOOM_ANIMATION_MS, 'easeOut');
      else if (state === 'initial') void api.current.resetTransform(ZOOM_ANIMATION_MS, 'easeOut');
    });
  }, [active, controller]);

  const report = (scale: number) => {
    if (!scales) return;
    const state = scaleStateOf(scale, scales.covered, scales.original);
    if (state === latest.current.scaleState) return;
    latest.current.scaleState = state;
    setScaleState(state);
    if (latest.current.active) controller.report(state);
  };

  return (
    <Box
      // Before the pager's own handler, which decides on the same press whether to follow it.
      onPointerDownCapture={() => onDragStart?.(swipeWays(api.current))}
      onPointerDown={taps.onPointerDown}
      onPointerMove={taps.onPointerMove}
      onPointerUp={taps.onPointerUp}
      onPointerCancel={taps.onPointerCancel}
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      {failed ? (
        <ErrorIcon sx={{ color: 'error.main', fontSize: 48 }} titleAccess="The photo could not be shown" />
      ) : !scales ? (
        <Spinner />
      ) : (
        <TransformWrapper
          ref={api}
          initialScale={1}
          minScale={1}
          maxScale={scales.max}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ disabled: true }}
          // A drag that starts at an edge, outwards, is the pager's.
          panning={{ disabled: scaleState === 'initial', velocityDisabled: false, releaseAtBounds: true }}
          wheel={{ step: 0.15 }}
          zoomAnimation={{ size: 0.35, animationTime: 200 }}
          onInit={() => onShown?.()}
          onTransform={(_ref, state) => report(state.scale)}
          onPinchStart={() => onPinchChange?.(true)}
          onPinchStop={() => onPinchChange?.(false)}
        >
          <TransformComponent
            wrapperStyle={{ width: box.width, height: box.height }}
            contentStyle={{ width: scales.contained.width, height: scales.contained.height }}
          >
            <div ref={place} style={{ width: '100%', height: '100%' }} />
          </TransformComponent>
        </TransformWrapper>
      )}
    </Box>
  );
}
