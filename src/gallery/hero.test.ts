/*
 * Tests flyHero with view transitions faked on the document, and without them. The fake hands each
 * flight's outcome to the test, so that two flights can overlap in a fixed order.
 */
import { flyHero } from './hero';

/** A stand-in for the browser's view transitions, whose outcome each test settles by hand. */
function fakeViewTransitions() {
  const started: { finish: () => void; skip: () => void }[] = [];
  const start = (update: () => Promise<void>) => {
    let finish!: () => void;
    let fail!: (error: unknown) => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const ready = new Promise<void>((_resolve, reject) => (fail = reject));
    // Runs the update at once, so the screen change has begun before flyHero gets its transition
    // back.
    void update();
    started.push({
      finish,
      // What the browser does when a newer transition starts before this one is drawn.
      skip: () => {
        fail(new DOMException('Transition was skipped. New ViewTransition started', 'AbortError'));
        // A skipped transition still finishes: ready rejects while finished resolves, so flyHero's
        // clean-up runs for it too.
        finish();
      },
    });
    return { finished, ready };
  };
  // Configurable, so that afterEach can delete it and the next test starts without view
  // transitions.
  Object.defineProperty(document, 'startViewTransition', { configurable: true, value: start });
  return started;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
  delete document.documentElement.dataset.hero;
});

describe('flyHero', () => {
  it('lets a back press cut the opening flight short without an unhandled rejection, and keeps the closing flight marked', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const flights = fakeViewTransitions();
      const tile = document.createElement('img');
      const photo = document.createElement('img');
      flyHero('open', tile, () => undefined);
      flyHero('close', photo, () => undefined);
      // Ends the older flight while the newer one is under way. Its clean-up sees that it is no
      // longer the latest and leaves the mark at "close".
      flights[0].skip();
      await settle();
      // Gives Node another turn to report an unhandled rejection before the check.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(document.documentElement.dataset.hero).toBe('close');
      flights[1].finish();
      await settle();
      expect(document.documentElement.dataset.hero).toBeUndefined();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('just changes the screen where the browser has no view transitions', () => {
    const update = vi.fn();
    flyHero('open', document.createElement('img'), update);
    expect(update).toHaveBeenCalledTimes(1);
    expect(document.documentElement.dataset.hero).toBeUndefined();
  });
});
