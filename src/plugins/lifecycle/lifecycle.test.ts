/*
 * Drives the browser lifecycle by faking the page's visibility.
 */
import { createBrowserLifecycle } from './browser';

describe('browser lifecycle', () => {
  function becomes(state: DocumentVisibilityState) {
    // The own property shadows the read-only getter of the document, and must be configurable so
    // the next call can redefine it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }
  afterEach(() => becomes('visible'));

  it('pauses when the page is hidden and resumes when it is shown again', () => {
    const events: string[] = [];
    const lifecycle = createBrowserLifecycle();
    const stops = [lifecycle.onPause(() => events.push('pause')), lifecycle.onResume(() => events.push('resume'))];
    becomes('hidden');
    becomes('visible');
    stops.forEach((stop) => stop());
    // Comes after unsubscribing, so it must not add a second 'pause'.
    becomes('hidden');
    expect(events).toEqual(['pause', 'resume']);
  });
});
