/*
 * Checks the pure arithmetic behind cropping, with no DOM and no decoded image. One group covers
 * how an area is rounded and kept inside the photo, the other how the frame is fitted and
 * rescaled.
 */
import { clampArea } from './crop-image';
import { draggedScale, fitFrame, MIN_FRAME_SCALE } from './crop-screen';

describe('crop area', () => {
  // Size is limited before position: in the second row a 500 wide area leaves 1080 - 500 = 580 as
  // the largest x, and 1920 - 1111 = 809 as the largest y.
  it.each([
    ['inside the photo', { x: 10.4, y: 20.6, width: 500.2, height: 1110.5 }, { x: 10, y: 21, width: 500, height: 1111 }],
    ['hanging over the right and bottom edges', { x: 700, y: 1000, width: 500, height: 1111 }, { x: 580, y: 809, width: 500, height: 1111 }],
    ['before the top-left corner', { x: -3, y: -1, width: 100, height: 200 }, { x: 0, y: 0, width: 100, height: 200 }],
    ['larger than the photo', { x: 0, y: 0, width: 2000, height: 4000 }, { x: 0, y: 0, width: 1080, height: 1920 }],
  ])('keeps an area %s within a 1080 x 1920 photo', (_case, area, clamped) => {
    expect(clampArea(area, 1080, 1920)).toEqual(clamped);
  });
});

describe('crop frame', () => {
  it.each([
    ['a photo wider than the screen', 412 / 915, { width: 400, height: 300 }, { width: 300 * (412 / 915), height: 300 }],
    ['a photo narrower than the screen', 412 / 915, { width: 100, height: 700 }, { width: 100, height: 100 / (412 / 915) }],
  ])('takes the screen proportions inside %s', (_case, aspect, media, frame) => {
    const fitted = fitFrame(aspect, media);
    expect(fitted.width).toBeCloseTo(frame.width);
    expect(fitted.height).toBeCloseTo(frame.height);
  });

  // With a 200 x 400 frame, the first row adds -50/200 - 100/400 = -0.5 to 1. The others, 0.5 +
  // 3.75 and 0.5 - 3, run into the limits.
  it.each([
    ['along the diagonal inwards', 1, -50, -100, 0.5],
    ['outwards past the largest frame', 0.5, 500, 500, 1],
    ['inwards past the smallest frame', 0.5, -400, -400, MIN_FRAME_SCALE],
  ])('sizes the frame when its handle is dragged %s', (_case, start, dx, dy, scale) => {
    expect(draggedScale(start, { width: 200, height: 400 }, dx, dy)).toBeCloseTo(scale);
  });
});
