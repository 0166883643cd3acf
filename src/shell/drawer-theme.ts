import { createTheme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';

/** The drawer's divider style: thickness and the height it takes. */
export const DRAWER_DIVIDER = { thickness: 0.75, space: 15 } as const;

const themes = new WeakMap<Theme, Theme>();

/** The screen's theme with the drawer's own dividers, built once per theme. */
export function drawerTheme(theme: Theme): Theme {
  let built = themes.get(theme);
  if (built === undefined) {
    built = createTheme(theme, {
      components: {
        MuiDivider: {
          styleOverrides: {
            root: {
              borderColor: alpha(theme.palette.text.primary, 0.24),
              borderBottomWidth: DRAWER_DIVIDER.thickness,
              marginTop: (DRAWER_DIVIDER.space - DRAWER_DIVIDER.thickness) / 2,
              marginBottom: (DRAWER_DIVIDER.space - DRAWER_DIVIDER.thickness) / 2,
            },
          },
        },
      },
    });
    themes.set(theme, built);
  }
  return built;
}
