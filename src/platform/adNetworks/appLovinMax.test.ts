/*
 * Exercises the test AppLovin MAX SDK, where loads and shows return nothing and outcomes reach a
 * single replaceable listener. A recording listener turns each callback into a string, so one
 * array shows both which events came and their order. Tests flush after a load or show, then click
 * or close the ad through the presenter. One test puts AdMob and MAX on a shared presenter to
 * check how they compete for the screen.
 */
import type { InterstitialListener } from './appLovinMax';
import { createFakeAdNetworks, createFakeAppLovinMax } from './fakeAdNetworks';
import { flushAds } from './test/flushAds';

/**
 * `tag` goes in front of each event, so two listeners can write to one array and still be told
 * apart.
 */
function recordingListener(events: string[], tag = ''): InterstitialListener {
  return {
    onAdLoadedCallback: (ad) => events.push(`${tag}loaded ${ad.adUnitId} from ${ad.networkName}`),
    onAdLoadFailedCallback: (adUnitId, error) =>
      events.push(`${tag}loadFailed ${adUnitId} ${error.code}`),
    onAdDisplayedCallback: (ad) => events.push(`${tag}displayed ${ad.adUnitId}`),
    onAdDisplayFailedCallback: (ad, error) =>
      events.push(`${tag}displayFailed ${ad.adUnitId} ${error.code}`),
    onAdClickedCallback: (ad) => events.push(`${tag}clicked ${ad.adUnitId}`),
    onAdHiddenCallback: (ad) => events.push(`${tag}hidden ${ad.adUnitId}`),
  };
}

describe('test AppLovin MAX interstitials', () => {
  it('loads, reports ready, shows once and reports the close as hidden', async () => {
    const max = createFakeAppLovinMax();
    const events: string[] = [];
    max.setInterstitialListener(recordingListener(events));
    expect(await max.isInterstitialReady('inter')).toBe(false);
    max.loadInterstitial('inter');
    await flushAds();
    expect(await max.isInterstitialReady('inter')).toBe(true);
    max.showInterstitial('inter');
    await flushAds();
    // The click must come before the close: closing clears `openInterstitial`, and a closed ad
    // ignores clicks.
    max.presenter.openInterstitial?.click();
    max.presenter.openInterstitial?.close();
    expect(await max.isInterstitialReady('inter')).toBe(false);
    // The first show used up the ad, so this one fails with -24 until another load succeeds.
    max.showInterstitial('inter');
    await flushAds();
    expect(events).toEqual([
      'loaded inter from Test network',
      'displayed inter',
      'clicked inter',
      'hidden inter',
      'displayFailed inter -24',
    ]);
  });

  // The show is attempted in both cases. Without fill it finds nothing loaded and gives -24; with
  // `failToShow` the ad is loaded but its display fails with -4205.
  it.each([
    ['no fill', { fill: false }, ['loadFailed inter 204', 'displayFailed inter -24']],
    [
      'failure to display',
      { failToShow: true },
      ['loaded inter from Test network', 'displayFailed inter -4205'],
    ],
  ])('scripted %s', async (_name, script, expected) => {
    const max = createFakeAppLovinMax(script);
    const events: string[] = [];
    max.setInterstitialListener(recordingListener(events));
    max.loadInterstitial('inter');
    await flushAds();
    max.showInterstitial('inter');
    await flushAds();
    expect(events).toEqual(expected);
    expect(max.presenter.interstitials).toHaveLength(0);
  });

  it('sends every event to the listener set last', async () => {
    const max = createFakeAppLovinMax();
    const events: string[] = [];
    max.setInterstitialListener(recordingListener(events, 'first '));
    max.loadInterstitial('inter');
    // Swapped while the load is pending. The answer goes to the second listener, so the SDK must
    // look the listener up when the event happens, not when the load starts.
    max.setInterstitialListener(recordingListener(events, 'second '));
    await flushAds();
    expect(events).toEqual(['second loaded inter from Test network']);
  });

  it('refuses a second full-screen ad while one is on screen, and keeps it loaded', async () => {
    // The networks must come from one factory call to share a presenter; separately created fakes
    // would each have their own screen.
    const { adMob, appLovin } = createFakeAdNetworks();
    const events: string[] = [];
    appLovin.setInterstitialListener(recordingListener(events));
    appLovin.loadInterstitial('inter');
    let shown = false;
    void adMob.interstitialAd.load(
      'admob',
      {},
      {
        onAdLoaded: (ad) => void ad.show().then(() => (shown = true)),
        onAdFailedToLoad: () => undefined,
      },
    );
    await flushAds();
    // Makes sure AdMob holds the screen first; otherwise the MAX show below would have nothing to
    // collide with.
    expect(shown).toBe(true);
    appLovin.showInterstitial('inter');
    await flushAds();
    expect(events).toEqual(['loaded inter from Test network', 'displayFailed inter -23']);
    // Unlike a completed show, the refused one (-23) does not use up the ad, and loading again
    // still reports it as loaded.
    expect(await appLovin.isInterstitialReady('inter')).toBe(true);
    appLovin.loadInterstitial('inter');
    await flushAds();
    expect(events.at(-1)).toBe('loaded inter from Test network');
  });

  it('answers the scripted readiness, "no answer" included', async () => {
    const max = createFakeAppLovinMax();
    // Null overrides the real readiness; undefined would hand the question back to the SDK.
    max.readyAnswer = null;
    expect(await max.isInterstitialReady('inter')).toBeNull();
  });

  it('starts with a configuration map, and fails when scripted to', async () => {
    await expect(createFakeAppLovinMax().initialize('k'.repeat(86))).resolves.toEqual(
      expect.objectContaining({ countryCode: expect.any(String) as unknown }),
    );
    await expect(createFakeAppLovinMax({ initFails: true }).initialize('key')).rejects.toThrow();
  });
});
