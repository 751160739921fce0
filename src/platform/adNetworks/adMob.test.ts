/*
 * Drives the test AdMob SDK and its consent SDK the way an app would: a call goes in, and the
 * outcome comes back through callbacks that the helpers turn into event strings or promises. The
 * tests play the user through the presenter, closing ads and answering consent prompts. Answers
 * arrive asynchronously, so a test flushes, or advances its own fake clock, before reading
 * results. Consent lives in a store shared with the UMP channel, so a deletion made there changes
 * the status reported here.
 */
import { FakeClock } from '../clock/fakeClock';
import type { InterstitialAd } from './adMob';
import { createFakeAdMob, createFakeAdNetworks } from './fakeAdNetworks';
import { flushAds } from './test/flushAds';

/**
 * Starts a load without waiting for it. `ad` is returned as a function because the variable is
 * filled in later; a plain value would be captured as undefined.
 */
function loadInterstitial(adMob: ReturnType<typeof createFakeAdMob>) {
  const events: string[] = [];
  let loaded: InterstitialAd | undefined;
  void adMob.interstitialAd.load(
    'ca-app-pub-test/1',
    {},
    {
      onAdLoaded: (ad) => {
        loaded = ad;
        // Set as soon as the ad arrives, before a test can call `show`, so no show event is
        // missed.
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => events.push('showed'),
          onAdImpression: () => events.push('impression'),
          onAdFailedToShowFullScreenContent: (_ad, error) =>
            events.push(`failedToShow ${error.code}`),
          onAdDismissedFullScreenContent: () => events.push('dismissed'),
        };
      },
      onAdFailedToLoad: (error) => events.push(`failedToLoad ${error.code} ${error.message}`),
    },
  );
  return { events, ad: () => loaded };
}

describe('test AdMob interstitials', () => {
  it('loads, shows (showed, impression) and reports the close as dismissed', async () => {
    const adMob = createFakeAdMob();
    const { events, ad } = loadInterstitial(adMob);
    await flushAds();
    // After a failed load `ad()` is undefined and the show is skipped, which lets the scripted
    // failures below use the same steps.
    await ad()?.show();
    await flushAds();
    expect(events).toEqual(['showed', 'impression']);
    expect(adMob.presenter.openInterstitial?.network).toBe('AdMob');
    // Closing calls back synchronously, so the dismissal is expected without another flush.
    adMob.presenter.openInterstitial?.close();
    expect(events).toEqual(['showed', 'impression', 'dismissed']);
    expect(adMob.presenter.openInterstitial).toBeUndefined();
    expect(adMob.loadAttempts).toEqual(['ca-app-pub-test/1']);
    expect(adMob.showCalls).toEqual(['ca-app-pub-test/1']);
  });

  // Without fill there is no ad to show, so the load error is the sole event. With `failToShow`
  // the load succeeds and the show reports code 0.
  it.each([
    ['no fill', { fill: false }, ['failedToLoad 3 No fill.']],
    ['failure to show', { failToShow: true }, ['failedToShow 0']],
  ])('scripted %s', async (_name, script, expected) => {
    const adMob = createFakeAdMob(script);
    const { events, ad } = loadInterstitial(adMob);
    await flushAds();
    await ad()?.show();
    await flushAds();
    expect(events).toEqual(expected);
    // The presenter records each interstitial it is asked to draw, so an empty list proves that
    // the failure came before any drawing.
    expect(adMob.presenter.interstitials).toHaveLength(0);
  });

  it('shows an ad once only, and takes a disposed ad off screen without a dismissal', async () => {
    const adMob = createFakeAdMob();
    const { events, ad } = loadInterstitial(adMob);
    await flushAds();
    await ad()?.show();
    await flushAds();
    // Disposing takes the ad off screen without the close callback, so `dismissed` must be absent
    // from the final list. The second show then reports code 2 instead of drawing again.
    await ad()?.dispose();
    expect(adMob.presenter.openInterstitial).toBeUndefined();
    await ad()?.show();
    await flushAds();
    expect(events).toEqual(['showed', 'impression', 'failedToShow 2']);
  });

  it('answers a load only after the scripted delay', async () => {
    const clock = new FakeClock();
    const adMob = createFakeAdMob({ clock, loadDelayMs: 500 });
    const { ad } = loadInterstitial(adMob);
    // One millisecond short of the 500 ms delay; the flush rules out an answer that is merely
    // waiting on a promise.
    clock.advance(499);
    await flushAds();
    expect(ad()).toBeUndefined();
    clock.advance(1);
    // Read straight after the clock moves, with no flush, so the load has to answer during
    // `advance` itself.
    expect(ad()?.responseInfo?.responseId).toMatch(/^test-response-\d+$/);
  });
});

describe('test AdMob start-up', () => {
  it('answers a map of adapter statuses after the scripted delay', async () => {
    const clock = new FakeClock();
    const adMob = createFakeAdMob({ clock, initDelayMs: 4000 });
    let answered = false;
    // `finally` records that the promise settled but passes its value on, so `status` can still be
    // awaited for the adapter map.
    const status = adMob.mobileAds.initialize().finally(() => (answered = true));
    clock.advance(3999);
    await flushAds();
    expect(answered).toBe(false);
    clock.advance(1);
    const { adapterStatuses } = await status;
    const entries = Object.values(adapterStatuses);
    expect(entries).toHaveLength(1);
    // Latency is in seconds: the 4000 ms start-up delay becomes 4.
    expect(entries[0]).toMatchObject({ state: 'ready', latency: 4 });
    expect(entries[0]?.description).not.toBe('');
  });

  it('fails to start when scripted to', async () => {
    await expect(createFakeAdMob({ initFails: true }).mobileAds.initialize()).rejects.toThrow();
  });
});

describe('test consent', () => {
  // Turns the success and failure callbacks into one string, then reads availability before
  // status. The awaits run in that order, and the call-order test at the end relies on it.
  async function updateConsent(adMob: ReturnType<typeof createFakeAdMob>) {
    const outcome = await new Promise<string>((resolve) => {
      adMob.consentInformation.requestConsentInfoUpdate(
        {},
        () => {
          resolve('success');
        },
        (error) => {
          resolve(`failure ${error.errorCode}`);
        },
      );
    });
    return {
      outcome,
      available: await adMob.consentInformation.isConsentFormAvailable(),
      status: await adMob.consentInformation.getConsentStatus(),
    };
  }

  // Walks one consent store through its whole cycle: unknown, required, obtained, then required
  // again after the deletion.
  it('asks until answered, and asks again once the channel deleted the TC string', async () => {
    const { adMob, umpChannel } = createFakeAdNetworks();
    expect(await adMob.consentInformation.getConsentStatus()).toBe('unknown');
    expect(await updateConsent(adMob)).toEqual({
      outcome: 'success',
      available: true,
      status: 'required',
    });

    const dismissed = new Promise<unknown>((resolve) => {
      adMob.consentForm.loadConsentForm(
        (form) => {
          // The promise resolves with whatever the form hands to `onDismissed`; null means the
          // user answered.
          form.show(resolve);
        },
        () => {
          resolve('load failed');
        },
      );
    });
    await flushAds();
    // A refusal is an answer too: the status becomes `obtained` and the stored string carries
    // `no-consent`.
    adMob.presenter.consentPrompts[0]?.answer(false);
    expect(await dismissed).toBeNull();
    expect(await adMob.consentInformation.getConsentStatus()).toBe('obtained');
    expect(adMob.consentStore.value).toMatch(/^TEST-TC\.no-consent\./);
    // A further update keeps `obtained` while the string is stored.
    expect((await updateConsent(adMob)).status).toBe('obtained');

    await expect(umpChannel.invokeMethod('deleteTCString')).resolves.toBe(true);
    expect(adMob.consentStore.value).toBeUndefined();
    expect((await updateConsent(adMob)).status).toBe('required');
  });

  // Both cases leave no form available, though one update succeeds and the other fails with code
  // 2. Loading a form anyway gives code 3 in each.
  it.each([
    [
      'outside the consent region',
      { consent: 'notRequired' as const },
      { outcome: 'success', available: false, status: 'notRequired' },
    ],
    [
      'a failed update',
      { consentUpdateFails: true },
      { outcome: 'failure 2', available: false, status: 'unknown' },
    ],
  ])('%s offers no form', async (_name, script, expected) => {
    const adMob = createFakeAdMob(script);
    expect(await updateConsent(adMob)).toEqual(expected);
    const loaded = await new Promise<string>((resolve) => {
      adMob.consentForm.loadConsentForm(
        () => {
          resolve('loaded');
        },
        (error) => {
          resolve(`failure ${error.errorCode}`);
        },
      );
    });
    expect(loaded).toBe('failure 3');
  });

  it('records the calls in the order made', async () => {
    const adMob = createFakeAdMob();
    await updateConsent(adMob);
    expect(adMob.calls.map((call) => call.kind)).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'getConsentStatus',
    ]);
  });
});
