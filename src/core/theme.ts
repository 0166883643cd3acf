import { createTheme } from '@mui/material/styles';
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { cssColor, paletteColor } from './palette';
import type { ThemePalette } from './palette';

/** The role a theme plays: the app's base theme, or the screen theme derived from it. */
export type ThemeVariant = 'base' | 'screen';

/** A toolkit theme together with what it was built from; equal when built alike. */
export class AppTheme {
  constructor(
    readonly variant: ThemeVariant,
    readonly palette: ThemePalette,
    readonly mui: Theme,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppTheme &&
      other.variant === this.variant &&
      other.palette.brightness === this.palette.brightness &&
      other.palette.colors.length === this.palette.colors.length &&
      other.palette.colors.every((c, i) => c === this.palette.colors[i])
    );
  }

  get isDark(): boolean {
    return this.palette.brightness === 'dark';
  }
}

/** The least width and height of anything a finger is to press. */
export const MIN_TOUCH_TARGET = 48;

const FONT_STACK = '"Roboto", "Helvetica", "Arial", sans-serif';

/** The Material 2018 type scale, every style Roboto 300 in one colour. */
export function textTheme(color: string): TypographyVariantsOptions {
  const style = (fontSize: number) => ({ fontFamily: FONT_STACK, fontWeight: 300, fontStyle: 'normal', fontSize: `${fontSize / 16}rem`, color });
  return {
    fontFamily: FONT_STACK,
    fontWeightLight: 300,
    fontWeightRegular: 300,
    h1: style(96),
    h2: style(60),
    h3: style(48),
    h4: style(34),
    h5: style(24),
    h6: style(20),
    subtitle1: style(16),
    subtitle2: style(14),
    body1: style(16),
    body2: style(14),
    button: style(14),
    caption: style(12),
    overline: style(10),
  };
}

/** Colours the two themes give their roles; with a dark palette the surface pair stands in for the primary pair. */
export function themeColors(palette: ThemePalette) {
  const dark = palette.brightness === 'dark';
  const c = (n: number) => cssColor(paletteColor(palette, n));
  return {
    primary: dark ? c(11) : c(1),
    onPrimary: dark ? c(12) : c(2),
    secondary: c(4),
    error: c(7),
    background: c(9),
    surface: c(11),
    onSurface: c(12),
    text: c(10),
    divider: cssColor(paletteColor(palette, 12), 0.12),
    cardBorder: '#15473a',
    card: '#b5daea',
  };
}

function buildTheme(palette: ThemePalette, variant: ThemeVariant): AppTheme {
  const colors = themeColors(palette);
  const dark = palette.brightness === 'dark';
  const mui = createTheme({
    palette: {
      mode: variant === 'screen' && dark ? 'dark' : 'light',
      primary: { main: colors.primary, contrastText: colors.onPrimary },
      secondary: { main: colors.secondary, contrastText: '#ffffff' },
      error: { main: colors.error },
      background: { default: variant === 'screen' ? colors.background : '#ffffff', paper: '#ffffff' },
      text: { primary: colors.text },
      divider: colors.divider,
    },
    typography: textTheme(colors.text),
    shape: { borderRadius: 5 },
    components: {
      MuiCard: {
        styleOverrides: {
          root: { backgroundColor: colors.card, borderRadius: 5, border: `1px solid ${colors.cardBorder}`, boxSizing: 'border-box' },
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 20 } } },
      // Texts as written: capitals only where a label is given in capitals.
      MuiButton: { styleOverrides: { root: { textTransform: 'none', minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } } },
      MuiFab: { styleOverrides: { root: { textTransform: 'none', minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } } },
      // The icon keeps its size; the button around it is a full touch target.
      MuiIconButton: { styleOverrides: { root: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } } },
      MuiAppBar: { styleOverrides: { colorPrimary: { color: colors.onPrimary } } },
    },
  });
  return new AppTheme(variant, palette, mui);
}

/** The app's base theme: the palette taken as a colour scheme, Roboto 300 text, black icons, the card style. */
export function buildBaseTheme(palette: ThemePalette): AppTheme {
  return buildTheme(palette, 'base');
}

/** The theme screens use: the base theme with the palette's brightness and its derived colour roles. */
export function buildScreenTheme(palette: ThemePalette): AppTheme {
  return buildTheme(palette, 'screen');
}
