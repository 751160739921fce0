import { useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import LibraryMusicIcon from '@mui/icons-material/LibraryMusic';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import {
  argbToCss,
  pageActionMenuItemHeight,
  type PageAction,
  type PageActionMenuItem,
} from '../../shell/config';
import { useBackGuard } from '../../toolkit';
import { RingtoneKind } from '../state/setAsKinds';
import {
  useRingtoneContext,
  type RingtoneContext,
  type RingtoneContextSource,
} from './ringtoneContext';
import { RingtoneService } from './ringtoneService';

interface SetAsFlags {
  readonly withRingtone: boolean;
  readonly withNotification: boolean;
  readonly withAlarm: boolean;
}

const setAsRingtoneTitle = 'Set as ringtone';
const setAsMenuTitle = 'Set as...';

interface OpenMenu {
  readonly anchor: HTMLElement;
  /** Each opening is its own menu: a late run closes only the one it was started from. */
  readonly session: number;
}

/** The set-as menu of a button or row: its opener and the menu itself. */
function useSetAsMenu(flags: SetAsFlags) {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const sessions = useRef(0);
  const base = useRingtoneContext();
  const background = argbToCss(useTheme().app.colorScheme.background);
  useBackGuard(
    menu
      ? () => {
          setMenu(null);
          return false;
        }
      : undefined,
  );
  const session = menu?.session;
  const context = useMemo<RingtoneContext>(
    () => ({
      ...base,
      closeMenu: () => {
        setMenu((open) => (open?.session === session ? null : open));
      },
    }),
    [base, session],
  );
  const open = (anchor: HTMLElement) => {
    sessions.current += 1;
    setMenu({ anchor, session: sessions.current });
  };
  const view: ReactNode = (
    <Menu
      anchorEl={menu?.anchor ?? null}
      open={menu !== null}
      onClose={() => {
        setMenu(null);
      }}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { bgcolor: background } } }}
    >
      {RingtoneService.buildMenuItems(
        context,
        flags.withAlarm,
        flags.withNotification,
        flags.withRingtone,
      )}
    </Menu>
  );
  return { isOpen: menu !== null, open, view };
}

/** An app-bar icon that opens the menu of the set-as kinds. */
export function SetAsMenuButton(flags: SetAsFlags) {
  const menu = useSetAsMenu(flags);
  return (
    <>
      <IconButton
        aria-label={setAsMenuTitle}
        aria-haspopup="menu"
        aria-expanded={menu.isOpen}
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => {
          menu.open(event.currentTarget);
        }}
      >
        <LibraryMusicIcon />
      </IconButton>
      {menu.view}
    </>
  );
}

/** The same menu, opened from a row titled "Set as..." inside another menu. */
function SetAsMenuItem(flags: SetAsFlags) {
  const menu = useSetAsMenu(flags);
  return (
    <>
      <MenuItem
        aria-haspopup="menu"
        aria-expanded={menu.isOpen}
        sx={{ minHeight: pageActionMenuItemHeight }}
        onClick={(event) => {
          menu.open(event.currentTarget);
        }}
      >
        <ListItemIcon>
          <LibraryMusicIcon />
        </ListItemIcon>
        <ListItemText>{setAsMenuTitle}</ListItemText>
      </MenuItem>
      {menu.view}
    </>
  );
}

function SetAsRingtoneButton() {
  const context = useRingtoneContext();
  return (
    <IconButton
      aria-label={setAsRingtoneTitle}
      color="inherit"
      onClick={() => {
        void RingtoneService.setAs(context, RingtoneKind.ringtone);
      }}
    >
      <RingVolumeIcon />
    </IconButton>
  );
}

/** The app-bar action when only the ringtone is offered: one tap sets it, no menu. */
export class SetAsRingtoneAction implements PageAction {
  readonly Icon: ComponentType = SetAsRingtoneButton;
  readonly menuItem: PageActionMenuItem;

  constructor(source: RingtoneContextSource) {
    this.menuItem = {
      label: setAsRingtoneTitle,
      height: pageActionMenuItemHeight,
      onSelected: () => {
        const context = source.current();
        if (context) void RingtoneService.setAs(context, RingtoneKind.ringtone);
      },
    };
  }
}

/** The app-bar action that offers the ringtone and, when flagged, notification and alarm. */
export class SetAsAction implements PageAction, SetAsFlags {
  readonly withRingtone = true;
  readonly Icon: ComponentType;
  /** The entry's own face, for a menu that draws entries as views: it opens the kinds' menu. */
  readonly MenuItemView: ComponentType;
  readonly menuItem: PageActionMenuItem = {
    label: setAsMenuTitle,
    height: pageActionMenuItemHeight,
    // The entry's face opens its own menu; choosing the entry itself does nothing.
    onSelected: () => undefined,
  };

  constructor(
    readonly withNotification: boolean,
    readonly withAlarm: boolean,
  ) {
    const flags: SetAsFlags = { withRingtone: true, withNotification, withAlarm };
    this.Icon = function SetAsActionIcon() {
      return <SetAsMenuButton {...flags} />;
    };
    this.MenuItemView = function SetAsActionMenuItem() {
      return <SetAsMenuItem {...flags} />;
    };
  }
}
