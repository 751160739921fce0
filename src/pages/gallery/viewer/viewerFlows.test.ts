/*
 * Drives the way from a picture to the wallpaper against fake platform services: the viewer's
 * cubit loads, crops and saves the bytes, and the wallpaper functions pass a saved file's path to
 * the setter. The cubit tests collect the emitted states in an array and compare the whole
 * sequence, so a missing, extra or misplaced state fails. They use toStrictEqual because it also
 * compares classes, and ViewerBusy and ViewerIdle have no fields to tell them apart.
 */
import { AssetImage } from '../../../shell/config';
import { NetworkError } from '../../../platform';
import { AssetNotFoundError } from '../../../platform/assets/assetBundle';
import {
  createFakeAssetBundle,
  createFakeLog,
  createFakeTempDirectory,
  createFakeWallpaperSetter,
} from '../../../platform/fake';
import {
  applyWallpaperLocation,
  setWallpaper,
  WallpaperCubit,
  WallpaperFailed,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaper';
import { CropController } from './cropController';
import {
  ImageViewerCubit,
  ViewerBusy,
  ViewerCropped,
  ViewerCropping,
  ViewerError,
  ViewerIdle,
  type ViewerState,
} from './viewerState';
import { pictureUnavailableText } from '../shared/pictureError';

/**
 * Read off the constructor, since viewerState.ts does not export its dependency interface.
 */
type ImageViewerDeps = ConstructorParameters<typeof ImageViewerCubit>[0];

/**
 * The file name and the two messages are written out again because viewerState.ts keeps them to
 * itself; a changed wording there fails here.
 */
const croppedFileName = 'cropped_image.jpg';
const downloadFailedMessage =
  'Could not download the wallpaper. Please, check the internet connection.';
const setWallpaperFailedMessage = 'An error has occurred while trying to set wallpaper.';

const picture = new AssetImage('downloaded_assets/g/file_7.jpg');
const bytes = new Uint8Array([1, 2, 3]);

/**
 * Listens before the test acts, so the recorded states leave out the initial ViewerIdle. An
 * override in deps replaces a fake for the cubit only: the returned fakes are still the defaults
 * made here.
 */
function viewerCubit(deps: Partial<ImageViewerDeps> = {}) {
  const fakes = {
    assets: createFakeAssetBundle({ [picture.path]: bytes }),
    tempDir: createFakeTempDirectory(),
    log: createFakeLog(),
  };
  const cubit = new ImageViewerCubit({ ...fakes, ...deps });
  const states: ViewerState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, states, ...fakes };
}

describe('loadImageForCrop', () => {
  // The columns are the case, what loadBytes rejects with, and the final state. Only a
  // NetworkError gets the download message; a missing asset gets the general wallpaper one.
  it.each<[string, unknown, ViewerState]>([
    ['the bytes', undefined, new ViewerCropping(bytes)],
    ['a socket failure', new NetworkError('offline'), new ViewerError(downloadFailedMessage)],
    [
      'another failure',
      new AssetNotFoundError(picture.path),
      new ViewerError(setWallpaperFailedMessage),
    ],
  ])('goes busy, then ends with %s', async (_case, failure, end) => {
    const { cubit, states, assets, log } = viewerCubit();
    if (failure) vi.spyOn(assets, 'loadBytes').mockRejectedValue(failure);
    await cubit.loadImageForCrop(picture);
    expect(states).toStrictEqual([new ViewerBusy(), end]);
    expect(log.debugPrinted).toHaveLength(failure ? 1 : 0);
  });

  it('says a picture the viewer could not show is not available, each time, without loading it', async () => {
    const { cubit, states, assets } = viewerCubit();
    // The spy has no replacement, so it only records whether the bundle was asked.
    const load = vi.spyOn(assets, 'loadBytes');
    cubit.pictureFailed(picture);
    await cubit.loadImageForCrop(picture);
    await cubit.loadImageForCrop(picture);
    const unavailable = new ViewerError(pictureUnavailableText);
    expect(states).toStrictEqual([new ViewerBusy(), unavailable, new ViewerBusy(), unavailable]);
    expect(load).not.toHaveBeenCalled();
    // Failures are kept by asset path, so another picture stays available.
    expect(cubit.isAvailable(new AssetImage('downloaded_assets/g/file_8.jpg'))).toBe(true);
  });

  it('emits nothing once the viewer has gone', async () => {
    const { cubit, states } = viewerCubit();
    // Not awaited yet: ViewerBusy goes out synchronously, before the first await inside, and the
    // cubit is then closed with the load under way. The state that the finished load would bring
    // is dropped.
    const loading = cubit.loadImageForCrop(picture);
    await cubit.close();
    await loading;
    expect(states).toStrictEqual([new ViewerBusy()]);
  });
});

describe('saveCroppedImage', () => {
  it('replaces "cropped_image.jpg" in the temporary directory and hands the file on', async () => {
    const { cubit, states, tempDir } = viewerCubit();
    // Four old bytes against three new ones, so a write that left the old tail in place would
    // show.
    await tempDir.writeFile(croppedFileName, new Uint8Array([9, 9, 9, 9]));
    await cubit.saveCroppedImage(bytes);
    expect(tempDir.files.get(croppedFileName)).toEqual(bytes);
    expect(states).toStrictEqual([new ViewerCropped({ path: '/tmp/cropped_image.jpg' })]);
  });

  it('shows the wallpaper error, not a lasting spinner, when the write fails', async () => {
    const { cubit, states, log } = viewerCubit({
      tempDir: { writeFile: () => Promise.reject(new Error('disk full')) },
    });
    // Puts the cubit in the state that crop leaves behind, as saveCroppedImage emits no busy state
    // itself.
    cubit.emit(new ViewerBusy());
    await cubit.saveCroppedImage(bytes);
    expect(states).toStrictEqual([new ViewerBusy(), new ViewerError(setWallpaperFailedMessage)]);
    expect(log.debugPrinted).toEqual(['Error: disk full']);
  });

  it('shows the same error when the crop itself fails', () => {
    const { cubit, states } = viewerCubit();
    cubit.emit(new ViewerBusy());
    cubit.cropFailed(new Error('no canvas'));
    expect(states).toStrictEqual([new ViewerBusy(), new ViewerError(setWallpaperFailedMessage)]);
  });

  it('goes busy for a crop, and back with the error when no crop view is there', () => {
    const { cubit, states } = viewerCubit();
    cubit.emit(new ViewerCropping(bytes));
    // No crop view is attached to this controller, so its crop throws and the cubit goes through
    // cropFailed to the error instead of staying busy.
    cubit.crop(new CropController());
    cubit.closeCrop();
    expect(states).toStrictEqual([
      new ViewerCropping(bytes),
      new ViewerBusy(),
      new ViewerError(setWallpaperFailedMessage),
      new ViewerIdle(),
    ]);
  });
});

describe('applyWallpaperLocation', () => {
  it.each<[WallpaperLocation, readonly (1 | 2)[], string]>([
    [WallpaperLocation.homeScreen, [1], 'first'],
    [WallpaperLocation.lockScreen, [2], 'first'],
    [WallpaperLocation.both, [1, 2], 'second'],
  ])('%s calls the setter with %j and answers the %s answer', async (location, codes, answer) => {
    const setter = createFakeWallpaperSetter();
    // Handed out one per call, in order: a single screen gets the first, while both uses up the
    // first on the home screen and returns the second from the lock screen.
    setter.answers.push({ kind: 'text', text: 'first' }, { kind: 'text', text: 'second' });
    await expect(applyWallpaperLocation(location, '/tmp/c.jpg', setter)).resolves.toBe(answer);
    expect(setter.calls).toEqual(
      codes.map((location_) => ({ path: '/tmp/c.jpg', location: location_ })),
    );
  });

  it('fails on any other value with a format error', async () => {
    const setter = createFakeWallpaperSetter();
    // The cast gets a value that the enum lacks past the type checker, to reach the default
    // branch.
    const unknown = 'desktop' as WallpaperLocation;
    await expect(applyWallpaperLocation(unknown, '/tmp/c.jpg', setter)).rejects.toMatchObject({
      name: 'FormatError',
      message: 'Unknown wallpaper location: WallpaperLocation.desktop',
    });
    expect(setter.calls).toEqual([]);
  });
});

describe('setWallpaper and WallpaperCubit', () => {
  const file = { path: '/tmp/cropped_image.jpg' };

  it('answers "There was an error." and debug-prints when the setter fails', async () => {
    const setter = createFakeWallpaperSetter();
    setter.answer = { kind: 'error', error: new Error('refused') };
    const log = createFakeLog();
    await expect(setWallpaper(file, WallpaperLocation.both, { setter, log })).resolves.toBe(
      'There was an error.',
    );
    expect(log.debugPrinted).toEqual(['Error: refused']);
    // "Both" stopped after the first call failed.
    expect(setter.calls).toHaveLength(1);
  });

  it("goes through setting to the setter's answer", async () => {
    const cubit = new WallpaperCubit({ setter: createFakeWallpaperSetter(), log: createFakeLog() });
    const states: WallpaperState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.applyWallpaper(file, WallpaperLocation.homeScreen);
    expect(states).toStrictEqual([new WallpaperSetting(), new WallpaperSet('Wallpaper set')]);
  });

  // Two ways to fail meet in one text: setWallpaper turns a thrown error into the error text, and
  // the cubit compares the answer with that text, so a setter that answers it counts as failed
  // too.
  it.each<[string, { kind: 'text'; text: string } | { kind: 'error'; error: Error }]>([
    ['the setter answers the error text', { kind: 'text', text: 'There was an error.' }],
    ['the setter fails', { kind: 'error', error: new Error('no setter') }],
  ])('ends failed when %s, and a later call goes through setting again', async (_case, answer) => {
    const setter = createFakeWallpaperSetter();
    // Stays in force for both calls below, unlike the queued answers used further up.
    setter.answer = answer;
    const cubit = new WallpaperCubit({ setter, log: createFakeLog() });
    const states: WallpaperState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.applyWallpaper(file, WallpaperLocation.lockScreen);
    await cubit.applyWallpaper(file, WallpaperLocation.lockScreen);
    expect(states).toStrictEqual([
      new WallpaperSetting(),
      new WallpaperFailed('There was an error.'),
      new WallpaperSetting(),
      new WallpaperFailed('There was an error.'),
    ]);
  });
});
