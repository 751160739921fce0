import type { ReactNode } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import AlarmIcon from '@mui/icons-material/Alarm';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import { pageActionMenuItemHeight } from '../../shell/config';
import { errorText, showErrorSnackBar } from '../../shell/helpers';
import { PlatformFailure } from '../../platform';
import { AudioType, RingtoneKind } from '../state/setAsKinds';
import type { RingtoneContext } from './ringtoneContext';

/** Android's refusal when the app may not change system settings; the system asks the user. */
export const writeSettingsRefusal =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** Below this API level the storage permission is asked for before each attempt. */
const scopedStorageApiLevel = 29;

const successDurationMs = 4000;

const assetPrefixLength = 'asset:///'.length;

const successWords: Readonly<Record<RingtoneKind, string>> = {
  ringtone: 'Ringtone',
  notification: 'Notification',
  alarm: 'Alarm',
};

const entryTitles: Readonly<Record<RingtoneKind, string>> = {
  ringtone: 'Set as ringtone',
  notification: 'Set as notification',
  alarm: 'Set as alarm',
};

const entryIcons: Readonly<Record<RingtoneKind, ReactNode>> = {
  ringtone: <RingVolumeIcon />,
  notification: <NotificationsActiveIcon />,
  alarm: <AlarmIcon />,
};

/** The message of a successful run: "Ringtone set", "Notification set" or "Alarm set". */
function successMessage(kind: RingtoneKind): string {
  return `${successWords[kind]} set`;
}

/** Where a track lives, from its id: web addresses are network tracks. */
function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://')
    ? AudioType.network
    : AudioType.asset;
}

function reportFailure(
  context: RingtoneContext,
  snackBars: RingtoneContext['snackBars'],
  line: string,
) {
  if (context.isMounted()) showErrorSnackBar(snackBars, context.theme);
  context.services.log.devLog(line);
}

/** Sets the page's current track as ringtone, notification or alarm sound; stateless. */
export const RingtoneService = {
  /** The whole flow; never fails. With `popAfter`, closes the entry's menu afterwards. */
  async setAs(context: RingtoneContext, kind: RingtoneKind, popAfter = false): Promise<void> {
    await RingtoneService.setTrackAs(context, kind);
    if (popAfter && context.isMounted()) context.closeMenu();
  },

  /** Hands the track to the platform and reports the outcome; completes once reported. */
  async setTrackAs(context: RingtoneContext, kind: RingtoneKind): Promise<void> {
    // Taken first: a success is still reported there if the page is left meanwhile.
    const snackBars = context.snackBars;
    const { ringtone, permissions, log } = context.services;
    try {
      const { tracks, currentIndex } = context.playerState();
      const track = tracks[currentIndex];
      if (!track) throw new RangeError(`No track at index ${currentIndex}`);
      const id = track.id;
      const apiLevel = await ringtone.apiLevel();
      if (apiLevel === undefined) throw new Error('The platform gave no API level');
      // The answer does not matter: the setter's own answer decides.
      if (apiLevel < scopedStorageApiLevel) await permissions.request('storage');
      const result =
        audioTypeOf(id) === AudioType.asset
          ? await ringtone.setFromAsset(kind, id.slice(assetPrefixLength))
          : await ringtone.setFromNetwork(kind, id);
      if (result) {
        snackBars.showSnackBar({ content: successMessage(kind), durationMs: successDurationMs });
      } else {
        if (context.isMounted()) showErrorSnackBar(snackBars, context.theme);
        log.devLog(`Ringtone not set. setRingtone() result: ${String(result)}`);
      }
    } catch (error) {
      if (error instanceof PlatformFailure) {
        // The system shows its own settings screen for this one.
        if (error.platformMessage?.endsWith(writeSettingsRefusal)) return;
        reportFailure(
          context,
          snackBars,
          `Ringtone set exception: ${error.platformMessage ?? 'null'}`,
        );
      } else {
        reportFailure(context, snackBars, `Ringtone set exception: ${errorText(error)}`);
      }
    }
  },

  /**
   * The menu entries for the flags, in the order ringtone, notification, alarm. A tap runs the
   * flow and leaves the menu open; with two or more entries the flow closes it when done.
   */
  buildMenuItems(
    context: RingtoneContext,
    alarm: boolean,
    notification: boolean,
    ringtone: boolean,
  ): ReactNode[] {
    const kinds = [
      ...(ringtone ? [RingtoneKind.ringtone] : []),
      ...(notification ? [RingtoneKind.notification] : []),
      ...(alarm ? [RingtoneKind.alarm] : []),
    ];
    const popAfter = kinds.length >= 2;
    return kinds.map((kind) => (
      <MenuItem
        key={kind}
        sx={{ minHeight: pageActionMenuItemHeight, px: 1 }}
        onClick={() => {
          void RingtoneService.setAs(context, kind, popAfter);
        }}
      >
        <ListItemIcon>{entryIcons[kind]}</ListItemIcon>
        <ListItemText>{entryTitles[kind]}</ListItemText>
      </MenuItem>
    ));
  },
};
