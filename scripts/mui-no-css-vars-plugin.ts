import type { Plugin } from 'vite';

const STUB_ID = '\0mui-no-css-vars';

/** The CSS-variables halves of MUI's `createTheme` and `ThemeProvider`, by the file that imports each. */
const REPLACED: Readonly<Record<string, string>> = {
  'styles/createTheme.mjs': './createThemeWithVars.mjs',
  'styles/ThemeProvider.mjs': './ThemeProviderWithVars.mjs',
};

const STUB = `
const off = () => { throw new Error('This build has no MUI CSS-variables themes'); };
export default off;
export const CssVarsProvider = off;
`;

/**
 * Leaves MUI's CSS-variables theme builder and provider out of the build. The app's themes are
 * plain ones (no `cssVariables`, no `colorSchemes`), so `createTheme` and `ThemeProvider` never
 * reach them, yet they import them, which puts some 8 kB (gzip) into the start chunk.
 */
export function muiNoCssVarsPlugin(): Plugin {
  return {
    name: 'mui-no-css-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.split('\\').join('/') ?? '';
      const match = Object.entries(REPLACED).some(
        ([file, replaced]) => source === replaced && from.endsWith(`/@mui/material/${file}`),
      );
      return match ? STUB_ID : null;
    },
    load(id) {
      return id === STUB_ID ? STUB : null;
    },
  };
}
