/*
 * Renders the title and the choices of a dialog that asks where a wallpaper goes, and hands the
 * chosen location to its caller. It holds no state and draws no dialog frame, so opening and
 * closing are up to the code around it.
 */
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, CSSProperties } from 'react';
import { argbToCss, textStyleToCss } from '../../../shell/config';
import { WallpaperLocation } from './wallpaper';

/**
 * The array order is the order on screen. Each `location` also serves as the React key of its row,
 * so no two entries may share one.
 */
const entries: readonly {
  readonly title: string;
  /**
   * Capitalised because JSX takes a lower-case tag for an HTML element; `style` carries the theme
   * colour.
   */
  readonly Icon: ComponentType<{ style?: CSSProperties }>;
  readonly location: WallpaperLocation;
}[] = [
  { title: 'Home screen', Icon: HomeIcon, location: WallpaperLocation.homeScreen },
  { title: 'Lock screen', Icon: LockIcon, location: WallpaperLocation.lockScreen },
  { title: 'Both', Icon: SmartphoneIcon, location: WallpaperLocation.both },
];

/** Where the wallpaper goes; a tap on an entry closes the dialog with its location. */
export function WallpaperLocationDialog({
  onSelected,
}: {
  readonly onSelected: (location: WallpaperLocation) => void;
}) {
  const theme = useTheme();
  // May be undefined, in which case the title keeps Material UI's own typography.
  const titleLarge = theme.app.textTheme.style('titleLarge');
  const iconColour = argbToCss(theme.app.colorScheme.primaryContainer, 'rgba');
  return (
    <>
      <DialogTitle style={titleLarge ? textStyleToCss(titleLarge) : undefined}>
        Set wallpaper
      </DialogTitle>
      <List>
        {entries.map(({ title, Icon, location }) => (
          <ListItemButton
            key={location}
            onClick={() => {
              onSelected(location);
            }}
          >
            <ListItemIcon>
              <Icon style={{ color: iconColour }} />
            </ListItemIcon>
            <ListItemText primary={title} />
          </ListItemButton>
        ))}
      </List>
    </>
  );
}
