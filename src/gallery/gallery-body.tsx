/*
 * Turns the gallery's current state into one view: a centred spinner, the photo grid or a message
 * panel. GalleryBody switches on the state's kind and keeps nothing itself; photos and message
 * texts come from the state, while callbacks and image addresses pass through from the caller. A
 * kind without a case of its own ends in a panel with no button.
 */
import { Box, Button, Paper, Typography } from '@mui/material';
import { GalleryGrid } from './gallery-grid';
import type { GalleryGridProps } from './gallery-grid';
import type { GalleryState } from './gallery-state';
import { Spinner } from './spinner';

export const UNKNOWN_STATE_LINE = 'Error, unknown GalleryCubit state.';

/**
 * The grid's photos are left out because they come from the state, and some states have none.
 */
export interface GalleryBodyProps extends Omit<GalleryGridProps, 'photos'> {
  readonly state: GalleryState;
  readonly onRetry: () => void;
  /** Told when the body meets a state it does not know. */
  readonly onUnknownState: (line: string) => void;
}

/**
 * The full height matters: without it the box would shrink to its content and centre nothing
 * vertically. It works only inside a parent that has a height.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3, boxSizing: 'border-box' }}>{children}</Box>;
}

/** A panel in the form of a dialog: the title, the message when there is one, and one text button. */
export function MessagePanel({ title, message, onRetry }: { title: string; message?: string; onRetry?: () => void }) {
  // The title's id is fixed and gives the dialog its accessible name, so only one panel should be
  // in the document at a time. Without onRetry there is no button row, and the bottom padding
  // grows from 1 to 3 to match the other sides.
  return (
    <Centred>
      <Paper
        role="alertdialog"
        aria-labelledby="gallery-message-title"
        elevation={6}
        sx={{ width: '100%', maxWidth: 360, borderRadius: 1, p: 3, pb: onRetry ? 1 : 3 }}
      >
        <Typography id="gallery-message-title" variant="h6" component="h2" sx={{ mb: message ? 2 : 0 }}>
          {title}
        </Typography>
        {message && (
          <Typography variant="body1" sx={{ color: 'text.secondary', whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
        )}
        {onRetry && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2, mr: -1 }}>
            <Button onClick={onRetry}>Try again</Button>
          </Box>
        )}
      </Paper>
    </Centred>
  );
}

/** The gallery's body for one state: progress, the photo grid, or a message with "Try again". */
export function GalleryBody(props: GalleryBodyProps) {
  const { state } = props;
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return (
        <Centred>
          <Spinner strokeWidth={4} aria-label="Loading photos" />
        </Centred>
      );
    // These kinds share one branch, so React keeps the same GalleryGrid mounted as a refresh
    // starts, fails or ends, and its refs and view survive. Props are handed on one by one: a new
    // optional grid prop must be added here too, or it is silently dropped.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return (
        <GalleryGrid
          photos={state.photos}
          columns={props.columns}
          onRefresh={props.onRefresh}
          scrollRef={props.scrollRef}
          onEndReached={props.onEndReached}
          onOpen={props.onOpen}
          thumbnails={props.thumbnails}
          photoUrl={props.photoUrl}
          handle={props.handle}
        />
      );
    case 'GalleryMessage':
      return <MessagePanel title={state.title} message={state.message} onRetry={props.onRetry} />;
    // A kind added to GalleryState without a case above would land here.
    default:
      return <UnknownState onUnknownState={props.onUnknownState} />;
  }
}

function UnknownState({ onUnknownState }: { onUnknownState: (line: string) => void }) {
  // Logged when the panel mounts, not on every render.
  return (
    <Box ref={(el: HTMLDivElement | null) => void (el && onUnknownState(UNKNOWN_STATE_LINE))} sx={{ height: '100%' }}>
      <MessagePanel title="Critical error" />
    </Box>
  );
}
