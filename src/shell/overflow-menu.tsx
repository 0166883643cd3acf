import { ListItemText, Menu, MenuItem } from '@mui/material';
import type { AppBarAction } from './app-bar-actions';

export interface OverflowListProps {
  /** The button the menu hangs from while open; null while closed. */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly actions: readonly AppBarAction[];
  readonly run: (action: AppBarAction) => void;
}

/** The overflow menu of an app bar: one entry per action, in order. */
export function OverflowList({ anchor, onClose, actions, run }: OverflowListProps) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      // The menu opens 50 below the button.
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px' } } }}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.id}
          sx={{ minHeight: 48 }}
          onClick={() => {
            onClose();
            run(action);
          }}
        >
          <ListItemText>{action.label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
