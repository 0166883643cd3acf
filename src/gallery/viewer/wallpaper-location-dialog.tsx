/*
 * Offers three wallpaper targets and passes the pick, or null on dismissal, to onAnswer. It keeps
 * no state of its own: a click does not close it, so the parent has to turn open to false after an
 * answer. A null answer can go straight to WallpaperHolder.setWallpaper, which then does nothing.
 */
import { Dialog, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { HomeIcon, LockIcon, SmartphoneIcon } from '../../toolkit';
import type { WallpaperLocation } from './wallpaper-holder';

/**
 * Shown in this order. Each location doubles as the React key, so it must stay unique.
 */
const choices: readonly { location: WallpaperLocation; Icon: typeof HomeIcon; text: string }[] = [
  { location: 'homeScreen', Icon: HomeIcon, text: 'Home screen' },
  { location: 'lockScreen', Icon: LockIcon, text: 'Lock screen' },
  { location: 'both', Icon: SmartphoneIcon, text: 'Both' },
];

export interface WallpaperLocationDialogProps {
  readonly open: boolean;
  /** The chosen location, or null when the dialog is dismissed. */
  readonly onAnswer: (location: WallpaperLocation | null) => void;
  /**
   * Runs after the 100 ms closing transition has ended, so later than onAnswer.
   */
  readonly onExited?: () => void;
}

/** Asks where the wallpaper goes. */
export function WallpaperLocationDialog({ open, onAnswer, onExited }: WallpaperLocationDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(null)}
      transitionDuration={100}
      slotProps={{ transition: { onExited } }}
      aria-labelledby="wallpaper-location-title"
    >
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0, pb: 1, minWidth: 240 }}>
        {choices.map(({ location, Icon, text }) => (
          <ListItemButton key={location} onClick={() => onAnswer(location)} sx={{ px: 3 }}>
            <ListItemIcon sx={{ minWidth: 48 }}>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
