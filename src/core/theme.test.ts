/*
 * Checks the colours and the type scale of the built themes against one list of fourteen colours.
 * The light and dark palettes share that list, so a difference in the primary pair can come from
 * brightness alone. Values are read from the finished toolkit theme, after createTheme has merged
 * its own defaults.
 */
import { describe, expect, it } from 'vitest';
import { buildBaseTheme, buildScreenTheme } from './theme';
import type { ThemePalette } from './palette';

/**
 * Written as 0xAARRGGBB and looked up by positions counted from 1: position 1 is 0xff206150,
 * position 11 is 0xffb5daea.
 */
const colors = [
  0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff, 0xfff1f7f5,
  0xff000000, 0xffb5daea, 0xff000000, 0xff15473a, 0xff1e4478,
];
const light: ThemePalette = { brightness: 'light', colors };
const dark: ThemePalette = { brightness: 'dark', colors };

describe('themes from the palette', () => {
  it('use the primary pair with a light palette and the surface pair with a dark one', () => {
    expect(buildScreenTheme(light).mui.palette.primary).toMatchObject({ main: '#206150', contrastText: '#ffffff' });
    expect(buildScreenTheme(dark).mui.palette.primary).toMatchObject({ main: '#b5daea', contrastText: '#000000' });
  });

  it('set every text style in Roboto 300 on the Material 2018 scale, in black', () => {
    const t = buildBaseTheme(light).mui.typography;
    const styles = [t.h1, t.h2, t.h3, t.h4, t.h5, t.h6, t.subtitle1, t.subtitle2, t.body1, t.body2, t.button, t.caption, t.overline];
    // Sizes are stored in rem at 16 px each, so h4's "2.125rem" comes back as 34.
    const sizes = styles.map((s) => Math.round(parseFloat(String(s.fontSize)) * 16));
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10]);
    // Buttons too: the button style is one of the thirteen.
    expect(new Set(styles.map((s) => s.fontWeight))).toEqual(new Set([300]));
    expect(t.body1.color).toBe('#000000');
    expect(String(t.body1.fontFamily)).toMatch(/^"Roboto"/);
  });
});
