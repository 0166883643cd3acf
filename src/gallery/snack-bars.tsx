import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';

export interface SnackBarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly tone?: 'normal' | 'error';
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

type ShowSnackBar = (request: SnackBarRequest) => void;

const SnackBarContext = createContext<ShowSnackBar | null>(null);
const SnackBarInsetContext = createContext(0);

/** The space the snack bar on screen takes at the bottom of its host (0 while none shows). */
export function useSnackBarInset(): number {
  return useContext(SnackBarInsetContext);
}

/** Shows a snack bar in the nearest host; a new one replaces the one on screen. */
export function useSnackBar(): ShowSnackBar {
  const show = useContext(SnackBarContext);
  if (show === null) throw new Error('useSnackBar must be used inside a SnackBarHost');
  return show;
}

/** The snack bar's distance from the host's edges. */
const SNACK_BAR_MARGIN = 8;

/** How far down a snack bar must be swiped to go away. */
const SWIPE_DISMISS_PX = 36;

interface Shown extends SnackBarRequest {
  readonly id: number;
}

/**
 * The snack bars of one screen, at the bottom of the host's box (so above the screen's banner).
 * A snack bar is dismissed by swiping it down, by its action, or when its time is up.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const next = useRef<Shown | null>(null);
  const ids = useRef(0);

  const shownNow = useRef<Shown | null>(null);

  const show = useCallback<ShowSnackBar>((request) => {
    const shown = { ...request, id: ++ids.current };
    if (shownNow.current === null) {
      shownNow.current = shown;
      setCurrent(shown);
      setOpen(true);
    } else {
      // Let the one on screen leave first; the new one follows when it has gone.
      next.current = shown;
      setOpen(false);
    }
  }, []);

  // Buttons in the host's bottom corner move up by this much instead of lying under the snack bar.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (box === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(box.offsetHeight));
    observer.observe(box);
    return () => observer.disconnect();
  }, [box]);
  const inset = open && current !== null && height > 0 ? height + SNACK_BAR_MARGIN : 0;

  const close = () => setOpen(false);
  const exited = () => {
    const following = next.current;
    next.current = null;
    shownNow.current = following;
    setCurrent(following);
    setOpen(following !== null);
  };

  return (
    <SnackBarContext.Provider value={show}>
      <SnackBarInsetContext.Provider value={inset}>{children}</SnackBarInsetContext.Provider>
      <Snackbar
        key={current?.id}
        open={open && current !== null}
        autoHideDuration={current?.durationMs ?? null}
        onClose={(_event, reason) => reason !== 'clickaway' && close()}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ transition: { onExited: exited } }}
        sx={{ position: 'absolute', left: SNACK_BAR_MARGIN, right: SNACK_BAR_MARGIN, bottom: SNACK_BAR_MARGIN, transform: 'none' }}
      >
        <div ref={setBox} style={{ width: '100%' }}>{current && <SwipeDownContent shown={current} onDismiss={close} />}</div>
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

function SwipeDownContent({ shown, onDismiss }: { shown: Shown; onDismiss: () => void }) {
  // Each snack bar gets a fresh one of these (the host keys it by id), so the drag starts at 0.
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ id: number; y: number } | null>(null);
  const error = shown.tone === 'error';
  return (
    <Box
      role="status"
      data-tone={shown.tone ?? 'normal'}
      onPointerDown={(event) => {
        start.current = { id: event.pointerId, y: event.clientY };
        setDragging(true);
      }}
      onPointerMove={(event) => {
        if (start.current?.id === event.pointerId) setDrag(Math.max(0, event.clientY - start.current.y));
      }}
      onPointerUp={() => {
        start.current = null;
        setDragging(false);
        if (drag >= SWIPE_DISMISS_PX) onDismiss();
        else setDrag(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDragging(false);
        setDrag(0);
      }}
      sx={{
        touchAction: 'none',
        transform: `translateY(${drag}px)`,
        opacity: 1 - Math.min(drag / 120, 0.6),
        transition: dragging ? 'none' : 'transform 150ms ease-out, opacity 150ms ease-out',
      }}
    >
      <SnackbarContent
        message={shown.message}
        action={
          shown.action && (
            <Button
              size="small"
              onClick={() => {
                shown.action?.onPress();
                onDismiss();
              }}
              sx={{ color: error ? 'error.contrastText' : 'secondary.light', fontWeight: 500 }}
            >
              {shown.action.label}
            </Button>
          )
        }
        sx={[
          { width: '100%', maxWidth: 'none', flexWrap: 'nowrap' },
          error && { bgcolor: 'error.main', color: 'error.contrastText' },
        ]}
      />
    </Box>
  );
}
