import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';

export const CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  /** Whether the results panel is shown in place of the content. */
  readonly showResults: boolean;
  readonly content: ReactNode;
  readonly results: ReactNode;
  /**
   * 'fill': both parts fill a box of fixed size (the plain frame). 'flow': the shown part sets
   * the height, for a body that scrolls as a whole (the dashboard).
   */
  readonly layout: 'fill' | 'flow';
  readonly sx?: SxProps<Theme>;
}

/**
 * Cross-fades between the screen's content and the search results panel. Both stay mounted,
 * so the content keeps its state (scroll offsets, loaded pictures) while results are shown;
 * the hidden part takes no input and is hidden from assistive technology once faded out.
 */
export function SearchCrossFade({ showResults, content, results, layout, sx }: SearchCrossFadeProps) {
  const part = (shown: boolean, child: ReactNode, name: string) => (
    <Box
      data-part={name}
      data-shown={shown}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      sx={{
        ...(layout === 'fill' || !shown ? { position: 'absolute', top: 0, left: 0, right: 0 } : { position: 'relative' }),
        ...(layout === 'fill' ? { bottom: 0 } : { minHeight: '100%' }),
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        pointerEvents: shown ? undefined : 'none',
        // Visibility flips at the start of a fade in and at the end of a fade out.
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0ms`
          : `opacity ${CROSS_FADE_MS}ms ease-in-out, visibility 0ms linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box sx={[{ position: 'relative', overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {part(!showResults, content, 'content')}
      {part(showResults, results, 'results')}
    </Box>
  );
}
