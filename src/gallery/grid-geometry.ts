// Where the rows of the photo grid are, without a DOM: the grid and the warm-up both use it.

/** The configured gallery's column count, where a caller gives none. */
const TWO_COLUMNS = 2;
export const GRID_SPACING = 4;
/** Rows are built this many screens above and below the view, so a scroll finds them ready. */
const BUILT_SCREENS_AROUND = 1;

/** The rows of a grid that are built: from `first` up to, not including, `end`. */
export interface RowRange {
  readonly first: number;
  readonly end: number;
}

/** The geometry of a scrolled grid of square tiles, in CSS pixels. */
export interface GridView {
  readonly width: number;
  readonly height: number;
  readonly offset: number;
}

/** The edge of a square tile in a grid `width` wide. */
export const tileEdge = (width: number, columns = TWO_COLUMNS) => (width - (columns - 1) * GRID_SPACING) / columns;

/** How far down the grid row `row` starts. */
export const rowTop = (row: number, width: number, columns = TWO_COLUMNS) => row * (tileEdge(width, columns) + GRID_SPACING);

/** The rows in view, and `around` screens' worth on either side. */
export function rowsToBuild(count: number, view: GridView, columns = TWO_COLUMNS, around = BUILT_SCREENS_AROUND): RowRange {
  const rows = Math.ceil(count / columns);
  const pitch = tileEdge(view.width, columns) + GRID_SPACING;
  if (pitch <= 0) return { first: 0, end: rows };
  const margin = view.height * around;
  const first = Math.max(0, Math.floor((view.offset - margin) / pitch));
  const end = Math.min(rows, Math.ceil((view.offset + view.height + margin) / pitch));
  return { first: Math.min(first, end), end };
}

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;

/** The row at offset `offset` down a grid `width` wide. */
export function rowAt(offset: number, width: number, columns = TWO_COLUMNS): number {
  const pitch = tileEdge(width, columns) + GRID_SPACING;
  return pitch > 0 ? Math.max(0, Math.floor(offset / pitch)) : 0;
}
