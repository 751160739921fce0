/*
 * Exercises the gallery's cubit and repository against fake connectivity and a fake log. setUp
 * builds a cubit, records the states it emits and hands back the parts, so a test can drive load
 * or reload, make getImages reject where a failure is wanted, and compare the recorded states. The
 * watch tests start from failedRefresh, which leaves one connectivity listener in place; they
 * change the fake's connection kind and call settle, since the lookup is awaited, before they
 * check the outcome.
 */
import { AssetImage } from '../../../shell/config';
import { NetworkError, OperationTimeoutError, TimeoutError } from '../../../platform';
import { createFakeConnectivity, createFakeLog, installFakePlatform } from '../../../platform/fake';
import { GalleryImage, GalleryImageList } from '../config/galleryConfig';
import { GalleryCubit, reachabilityHostOf } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryFailureWithImages,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshing,
  type GalleryState,
} from './galleryState';
import { GalleryRepository } from './galleryRepository';

/**
 * These texts are spelled out again rather than taken from the cubit, so a changed wording there
 * fails the tests.
 */
const errorMessage = 'There was an error while trying to display pictures.';
const errorTitle = 'Error';
const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const networkErrorTitle = 'Network error';
const noPicturesMessage = 'No pictures have been added yet. Please, contact the developer.';
const noPicturesTitle = 'No pictures found';

/**
 * The number goes into path and title alike, so pictures 1 and 2 differ and a swapped or missing
 * one shows up in a comparison.
 */
const picture = (n: number) =>
  new GalleryImage(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `p${n}`, '', `p${n}.jpg`);
const pictures = [picture(1), picture(2)];
/** Where the app is served from in these tests. */
const reachabilityHost = 'app.test';

/**
 * The listener is attached before a test acts, and the constructor's GalleryInitial is not
 * recorded: the first entry in `states` is the first state emitted afterwards.
 */
function setUp(images: readonly GalleryImage[] = pictures) {
  const repository = new GalleryRepository(new GalleryImageList(images));
  const connectivity = createFakeConnectivity('none');
  const log = createFakeLog();
  const cubit = new GalleryCubit(repository, { connectivity, log, reachabilityHost });
  const states: GalleryState[] = [];
  cubit.listen((state) => states.push(state));
  return { repository, connectivity, log, cubit, states };
}

/** Lets the cubit's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryRepository', () => {
  it('answers the configured list itself', async () => {
    const list = new GalleryImageList(pictures);
    // Compares by identity: the repository must pass on the configured array, not an equal copy.
    expect((await new GalleryRepository(list).getImages()).values).toBe(list.images);
  });
});

describe('GalleryCubit.load', () => {
  // Each row holds a name, a factory for the rejection and the expected last state. A factory that
  // gives undefined leaves the real getImages in place, which is the successful case.
  it.each<[string, () => unknown, GalleryState]>([
    ['a list', () => undefined, new GalleryLoaded(pictures)],
    [
      'a socket failure',
      () => new NetworkError('down'),
      new GalleryFailure(networkErrorTitle, networkErrorMessage),
    ],
    [
      'an HTTP time-out',
      () => new TimeoutError('slow'),
      new GalleryFailure(networkErrorTitle, networkErrorMessage),
    ],
    [
      'a time-out',
      () => new OperationTimeoutError('slow'),
      new GalleryFailure(networkErrorTitle, networkErrorMessage),
    ],
    ['another failure', () => new Error('broken'), new GalleryFailure(errorTitle, errorMessage)],
  ])('after %s ends in the right state', async (_case, failure, end) => {
    const { repository, cubit, states, connectivity } = setUp();
    const error = failure();
    if (error) vi.spyOn(repository, 'getImages').mockRejectedValue(error);
    await cubit.load();
    // toStrictEqual also compares classes, so a GalleryRefreshing with the same pictures would not
    // pass for a GalleryLoaded.
    expect(states).toStrictEqual([new GalleryLoading(), end]);
    // A failed load starts no watch.
    expect(connectivity.listenerCount).toBe(0);
  });

  // An empty list is not an exception: fetchImages emits the failure itself. That is why the
  // refresh ends in a plain GalleryFailure too, not in GalleryFailureWithImages.
  it('shows "No pictures found" for an empty list, on load and on refresh', async () => {
    const { cubit, states } = setUp([]);
    await cubit.load();
    await cubit.reload();
    const empty = new GalleryFailure(noPicturesTitle, noPicturesMessage);
    expect(states).toStrictEqual([new GalleryLoading(), empty, new GalleryRefreshing([]), empty]);
  });

  it('debug-prints a failure that is not a network one, and only that', async () => {
    const { repository, cubit, log } = setUp();
    const spy = vi.spyOn(repository, 'getImages');
    // Each rejection is good for one call, so the two loads fail in different ways: the first
    // takes the logging branch, the second the network branch, which prints nothing.
    spy.mockRejectedValueOnce(new Error('broken'));
    await cubit.load();
    spy.mockRejectedValueOnce(new NetworkError('down'));
    await cubit.load();
    expect(log.debugPrinted).toEqual(['Error: broken']);
  });
});

describe('GalleryCubit.reload', () => {
  it('keeps the pictures of the last read while refreshing and after a failure', async () => {
    const { repository, cubit, states, connectivity } = setUp();
    await cubit.load();
    vi.spyOn(repository, 'getImages').mockRejectedValueOnce(new Error('broken'));
    await cubit.reload();
    // The first two states, GalleryLoading and GalleryLoaded, come from the load and are skipped.
    expect(states.slice(2)).toStrictEqual([
      new GalleryRefreshing(pictures),
      new GalleryFailureWithImages(errorTitle, errorMessage, pictures),
    ]);
    // Only a network failure starts the watch; a broken read would not be mended by a new
    // connection.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('refreshes to the new list', async () => {
    const { cubit, states } = setUp();
    await cubit.load();
    await cubit.reload();
    expect(states.slice(2)).toStrictEqual([
      new GalleryRefreshing(pictures),
      new GalleryLoaded(pictures),
    ]);
  });
});

describe('the connectivity watch', () => {
  // Brings the cubit to the point where the watch runs: four states recorded, ending in
  // GalleryFailureWithImages. The rejection covers one call, so a later reload reads the real list
  // unless it is mocked again.
  async function failedRefresh() {
    const set = setUp();
    await set.cubit.load();
    vi.spyOn(set.repository, 'getImages').mockRejectedValueOnce(new NetworkError('down'));
    await set.cubit.reload();
    return set;
  }

  it('starts after a refresh that failed for lack of network', async () => {
    const { states, connectivity } = await failedRefresh();
    expect(states.at(-1)).toStrictEqual(
      new GalleryFailureWithImages(networkErrorTitle, networkErrorMessage, pictures),
    );
    expect(connectivity.listenerCount).toBe(1);
  });

  // Kinds other than wifi and mobile return before the lookup, so neither the list of lookups nor
  // the states may grow.
  it.each<[string, 'ethernet' | 'other']>([
    ['an ethernet result', 'ethernet'],
    ['another kind', 'other'],
  ])('ignores %s without a lookup', async (_case, kind) => {
    const { states, connectivity } = await failedRefresh();
    const before = states.length;
    connectivity.set(kind);
    await settle();
    expect(connectivity.lookups).toEqual([]);
    expect(states.length).toBe(before);
  });

  it('keeps watching while the lookup gets no answer, then restores once', async () => {
    const { states, connectivity } = await failedRefresh();
    const before = states.length;
    connectivity.set('wifi');
    await settle();
    // The host is not yet in `reachable`, so the lookup is made but unanswered: no state is
    // emitted and the listener stays for the next change.
    expect(connectivity.lookups).toEqual([reachabilityHost]);
    expect(states.length).toBe(before);
    expect(connectivity.listenerCount).toBe(1);

    connectivity.reachable.add(reachabilityHost);
    // Going through 'none' adds no restoration, since that kind is ignored; 'mobile' triggers the
    // lookup that now succeeds.
    connectivity.set('none');
    connectivity.set('mobile');
    await settle();
    expect(states.slice(before)).toStrictEqual([new GalleryConnectionRestored(pictures)]);
    expect(connectivity.listenerCount).toBe(0);

    // The watch removed itself after the restoration, so this further change must leave the count
    // at one.
    connectivity.set('wifi');
    await settle();
    expect(states.slice(before)).toHaveLength(1);
  });

  // watchConnectivity removes the old listener before it adds a new one; without that, two failed
  // refreshes would leave two listeners and two lookups for each change.
  it('is restarted by a later failed refresh, never doubled', async () => {
    const { cubit, repository, connectivity } = await failedRefresh();
    vi.spyOn(repository, 'getImages').mockRejectedValueOnce(new TimeoutError('slow'));
    await cubit.reload();
    expect(connectivity.listenerCount).toBe(1);
  });

  it('ends when the cubit closes', async () => {
    const { cubit, connectivity } = await failedRefresh();
    await cubit.close();
    expect(connectivity.listenerCount).toBe(0);
    // The field is cleared as well as called, because an absent value is what marks that no watch
    // runs.
    expect(cubit.connectivitySubscription).toBeUndefined();
  });

  // Derives the host through reachabilityHostOf from the fake bundle's own URL instead of the
  // fixed test host, so the derivation and the lookup are checked together.
  it('looks up the host the app is served from, which its security policy lets it reach', async () => {
    const services = installFakePlatform();
    const { connectivity } = services;
    connectivity.set('none');
    const cubit = new GalleryCubit(new GalleryRepository(new GalleryImageList(pictures)), {
      connectivity,
      log: services.log,
      reachabilityHost: reachabilityHostOf(services.assets),
    });
    const states: GalleryState[] = [];
    cubit.listen((state) => states.push(state));
    await cubit.load();
    vi.spyOn(cubit.repository, 'getImages').mockRejectedValueOnce(new NetworkError('down'));
    await cubit.reload();
    // Only the app's own server answers, as under the policy.
    connectivity.reachable.add(new URL(services.assets.url('index.html')).hostname);
    connectivity.set('wifi');
    await settle();
    expect(states.at(-1)).toStrictEqual(new GalleryConnectionRestored(pictures));
  });

  // The restored state takes its pictures from the current state, not from the cubit's `images`.
  // After the forced GalleryLoading the cubit still holds two pictures, yet the result is an empty
  // list.
  it('restores with no pictures from a state without a grid', async () => {
    const { cubit, states, connectivity } = await failedRefresh();
    connectivity.reachable.add(reachabilityHost);
    cubit.emit(new GalleryLoading());
    connectivity.set('wifi');
    await settle();
    expect(states.at(-1)).toStrictEqual(new GalleryConnectionRestored([]));
  });
});

describe('GalleryCubit.loadNextPage', () => {
  it('changes nothing', async () => {
    const { cubit, states } = setUp();
    await cubit.loadNextPage();
    expect(states).toEqual([]);
  });
});
