// The photo flies between its grid tile and the viewer with a view transition where the
// browser has them; elsewhere the screens simply change.

export const HERO_NAME = 'gallery-photo';
/** The longest a flight waits for the viewer's photo before it starts anyway. */
const HERO_WAIT_MS = 400;
/** The longest a press may last and still count as a tap for the gallery under a flight. */
const TAP_MS = 600;

interface ViewTransition {
  readonly finished: Promise<void>;
  skipTransition(): void;
  /** Rejects when the transition is skipped, as when a newer one starts before it is drawn. */
  readonly ready: Promise<void>;
}
type StartViewTransition = (update: () => Promise<void>) => ViewTransition;

function viewTransitions(): StartViewTransition | null {
  const doc = document as Document & { startViewTransition?: StartViewTransition };
  if (typeof doc.startViewTransition !== 'function') return null;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return null;
  return (update) => doc.startViewTransition!(update);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The flight that owns the document's hero mark: one cut short by a newer flight leaves it be. */
let latestFlight = 0;

/** What the gallery lends its viewer so that the photo can fly back to the right tile. */
export interface HeroLink {
  /** The tile of photo `index`, scrolled into view; null when the grid has none. */
  revealTile(index: number): HTMLElement | null;
}

/**
 * Runs `update`, which changes the screen, as a flight of `from` into the element that carries
 * `HERO_NAME` afterwards. `update` may answer a promise of the new screen being ready, which the
 * flight waits for, but never longer than a moment. `landing` names the element the photo lands
 * on when it is not the one named by the new screen itself.
 */
export function flyHero(
  direction: 'open' | 'close',
  from: HTMLElement | null,
  update: () => Promise<void> | void,
  landing?: () => HTMLElement | null,
): void {
  const start = viewTransitions();
  if (start === null || from === null) {
    void update();
    return;
  }
  const root = document.documentElement;
  const flight = ++latestFlight;
  root.dataset.hero = direction;
  const previousName = from.style.viewTransitionName;
  from.style.viewTransitionName = HERO_NAME;
  let landed: HTMLElement | null = null;
  const transition = start(async () => {
    from.style.viewTransitionName = previousName;
    await Promise.race([update(), wait(HERO_WAIT_MS)]);
    landed = landing?.() ?? null;
    if (landed) landed.style.viewTransitionName = HERO_NAME;
  });
  // A back press during the opening flight skips it; that is no error.
  transition.ready.catch(() => undefined);
  const endAtTap = direction === 'close' ? finishAtTap(transition) : () => undefined;
  void transition.finished
    .catch(() => undefined)
    .finally(() => {
      endAtTap();
      if (landed) landed.style.viewTransitionName = '';
      if (flight === latestFlight) delete root.dataset.hero;
    });
}

/**
 * While a flight is drawn the page under it takes no touch, yet the closing flight lands on a
 * gallery that is already in place: a press ends the flight, and its tap goes to what is under
 * the finger. Answers the function that stops listening.
 */
function finishAtTap(transition: ViewTransition): () => void {
  const onDown = (event: PointerEvent) => {
    stop();
    transition.skipTransition();
    const { clientX: x, clientY: y } = event;
    // The press began on the flight, so the browser's click goes to the document; this one
    // goes where the finger is.
    const onClick = (click: MouseEvent) => {
      if (click.target !== document.documentElement) return;
      const under = document.elementFromPoint(x, y);
      if (under instanceof HTMLElement && under !== document.documentElement) under.click();
    };
    window.addEventListener('click', onClick, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', onClick, { capture: true }), TAP_MS);
  };
  const stop = () => window.removeEventListener('pointerdown', onDown, { capture: true });
  window.addEventListener('pointerdown', onDown, { capture: true });
  return stop;
}

/**
 * The look of the flight: only the full photo flies (the viewer's, so the thumbnail's crop never
 * shows mid-flight), cropped like its tile at the grid end and whole at the viewer end.
 */
export const heroStyles = {
  [`::view-transition-group(${HERO_NAME})`]: {
    animationDuration: '320ms',
    animationTimingFunction: 'cubic-bezier(0.2, 0, 0, 1)',
  },
  [`::view-transition-old(${HERO_NAME}), ::view-transition-new(${HERO_NAME})`]: {
    height: '100%',
    width: '100%',
    objectFit: 'cover',
    overflow: 'clip',
    animation: 'none',
  },
  [`:root[data-hero="open"]::view-transition-old(${HERO_NAME}), :root[data-hero="close"]::view-transition-new(${HERO_NAME})`]: {
    opacity: 0,
  },
  '::view-transition-old(root), ::view-transition-new(root)': { animationDuration: '240ms' },
} as const;
