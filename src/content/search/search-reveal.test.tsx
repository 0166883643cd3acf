/*
 * Steps the search reveal through its animation with a hand-driven clock, so positions can be
 * checked at exact times. Progress is read from the box's data attribute and is already eased,
 * whereas the controller's own value, tested last, runs linearly. Many tests also count the
 * pending frames, since an animation at rest must not keep asking for more.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimationController, Cubic, revealCurve } from './reveal-animation';
import { REVEAL_MS, SearchReveal } from './search-reveal';
import { ManualClock } from './testing';

function reveal(visible: boolean) {
  const clock = new ManualClock();
  const view = render(
    <SearchReveal visible={visible} clock={clock}>
      <p>bar</p>
    </SearchReveal>,
  );
  const box = () => view.container.querySelector('[data-search-reveal]') as HTMLElement;
  const progress = () => Number(box().dataset.progress);
  // Rerenders the same mounted component with the same clock, so the animation goes on from its
  // present position instead of starting anew.
  const show = (next: boolean) =>
    view.rerender(
      <SearchReveal visible={next} clock={clock}>
        <p>bar</p>
      </SearchReveal>,
    );
  return { clock, box, progress, show, unmount: view.unmount };
}

describe('revealCurve', () => {
  // The same control points as the CSS "ease" timing function.
  it.each([
    [0, 0],
    [0.25, 0.4094],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %d gives %d', (t, eased) => {
    expect(revealCurve.transform(t)).toBeCloseTo(eased, 2);
  });

  it('the linear curve is the identity', () => {
    // Both control points lie on the diagonal, so input and output agree all along the curve.
    expect(new Cubic(0, 0, 1, 1).transform(0.3)).toBeCloseTo(0.3, 2);
  });
});

describe('SearchReveal', () => {
  it('first placed visible opens over 400 ms, eased, from the start edge', () => {
    const { clock, box, progress } = reveal(true);
    expect(progress()).toBe(0);
    clock.advance(REVEAL_MS / 2);
    expect(progress()).toBeCloseTo(revealCurve.transform(0.5), 3);
    // Clipped from the end edge only: the shown width is in proportion to the eased progress.
    const [, endInset] = /^inset\(0 ([\d.]+)% 0 0\)$/.exec(box().style.clipPath) ?? [];
    // Halfway in time the eased progress is about 0.80, so roughly 19.8% is still clipped from the
    // end edge.
    expect(Number(endInset)).toBeCloseTo((1 - progress()) * 100, 1);
    clock.advance(REVEAL_MS / 2);
    expect(progress()).toBe(1);
    expect(box().style.clipPath).toBe('inset(0 0.000% 0 0)');
    expect(clock.pendingFrames).toBe(0);
  });

  it('first placed hidden shows nothing and asks for no frame', () => {
    const { clock, box, progress } = reveal(false);
    expect(clock.pendingFrames).toBe(0);
    expect(progress()).toBe(0);
    expect(box()).toHaveAttribute('aria-hidden', 'true');
    expect(box().style.visibility).toBe('hidden');
  });

  it('switched off halfway through opening, it shuts from the halfway point, not from fully open', () => {
    const { clock, progress, show, box } = reveal(true);
    clock.advance(REVEAL_MS / 2);
    const halfway = progress();
    show(false);
    clock.advance(10);
    // One frame later it stands just below halfway, going down.
    expect(progress()).toBeLessThan(halfway);
    // 10 of 400 ms take the linear value from 0.5 to 0.475, so its eased value must lie between
    // those for 0.45 and 0.5. Shutting from fully open would stand far above halfway.
    expect(progress()).toBeGreaterThan(revealCurve.transform(0.45));
    // The remaining half takes half the time.
    clock.advance(REVEAL_MS / 2 - 10);
    // 10 ms and then 190 ms make 200, half the full duration for half the distance.
    expect(progress()).toBe(0);
    expect(clock.pendingFrames).toBe(0);
    expect(box().style.visibility).toBe('hidden');
  });

  it('switched on again while shutting, it opens from where it stands', () => {
    const { clock, progress, show } = reveal(true);
    clock.advance(REVEAL_MS);
    show(false);
    clock.advance(REVEAL_MS / 4);
    // After 100 of 400 ms the linear value is 0.75, though the eased progress is still about 0.96.
    const quarterShut = progress();
    show(true);
    clock.advance(10);
    expect(progress()).toBeGreaterThan(quarterShut);
    // Only the last quarter is left to open, so 10 + 90 ms are enough to reach exactly 1.
    clock.advance(REVEAL_MS / 4 - 10);
    expect(progress()).toBe(1);
  });

  it('a rebuild with the same target leaves a finished reveal where it is', () => {
    const { clock, progress, show } = reveal(true);
    clock.advance(REVEAL_MS);
    show(true);
    expect(clock.pendingFrames).toBe(0);
    expect(progress()).toBe(1);
  });

  it('removed, it releases its controller and asks for no more frames', () => {
    const { clock, unmount } = reveal(true);
    // Stops a quarter of the way in, while a frame is still due; a finished animation would have
    // none to cancel and the check would prove nothing.
    clock.advance(REVEAL_MS / 4);
    unmount();
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('AnimationController', () => {
  it('turned round halfway, it runs back over the share of the duration that the distance needs', () => {
    const clock = new ManualClock();
    const values: number[] = [];
    const controller = new AnimationController(400, clock, (value) => values.push(value));
    controller.forward();
    clock.advance(200);
    // No curve is applied here: 200 of 400 ms gives 0.5, and 100 ms of running back takes off
    // 0.25.
    expect(controller.value).toBeCloseTo(0.5, 5);
    controller.reverse();
    clock.advance(100);
    expect(controller.value).toBeCloseTo(0.25, 5);
    clock.advance(100);
    // An exact 0, not merely close: the run ends on its bound and the controller stops animating.
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });
});
