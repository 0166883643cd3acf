/*
 * Checks the row arithmetic of the photo grid at phone-sized widths, for the default two columns
 * and for three.
 */
import { rowsToBuild, rowTop, tileEdge } from './grid-geometry';

describe('rowsToBuild', () => {
  // A 412 px wide phone: tiles of 204 px, rows every 208 px.
  const phone = { width: 412, height: 915 };
  // Mid-grid, the offset is 8320 and the margin one screen of 915: (8320 - 915) / 208 = 35.6
  // rounds down to 35, and (8320 + 1830) / 208 = 48.8 rounds up to 49.
  it.each([
    { case: 'at the top: the rows in view and a screen below', count: 182, offset: 0, first: 0, end: 9 },
    { case: 'mid-grid: a screen above and below', count: 182, offset: 208 * 40, first: 35, end: 49 },
    { case: 'at the end: never past the last row', count: 182, offset: 208 * 91 - 915, first: 82, end: 91 },
    { case: 'an odd count keeps its last half-full row', count: 5, offset: 0, first: 0, end: 3 },
    { case: 'no photos, no rows', count: 0, offset: 0, first: 0, end: 0 },
  ])('$case', ({ count, offset, first, end }) => {
    expect(rowsToBuild(count, { ...phone, offset })).toEqual({ first, end });
  });

  it('lays rows out on the tile edge plus the 4 px gap', () => {
    expect(tileEdge(412)).toBe(204);
    expect(rowTop(3, 412)).toBe(624);
  });

  it('three columns: narrower tiles, so more rows to a screen and fewer rows in all', () => {
    // Tiles of 134 px on a 410 px wide screen, rows every 138 px.
    expect(tileEdge(410, 3)).toBe(134);
    expect(rowTop(3, 410, 3)).toBe(414);
    expect(rowsToBuild(182, { width: 410, height: 915, offset: 0 }, 3)).toEqual({ first: 0, end: 14 });
    // 182 photos make 61 rows. The offset is 7503, so the first row is (7503 - 915) / 138 = 47.7,
    // rounded down, and the end is capped at 61.
    expect(rowsToBuild(182, { width: 410, height: 915, offset: 138 * 61 - 915 }, 3)).toEqual({ first: 47, end: 61 });
  });
});
