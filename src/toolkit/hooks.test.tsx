/*
 * Mounts a component under StrictMode, which unmounts and remounts effects at once, to check that
 * the owned object survives this and is closed only after the real unmount.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useOwned } from './hooks';

class Owned {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

/**
 * Outlasts the zero-delay timer that closes the object, which is set earlier and therefore fires
 * first.
 */
const tick = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('useOwned', () => {
  it('keeps one open object through a development-mode remount and closes it once the component has gone', async () => {
    const seen: Owned[] = [];
    function Owner() {
      seen.push(useOwned(() => new Owned()));
      return null;
    }
    const view = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await tick();
    const [kept] = seen;
    // Every render, including StrictMode's repeated one, must return the same object.
    expect(seen.every((owned) => owned === kept)).toBe(true);
    expect(kept.closed).toBe(false);
    view.unmount();
    await tick();
    expect(kept.closed).toBe(true);
  });
});
