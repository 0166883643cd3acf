import { runnerImport } from 'vite';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import type { AppConfiguration } from '../src/core/configuration.ts';

/** The colours the page shows before the app has drawn anything. */
export interface StartColours {
  /** The first screen's background. */
  readonly background: string;
  /** The first screen's app bar colour, for the status bar. */
  readonly statusBar: string;
}

/** The colours of the first screen's theme (its own, or the app's). */
export function startColoursOf(config: AppConfiguration): StartColours {
  const first = config.screens.find((entry) => entry.descriptor.route === config.initialRoute);
  const theme = (first?.descriptor.themeOverride ?? config.theme).mui;
  return { background: theme.palette.background.default, statusBar: theme.palette.primary.main };
}

/** The head tags that paint the start colours at once. */
export function startColourTags({ background, statusBar }: StartColours): HtmlTagDescriptor[] {
  return [
    { tag: 'meta', attrs: { name: 'theme-color', content: statusBar }, injectTo: 'head' },
    { tag: 'style', children: `html,body{background-color:${background}}`, injectTo: 'head' },
  ];
}

interface AppConfigurationModule {
  buildAppConfiguration(): AppConfiguration;
}

/**
 * Writes the first screen's background and status-bar colours into the page, from the generated
 * configuration, so that the page is the app's colour from its first paint and not blank white
 * until start-up has drawn the first screen.
 */
export function startColoursPlugin(): Plugin {
  let config: ResolvedConfig;
  let colours: Promise<StartColours> | null = null;
  return {
    name: 'start-colours',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml() {
      colours ??= runnerImport<AppConfigurationModule>('/src/app/configuration.ts', {
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        logLevel: 'silent',
      }).then(({ module }) => startColoursOf(module.buildAppConfiguration()));
      return startColourTags(await colours);
    },
  };
}
