/*
 * Sets a saved picture as the wallpaper and reports the outcome as states. WallpaperCubit emits
 * WallpaperSetting, calls setWallpaper, which reaches the platform's setter through
 * applyWallpaperLocation, and ends in WallpaperSet or WallpaperFailed. Failure travels as text:
 * setWallpaper catches the error and answers wallpaperErrorText, and the cubit recognises a
 * failure by comparing with it.
 */
import {
  wallpaperErrorText,
  type Log,
  type TempFile,
  type WallpaperSetter,
} from '../../../platform';
import { defineEnum, describeEnum, type EnumMember } from '../../../shell/config';
import { errorText } from '../../../shell/helpers';
import { Cubit, type ValueEquality } from '../../../toolkit';

export const WallpaperLocation = defineEnum('WallpaperLocation', [
  'homeScreen',
  'lockScreen',
  'both',
]);
/**
 * Shares its name with the value above, so one import serves as both the enum and the type of its
 * members.
 */
export type WallpaperLocation = EnumMember<typeof WallpaperLocation>;

class FormatError extends Error {
  override name = 'FormatError';
}

/** Calls the setter for `location`: code 1 for the home screen, 2 for the lock screen. */
export async function applyWallpaperLocation(
  location: WallpaperLocation,
  path: string,
  setter: WallpaperSetter,
): Promise<string> {
  switch (location) {
    case WallpaperLocation.homeScreen:
      return setter.setWallpaper(path, 1);
    case WallpaperLocation.lockScreen:
      return setter.setWallpaper(path, 2);
    // The calls run one after the other; if the one for the home screen fails, the lock screen is
    // not tried.
    case WallpaperLocation.both:
      // Only the second answer counts.
      await setter.setWallpaper(path, 1);
      return setter.setWallpaper(path, 2);
    default:
      // Thrown inside an async function, so callers get it as a rejected promise.
      throw new FormatError(
        `Unknown wallpaper location: ${describeEnum(WallpaperLocation, location as WallpaperLocation)}`,
      );
  }
}

interface WallpaperDeps {
  readonly setter: WallpaperSetter;
  readonly log: Pick<Log, 'debugPrint'>;
}

/** The setter's answer, or "There was an error." when anything on the way fails. */
export async function setWallpaper(
  file: TempFile,
  location: WallpaperLocation,
  deps: WallpaperDeps,
): Promise<string> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would carry it past
    // the catch.
    return await applyWallpaperLocation(location, file.path, deps.setter);
  } catch (error) {
    deps.log.debugPrint(errorText(error));
    return wallpaperErrorText;
  }
}

export abstract class WallpaperState implements ValueEquality {
  abstract equalityFields(): readonly unknown[];
}

class WallpaperInitial extends WallpaperState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class WallpaperSetting extends WallpaperState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The setter's answer, shown to the user. */
export class WallpaperSet extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class WallpaperFailed extends WallpaperState {
  constructor(readonly message: string = wallpaperErrorText) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/** The call to the wallpaper setter of one viewer. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly deps: WallpaperDeps) {
    super(new WallpaperInitial());
  }

  async applyWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emitWhileOpen(new WallpaperSetting());
    const text = await setWallpaper(file, location, this.deps);
    // A setter that answers the error text itself, without failing, also ends in WallpaperFailed.
    this.emitWhileOpen(
      text === wallpaperErrorText
        ? new WallpaperFailed(wallpaperErrorText)
        : new WallpaperSet(text),
    );
  }

  protected override describe(): string {
    return 'WallpaperCubit';
  }
}
