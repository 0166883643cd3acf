import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { CSSProperties, Ref } from 'react';
import { Box } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { Keyboard, Virtual } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import type { Photo } from '../../core';
import type { ScaleStateController, Size } from './scale-state';
import { ZoomablePhoto } from './zoomable-photo';

/** Each page is this many screen widths wide, so a gap shows between photos as they slide. */
export const VIEWPORT_FRACTION = 1.1;
/** Pages this far from the current one have their photo loaded; the others hold nothing. */
const LOADED_NEIGHBOURS = 1;
/** Pages this far from the one in view are in the document at all; the pager places the rest by arithmetic. */
const BUILT_NEIGHBOURS = 1;

export interface PagerHandle {
  /** Where the pager is, in pages (fractional while between two pages). */
  position(): number | null;
  /** The photo of the page the pager rests on, once it is placed; null before. */
  currentPhoto(): HTMLImageElement | null;
}

/** Which ways a drag that starts now may move the pager. */
export interface SwipeWays {
  readonly prev: boolean;
  readonly next: boolean;
}

/** The page a pager between two pages is nearest to; 0 before it has a position. */
export function nearestPage(position: number | null | undefined): number {
  return position === null || position === undefined || !Number.isFinite(position) ? 0 : Math.max(0, Math.round(position));
}

export interface PhotoPagerProps {
  readonly photos: readonly Photo[];
  readonly initialIndex: number;
  readonly photoUrl: (photo: Photo) => string;
  readonly controller: ScaleStateController;
  readonly heroName: string;
  readonly onSettled: (index: number) => void;
  readonly onTap: () => void;
  readonly onFirstShown?: () => void;
  readonly handle?: Ref<PagerHandle>;
}

function useBoxSize(): [Ref<HTMLDivElement>, Size | null] {
  const [size, setSize] = useState<Size | null>(null);
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () =>
      setSize((old) => (old && old.width === el.clientWidth && old.height === el.clientHeight ? old : { width: el.clientWidth, height: el.clientHeight }));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** The photos side by side, one page per photo, opened at `initialIndex`. */
export function PhotoPager(props: PhotoPagerProps) {
  const { photos, initialIndex, photoUrl, controller, heroName, onSettled, onTap, onFirstShown, handle } = props;
  const [boxRef, box] = useBoxSize();
  const swiper = useRef<SwiperInstance | null>(null);
  const [active, setActive] = useState(initialIndex);
  const [settled, setSettled] = useState(initialIndex);
  const settledRef = useRef(initialIndex);
  const pinching = useRef(false);
  const ways = useRef<SwipeWays>({ prev: true, next: true });
  const placed = useRef(new Map<number, HTMLImageElement>());

  useImperativeHandle(handle, () => ({
    position: () => {
      const s = swiper.current;
      if (!s || photos.length === 0) return null;
      return photos.length === 1 ? 0 : s.progress * (photos.length - 1);
    },
    currentPhoto: () => placed.current.get(settledRef.current) ?? null,
  }));

  const allowTouchMove = () => {
    const s = swiper.current;
    if (!s || s.destroyed) return;
    // A zoomed photo pans under the finger; the pager moves only the ways its edges are reached.
    s.allowSlidePrev = ways.current.prev;
    s.allowSlideNext = ways.current.next;
    s.allowTouchMove = (ways.current.prev || ways.current.next) && !pinching.current;
  };

  const loaded = (i: number) => Math.abs(i - active) <= LOADED_NEIGHBOURS || Math.abs(i - settled) <= LOADED_NEIGHBOURS;
  // One style for every page (there is a page per photo), made again only when the box changes.
  const pageStyle = useMemo<CSSProperties | undefined>(
    () => box === null ? undefined : { position: 'absolute', top: 0, bottom: 0, left: (box.width * (VIEWPORT_FRACTION - 1)) / 2, width: box.width },
    [box],
  );

  return (
    <Box ref={boxRef} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {box && (
        <Swiper
          modules={[Keyboard, Virtual]}
          // Only the page in view and its neighbours are built: a page per photo would cost a
          // style pass each as the pager measures its pages.
          virtual={{ enabled: true, addSlidesBefore: BUILT_NEIGHBOURS, addSlidesAfter: BUILT_NEIGHBOURS }}
          // The pager is wider than the window (each page 1.1 screens), which the in-view check
          // would always take for off screen; the viewer is full screen whenever it is mounted.
          keyboard={{ enabled: true, onlyInViewport: false }}
          initialSlide={initialIndex}
          speed={300}
          threshold={6}
          resistanceRatio={0.6}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          // Both ways again once the finger lifts, for the keyboard's arrows.
          onTouchEnd={(instance) => {
            instance.allowSlidePrev = true;
            instance.allowSlideNext = true;
          }}
          onSlideChange={(instance) => setActive(instance.activeIndex)}
          // Any transition's end: with only neighbours built, a drag can pass to the next page
          // before the finger lifts, and the pager then ends it as a return to that page.
          onTransitionEnd={(instance) => {
            if (instance.activeIndex === settledRef.current) return;
            settledRef.current = instance.activeIndex;
            setSettled(instance.activeIndex);
            onSettled(instance.activeIndex);
          }}
          style={{
            width: box.width * VIEWPORT_FRACTION,
            height: box.height,
            marginLeft: (-box.width * (VIEWPORT_FRACTION - 1)) / 2,
          }}
        >
          {photos.map((photo, i) => (
            <SwiperSlide key={`${i}:${photo.assetPath}`} virtualIndex={i} aria-label={photo.title} data-page={i}>
              <div style={pageStyle}>
                {loaded(i) && (
                  <ZoomablePhoto
                    url={photoUrl(photo)}
                    alt={photo.title}
                    active={i === settled}
                    box={box}
                    controller={controller}
                    heroName={i === settled ? heroName : undefined}
                    onTap={onTap}
                    onShown={i === initialIndex ? onFirstShown : undefined}
                    onPlaced={(image) => {
                      if (image) placed.current.set(i, image);
                      else placed.current.delete(i);
                    }}
                    onDragStart={(open) => {
                      ways.current = open;
                      allowTouchMove();
                    }}
                    onPinchChange={(on) => {
                      pinching.current = on;
                      // Two fingers apart must zoom, not also drag the pager.
                      allowTouchMove();
                    }}
                  />
                )}
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </Box>
  );
}
