/*
 * Runs the web networks against a real document: it loads ads, finds what is drawn by role or
 * text, closes it by button or by back, and compares the recorded events in order. Queued answers
 * are let through with `flushAds`, and the fake clock is not advanced. The consent and channel
 * tests also look into the preferences, which the networks share with the test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { FakeClock } from '../clock/fakeClock';
import { createFakePreferences } from '../preferences/fakePreferences';
import { AdSize, type BannerAd } from './adMob';
import { AdWidget } from './AdWidget';
import { tcStringKey } from './consentStore';
import { defaultTestAdsScript, parseTestAdsScript } from './testAdsScript';
import { flushAds } from './test/flushAds';
import { MissingPluginException } from './umpChannel';
import { createWebAdNetworks } from './webAdNetworks';

/**
 * `later` puts a zero delay on the microtask queue and not on the clock, so flushing is enough.
 * With the default load delay of 300 ms the ads would wait for a `FakeClock` that no test moves.
 */
const immediate = parseTestAdsScript('slowInit:0,slowLoad:0');

// The tests share one document, so a dialog left by one could be found by the next.
afterEach(() => {
  document.getElementById('test-ads-root')?.remove();
});

/** Loads and shows one test interstitial of `network`, recording its callbacks. */
function showInterstitial(
  { adMob, appLovin }: ReturnType<typeof createWebAdNetworks>,
  network: 'adMob' | 'appLovin',
  events: string[],
): void {
  if (network === 'adMob') {
    void adMob.interstitialAd.load(
      'admob-inter',
      {},
      {
        onAdLoaded: (ad) => {
          // Assigned before `show`, so no event of the show is missed.
          ad.fullScreenContentCallback = {
            onAdShowedFullScreenContent: () => events.push('showed'),
            onAdImpression: () => events.push('impression'),
            onAdDismissedFullScreenContent: () => events.push('dismissed'),
          };
          void ad.show();
        },
        onAdFailedToLoad: () => events.push('failed'),
      },
    );
  } else {
    // The events are recorded under the AdMob names, hidden becoming dismissed, so that both
    // networks can be checked against similar lists.
    appLovin.setInterstitialListener({
      onAdLoadedCallback: (ad) => {
        appLovin.showInterstitial(ad.adUnitId);
      },
      onAdLoadFailedCallback: () => events.push('failed'),
      onAdDisplayedCallback: () => events.push('showed'),
      onAdDisplayFailedCallback: () => events.push('displayFailed'),
      onAdClickedCallback: () => events.push('clicked'),
      onAdHiddenCallback: () => events.push('dismissed'),
    });
    appLovin.loadInterstitial('max-inter');
  }
}

/**
 * The MAX listener here has no impression event, so its list is one shorter.
 */
const shownEvents = (network: 'adMob' | 'appLovin') =>
  network === 'adMob' ? ['showed', 'impression', 'dismissed'] : ['showed', 'dismissed'];

describe('web test ad networks', () => {
  it.each(['adMob', 'appLovin'] as const)(
    'show a labelled %s test interstitial and report showed, impression, dismissed in order',
    async (network) => {
      const user = userEvent.setup();
      const networks = createWebAdNetworks(new FakeClock(), createFakePreferences(), immediate);
      const events: string[] = [];
      showInterstitial(networks, network, events);
      // One flush covers the load and the show started from its callback, since microtasks queued
      // by microtasks all run before the timer fires.
      await flushAds();
      const dialog = screen.getByRole('dialog', { name: 'Test interstitial' });
      const label = network === 'adMob' ? 'AdMob' : 'AppLovin MAX';
      expect(within(dialog).getByText(`Test ad (${label}). No real ad is shown.`)).toBeVisible();
      // Has to come before the click, which would itself move the focus to the button.
      expect(within(dialog).getByRole('button', { name: 'Close' })).toHaveFocus();
      await user.click(within(dialog).getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(events).toEqual(shownEvents(network));
    },
  );

  it.each(['adMob', 'appLovin'] as const)(
    'close a %s test interstitial on back as its close button does, and say when one shows',
    async (network) => {
      const networks = createWebAdNetworks(new FakeClock(), createFakePreferences(), immediate);
      const { fullScreenAds } = networks;
      const showing: boolean[] = [];
      const stop = fullScreenAds.onFullScreenChange((shown) => showing.push(shown));
      // With nothing on screen, back is not consumed and remains free for the app.
      expect(fullScreenAds.closeFullScreenByBack()).toBe(false);
      const events: string[] = [];
      showInterstitial(networks, network, events);
      await flushAds();
      expect(fullScreenAds.isShowingFullScreen).toBe(true);

      expect(fullScreenAds.closeFullScreenByBack()).toBe(true);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      // The same list as for the close button: back has to go through the ad's closed callback,
      // not just take the dialog away.
      expect(events).toEqual(shownEvents(network));
      // Two entries exactly: subscribing does not report the current state, and each change is
      // told once.
      expect(showing).toEqual([true, false]);
      expect(fullScreenAds.closeFullScreenByBack()).toBe(false);
      stop();
    },
  );

  it.each(['after', 'before'])(
    'draws an AdMob banner mounted %s its load as a labelled test ad, with one impression',
    async (when) => {
      const { adMob } = createWebAdNetworks(new FakeClock(), createFakePreferences(), immediate);
      const events: string[] = [];
      const banner: BannerAd = adMob.createBannerAd({
        adUnitId: 'admob-banner',
        size: AdSize.banner,
        request: {},
        listener: {
          onAdLoaded: () => events.push('loaded'),
          onAdImpression: () => events.push('impression'),
        },
      });
      // In the 'before' case the widget is on the page while the banner is still idle, so the load
      // has to do the drawing; in the 'after' case mounting does it.
      const view = when === 'before' ? render(<AdWidget ad={banner} />) : undefined;
      // Resolves before the ad arrives; the flush that follows delivers it, inside `act` because
      // React may have a view mounted.
      await banner.load();
      await act(flushAds);
      if (!view) render(<AdWidget ad={banner} />);
      await act(flushAds);
      expect(screen.getByText('Test ad (AdMob)')).toBeVisible();
      // Gives a surplus impression time to turn up, so that the exact list below proves there was
      // one.
      await act(flushAds);
      expect(events).toEqual(['loaded', 'impression']);
      // The widget stays mounted, so the banner must disappear through the disposal itself.
      await banner.dispose();
      expect(screen.queryByText('Test ad (AdMob)')).not.toBeInTheDocument();
    },
  );

  it('asks for consent in a dialog of its own and keeps the answer until the channel deletes it', async () => {
    const user = userEvent.setup();
    const preferences = createFakePreferences();
    const { adMob, umpChannel, fullScreenAds } = createWebAdNetworks(
      new FakeClock(),
      preferences,
      defaultTestAdsScript,
    );
    const formShown: boolean[] = [];
    const stop = fullScreenAds.onConsentFormChange((shown) => formShown.push(shown));
    // Has to succeed first: until then no form counts as available and `loadConsentForm` would
    // fail.
    await new Promise<void>((resolve, reject) => {
      adMob.consentInformation.requestConsentInfoUpdate({}, resolve, reject);
    });
    // Starts as something other than null, so the later null check proves that the dismissal ran
    // and brought no error.
    let dismissed: unknown = 'not yet';
    adMob.consentForm.loadConsentForm(
      (form) => {
        form.show((error) => (dismissed = error));
      },
      () => undefined,
    );
    // Lets the form load and, from its callback, show.
    await flushAds();
    const dialog = screen.getByRole('dialog', { name: 'Consent' });
    // A check in itself, since `getByRole` throws when the button is missing.
    within(dialog).getByRole('button', { name: 'Do not consent' });
    expect(fullScreenAds.isShowingConsentForm).toBe(true);
    await user.click(within(dialog).getByRole('button', { name: 'Consent' }));
    // The form is dismissed only after the answer has been stored, which takes queued work beyond
    // the click.
    await flushAds();
    expect(dismissed).toBeNull();
    expect(fullScreenAds.isShowingConsentForm).toBe(false);
    expect(formShown).toEqual([true, false]);
    stop();
    expect(preferences.getString(tcStringKey)).toMatch(/^TEST-TC\.consent\./);
    expect(await adMob.consentInformation.getConsentStatus()).toBe('obtained');

    await umpChannel.invokeMethod('deleteTCString');
    // The channel and the consent code work on the same preferences, so a deletion through one is
    // seen by the other.
    expect(preferences.getString(tcStringKey)).toBeUndefined();
  });

  it('fails every channel call as a missing plugin when scripted, and unknown methods always', async () => {
    const prefs = createFakePreferences();
    const missing = createWebAdNetworks(new FakeClock(), prefs, parseTestAdsScript('umpMissing'));
    // Turns the rejection into a value, so that both its class and its text can be checked. Had
    // the call succeeded, `failure` would be `true` and the first check would fail.
    const failure = await missing.umpChannel
      .invokeMethod('deleteTCString')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(MissingPluginException);
    expect(String(failure)).toBe(
      'MissingPluginException(No implementation found for method deleteTCString on channel ump_outdate)',
    );
    // Here the channel is not scripted as missing, so the unknown method name alone must cause the
    // failure.
    const present = createWebAdNetworks(new FakeClock(), prefs, defaultTestAdsScript);
    await expect(present.umpChannel.invokeMethod('other')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
