/*
 * Splits the About screen into a frame that knows how to open the web site and a body that only
 * lays out texts and a button. The title and both version numbers come from the app configuration,
 * the developer name and site address from the screen's descriptor. A press travels up through the
 * body's callback to `openWebsite`, which gets the platform's launcher.
 */
import { Box, Button, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useAppConfig, useServices } from '../core';
import type { AboutScreenDescriptor } from '../core';
import { openWebsite } from './open-website';
import { ScreenFrame } from './screen-frame';
import { ThumbScrollView } from './thumb-scroll-view';

/**
 * Must not shrink, or a short screen would squeeze the spacing. Heights above 1 are pixels; `sx`
 * reads 1 or less as a fraction of the parent.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flex: 'none' }} />;
/**
 * Starts from zero height and takes a share of the spare space by weight: with 500px left over,
 * weights 1, 3 and 1 get 100, 300 and 100. With none left, it collapses to nothing.
 */
const flexible = (weight: number) => <Box aria-hidden sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
// An empty text still takes its line.
const keepsLine = { '&::before': { content: '"\\200b"' } } as const;

/** The About texts and the developer-page button, spread over at least one screen height. */
export function AboutBody({ descriptor, onOpenWebsite }: { descriptor: AboutScreenDescriptor; onOpenWebsite: () => void }) {
  const config = useAppConfig();
  // The About test reads these direct children in order, so merging neighbouring spaces or
  // wrapping elements changes what it sees.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {gap(32)}
      <Typography variant="overline" component="p" sx={{ lineHeight: 1.6 }}>
        {`VERSION ${config.builderVersion} / ${config.versionName}`}
      </Typography>
      {gap(24)}
      <Typography variant="h4" component="h2" sx={{ color: 'primary.main', px: 2, pb: 2 }}>
        {config.title}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={{ px: 2, pb: 2 }}>
        {descriptor.developerName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        color="primary"
        disableRipple
        onClick={onOpenWebsite}
        sx={(theme) => ({
          flex: 'none',
          p: '20px 40px',
          borderWidth: 1,
          borderColor: 'primary.main',
          color: 'primary.main',
          '&:active': { bgcolor: alpha(theme.palette.primary.main, 0.25) },
          '&.Mui-focusVisible': { bgcolor: alpha(theme.palette.primary.main, 0.12) },
        })}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography variant="body2" sx={{ px: 2, alignSelf: 'stretch', ...keepsLine }} />
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}

/** The app's title, developer and versions, and a button to the developer's web site. */
export function AboutScreen({ descriptor }: { descriptor: AboutScreenDescriptor }) {
  // Nothing holds back a second press: two quick clicks make two `openWebsite` calls, each with
  // its own outcome.
  const { urlLauncher } = useServices().platform;
  // Not awaited and not caught here: a failure goes on to the app's uncaught-error handler.
  const onOpenWebsite = () => void openWebsite(descriptor.websiteUrl, urlLauncher);
  return (
    <ScreenFrame descriptor={descriptor}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}>
        <ThumbScrollView sx={{ flex: 1 }}>
          <AboutBody descriptor={descriptor} onOpenWebsite={onOpenWebsite} />
        </ThumbScrollView>
      </Box>
    </ScreenFrame>
  );
}
