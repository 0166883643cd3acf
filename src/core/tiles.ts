import type { Argb } from './palette';
import type { ScreenDescriptor } from './screens';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly color: Argb;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
}

export interface IconStyle {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const insetsAll = (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value });

/** A rounded rectangle with a solid border drawn inside its edge. */
export interface TileShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

/** A tile's size in the dashboard grid, in column widths. */
export interface GridSpan {
  readonly columns: number;
  readonly rows: number;
}

/** The card of a dashboard tile: the screen it opens and how it is drawn. */
export interface TileCard {
  readonly target: ScreenDescriptor;
  readonly picture: string;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly iconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  readonly cardColor: Argb;
  readonly captionColor: Argb;
  /** How many grid columns wide and column widths high the card is. */
  readonly span: GridSpan;
}

/** How a configured screen appears on one dashboard. */
export interface DashboardTile {
  readonly card: TileCard;
  readonly countText: string;
  readonly overlayMargin: EdgeInsets;
}
