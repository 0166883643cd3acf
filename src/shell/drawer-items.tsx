import { Divider, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { DrawerDivider, DrawerScreenItem } from '../core';
import { FontIcon, InfoOutlinedIcon } from '../toolkit';

/** The icon size of the theme's icon style; the leading box is at least 5 wider. */
const ICON_SIZE = 20;
const leadingSx = { minWidth: ICON_SIZE + 5, mr: 2, justifyContent: 'center', color: 'text.primary' } as const;

/** A drawer row for one configured screen. */
export function DrawerScreenRow({ item, onChoose }: { item: DrawerScreenItem; onChoose: () => void }) {
  const { icon, title } = item.screen;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onChoose}>
        <ListItemIcon sx={leadingSx}>
          <FontIcon codePoint={icon.codePoint} fontFamily={icon.fontFamily} size={ICON_SIZE} />
        </ListItemIcon>
        <ListItemText primary={title} />
      </ListItemButton>
    </ListItem>
  );
}

/** A configured divider: `height` in all, a line `thickness` thick in its middle, `indent` from the start. */
export function DrawerDividerRow({ item }: { item: DrawerDivider }) {
  const margin = Math.max(0, (item.height - item.thickness) / 2);
  return (
    <Divider
      component="li"
      sx={{ borderBottomWidth: item.thickness, mt: `${margin}px`, mb: `${margin}px`, ml: `${item.indent}px` }}
    />
  );
}

/** The fixed row under the list that opens the About screen. */
export function DrawerAboutRow({ onChoose }: { onChoose: () => void }) {
  return (
    <ListItemButton onClick={onChoose} sx={{ flex: 'none' }}>
      <ListItemIcon sx={{ ...leadingSx, color: 'secondary.main' }}>
        <InfoOutlinedIcon sx={{ fontSize: ICON_SIZE }} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
