/*
 * Tests the share action and the zoom arithmetic of the viewer. The share tests run shareImage
 * against fake platform services and then read what reached the temporary directory, the share
 * sheet and the log. The scale tests are plain tables of inputs and results for the pure
 * functions.
 */
import { AssetImage } from '../../../shell/config';
import {
  createFakeAssetBundle,
  createFakeLog,
  createFakeShareSheet,
  createFakeTempDirectory,
} from '../../../platform/fake';
import { fitScales, scaleStateCycle, scaleStateOf, type ScaleState } from './scaleState';
import { shareImage, shareIndexOf } from './share';

describe('shareIndexOf', () => {
  // Halves round up, so 2.5 gives 3, and 99.4 rounds to 99, the last index of 100. For -0.3 the
  // rounding yields negative zero, which toBe tells apart from 0; the Math.max with 0 in
  // shareIndexOf turns it into plain 0.
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [2.4, 2],
    [2.5, 3],
    [2.6, 3],
    [98.99, 99],
    [99.4, 99],
    [-0.3, 0],
  ])('page %s shares picture %d of 100', (page, index) => {
    expect(shareIndexOf(page, 100)).toBe(index);
  });
});

describe('shareImage', () => {
  const image = new AssetImage('downloaded_assets/photogallery_1/file_12.jpg');

  function deps() {
    const bytes = new Uint8Array([5, 6]);
    return {
      assets: createFakeAssetBundle({ [image.path]: bytes }),
      tempDir: createFakeTempDirectory(),
      shareSheet: createFakeShareSheet(),
      log: createFakeLog(),
      bytes,
    };
  }

  it('copies the picture under its asset file name and shares that file', async () => {
    const services = deps();
    // An older file under the same name, to show that sharing overwrites it.
    await services.tempDir.writeFile('file_12.jpg', new Uint8Array([1]));
    await shareImage(image, () => true, services);
    expect(services.tempDir.files.get('file_12.jpg')).toEqual(services.bytes);
    expect(services.shareSheet.shared).toEqual([['/tmp/file_12.jpg']]);
  });

  it('writes and shares nothing once the viewer has gone', async () => {
    const services = deps();
    await shareImage(image, () => false, services);
    expect(services.tempDir.files.size).toBe(0);
    expect(services.shareSheet.shared).toEqual([]);
  });

  it('debug-prints and drops a failure of the sheet', async () => {
    const services = deps();
    services.shareSheet.failure = new Error('no share sheet');
    await expect(shareImage(image, () => true, services)).resolves.toBeUndefined();
    expect(services.log.debugPrinted).toEqual(['Error: no share sheet']);
  });
});

describe('the scale states', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap in %s moves to %s', (state, next) => {
    expect(scaleStateCycle(state)).toBe(next);
  });

  // Scales are relative to the fitted picture, so 1 is fitted. 1.0004 is within the tolerance of
  // 0.001 and still counts as initial, while 1.3 and 3 lie on either side of the covering scale
  // and are both zoomedIn.
  it.each<[number, ScaleState]>([
    [1, 'initial'],
    [1.0004, 'initial'],
    [1.8, 'covering'],
    [1.3, 'zoomedIn'],
    [3, 'zoomedIn'],
    [0.8, 'zoomedOut'],
  ])('scale %d of the fitted picture is %s when 1.8 covers', (scale, state) => {
    expect(scaleStateOf(scale, 1.8)).toBe(state);
  });

  // Across gives 400 / 800 = 0.5 and down gives 800 / 600, about 1.33; the smaller contains the
  // picture and the larger covers the box.
  it('fits a landscape picture across a portrait screen and covers it from top to bottom', () => {
    expect(fitScales({ width: 800, height: 600 }, { width: 400, height: 800 })).toEqual({
      contained: 0.5,
      covering: 800 / 600,
    });
  });
});
