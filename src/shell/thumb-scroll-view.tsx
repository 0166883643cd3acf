/*
 * Lays a drawn scroll thumb over a box that scrolls natively with its own bar hidden. One function
 * measures the viewport and writes the thumb's size and position straight to its DOM style, so
 * scrolling needs no React render. A layout effect restores the remembered offset, places the
 * thumb before the first paint, then repeats the placement on each scroll event and on size
 * changes.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material';
import type { ScrollMemory } from '../core';

const THUMB_WIDTH = 6;
/**
 * Lower bound in pixels, so that very long content does not shrink the thumb to a sliver.
 */
const MIN_THUMB = 24;

export interface ThumbScrollViewProps {
  readonly children: ReactNode;
  /** Where the view left off; it starts there and keeps it up to date. */
  readonly memory?: ScrollMemory;
  /** Styles of the outer box, which must be given a height (for example by a flex column). */
  readonly sx?: SxProps<Theme>;
  readonly label?: string;
}

/**
 * A vertical scroll view whose thumb stays visible whenever the content is taller than the
 * view. Phone browsers hide their own scroll bars between scrolls, so the thumb is drawn here.
 */
export function ThumbScrollView({ children, memory, sx, label }: ThumbScrollViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const thumb = useRef<HTMLDivElement>(null);

  const place = useCallback(() => {
    const view = viewport.current;
    const bar = thumb.current;
    if (view === null || bar === null) return;
    const { scrollTop, scrollHeight, clientHeight } = view;
    const scrollable = scrollHeight - clientHeight;
    // Returning here also keeps the division by the scrollable distance below away from zero.
    if (scrollable <= 0.5) {
      bar.style.display = 'none';
      return;
    }
    // The thumb takes the share of the view that the view takes of the content: a 600 px view of
    // 2400 px content gives 150 px, while 36000 px of content would give 10 and is raised to 24.
    const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
    // Elastic overscroll can report offsets outside the range, hence the clamp. The thumb travels
    // over the height it leaves free: with the 150 px thumb above, an offset of 900 out of 1800
    // gives 225 of 450 px.
    const top = (Math.min(Math.max(scrollTop, 0), scrollable) / scrollable) * (clientHeight - height);
    bar.style.display = 'block';
    bar.style.height = `${height}px`;
    bar.style.transform = `translateY(${top}px)`;
  }, []);

  useLayoutEffect(() => {
    const view = viewport.current;
    if (view === null) return undefined;
    // This comes before the first placement, which reads the offset back. The browser limits the
    // value to what the content mounted so far allows.
    if (memory !== undefined) view.scrollTop = memory.offset;
    place();
    const onScroll = () => {
      if (memory !== undefined) memory.offset = view.scrollTop;
      place();
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    // Without ResizeObserver the thumb is still placed on mount and on scroll, but not on size
    // changes.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(view);
    // Content that grows leaves the viewport's own size unchanged, so the wrapper around the
    // children is observed too.
    if (view.firstElementChild !== null) observer?.observe(view.firstElementChild);
    return () => {
      view.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [memory, place]);

  return (
    <Box sx={[{ position: 'relative', minHeight: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box
        ref={viewport}
        data-scroll-view=""
        role={label === undefined ? undefined : 'region'}
        aria-label={label}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
      <Box
        ref={thumb}
        aria-hidden
        data-scroll-thumb
        sx={(theme) => ({
          display: 'none',
          position: 'absolute',
          top: 0,
          right: 2,
          width: THUMB_WIDTH,
          borderRadius: THUMB_WIDTH / 2,
          bgcolor: alpha(theme.palette.text.primary, 0.4),
          pointerEvents: 'none',
        })}
      />
    </Box>
  );
}
