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

/** The card of a dashboard tile: the screen it opens and how it is drawn. */
export interface TileCard {
  readonly target: ScreenDescriptor;
  readonly picture: string;
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly iconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly countStyle: TextStyle;
  /** The card's own colour; without it, the theme's card colour. */
  readonly cardColor?: Argb;
  /** The caption bar's colour; without it, the theme's screen background. */
  readonly captionColor?: Argb;
}

/** How a configured screen appears on one dashboard. */
export interface DashboardTile {
  readonly card: TileCard;
  readonly countText: string;
  readonly overlayMargin: EdgeInsets;
}
