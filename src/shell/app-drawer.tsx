import { useEffect, useRef, useState } from 'react';
import { Box, Divider, List, SwipeableDrawer, Typography } from '@mui/material';
import { useServices } from '../core';
import type { NavigationHeader, ScreenDescriptor } from '../core';
import { useNavigator, useRouteScope } from '../toolkit';
import { DrawerAboutRow, DrawerDividerRow, DrawerScreenRow } from './drawer-items';
import { ThumbScrollView } from './thumb-scroll-view';

export const DRAWER_WIDTH = 304;
const headerHeight = 'calc(160px + env(safe-area-inset-top, 0px))';
// An empty text still takes its line.
const keepsLine = { '&::before': { content: '"\\200b"' } } as const;
const noop = () => undefined;

/**
 * The side drawer, as the content of its own popup route: open while the route is on the
 * stack; closing it in any way (backdrop, swipe, Escape, back) pops the route.
 */
export function AppDrawer({ header }: { header: NavigationHeader }) {
  const { route, isActive } = useRouteScope();
  const navigator = useNavigator();
  const { navigation } = useServices();
  // Opened a frame after mounting, so the drawer slides in rather than appearing at once.
  const [open, setOpen] = useState(false);
  // The modal's container: left to itself the modal would hide the whole app, drawer included,
  // from assistive technology, since it is drawn inside the app rather than beside it.
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(isActive));
    return () => cancelAnimationFrame(frame);
  }, [isActive]);

  const close = () => void navigator.popRoute(route);
  const chooseScreen = (screen: ScreenDescriptor) => {
    if (navigator.top !== route) return;
    // Not awaited; a failure goes on to the app's uncaught-error handler.
    void navigation.openScreenFromDrawer(screen, navigator);
  };
  const chooseAbout = () => {
    if (navigator.popRoute(route)) void navigator.pushNamed('/about');
  };

  return (
    <div ref={host} style={{ display: 'contents' }}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={noop}
        onClose={close}
        disableSwipeToOpen
        disableDiscovery
        ModalProps={{ disablePortal: true, disableScrollLock: true, container: () => host.current }}
        slotProps={{ paper: { sx: { width: DRAWER_WIDTH, maxWidth: 'calc(100% - 56px)' } } }}
      >
        <Box component="nav" aria-label="Navigation" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box
            component="header"
            sx={{
              flex: 'none',
              height: headerHeight,
              mb: 1,
              px: 2,
              pt: 'calc(16px + env(safe-area-inset-top, 0px))',
              pb: 1,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
            }}
          >
            <Typography variant="h5" component="h2" sx={{ color: 'inherit' }}>
              {header.title}
            </Typography>
            <Typography variant="subtitle1" sx={{ color: 'inherit', ...keepsLine }}>
              {header.subtitle}
            </Typography>
          </Box>
          <ThumbScrollView memory={header.scroll} sx={{ flex: 1 }}>
            <List disablePadding>
              {header.items.map((item, i) =>
                item.kind === 'screen' ? (
                  <DrawerScreenRow key={i} item={item} onChoose={() => chooseScreen(item.screen)} />
                ) : (
                  <DrawerDividerRow key={i} item={item} />
                ),
              )}
            </List>
          </ThumbScrollView>
          <Box sx={{ flex: 'none', pb: 'env(safe-area-inset-bottom, 0px)' }}>
            <Divider sx={{ borderBottomWidth: '0.4px', borderColor: 'primary.main' }} />
            <DrawerAboutRow onChoose={chooseAbout} />
          </Box>
        </Box>
      </SwipeableDrawer>
    </div>
  );
}
