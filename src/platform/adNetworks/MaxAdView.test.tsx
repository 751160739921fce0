/*
 * Checks when `MaxAdView` requests ads: on mount, and then at each automatic refresh unless that
 * is turned off. The tests move a fake clock by hand and flush the pending ad work after each
 * step, so no real time passes. A listener turns the callbacks into short strings, whose order and
 * number show what was loaded.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { installFakePlatform } from '../fake';
import type { AdViewAdListener } from './appLovinMax';
import { MaxAdView } from './MaxAdView';
import { flushAds } from './test/flushAds';

/**
 * Writes into the caller's array, so a test can compare the full sequence of callbacks at the end.
 */
function listener(events: string[]): AdViewAdListener {
  return {
    onAdLoadedCallback: (ad) => events.push(`loaded ${ad.adUnitId}`),
    onAdLoadFailedCallback: (adUnitId, error) => events.push(`failed ${adUnitId} ${error.code}`),
    onAdClickedCallback: () => events.push('clicked'),
    onAdExpandedCallback: () => events.push('expanded'),
    onAdCollapsedCallback: () => events.push('collapsed'),
  };
}

describe('MaxAdView', () => {
  it('loads on mount, again at every automatic refresh, and stops when removed', async () => {
    const services = installFakePlatform();
    const events: string[] = [];
    const view = render(
      <MaxAdView
        sdk={services.appLovin}
        clock={services.clock}
        adUnitId="banner"
        adFormat="banner"
        isAutoRefreshEnabled
        listener={listener(events)}
      />,
    );
    await act(flushAds);
    expect(screen.getByText('Test ad (AppLovin MAX)')).toBeInTheDocument();
    // One load on mount and one after each of the two 30-second steps give three events. The flush
    // inside the loop lets a load finish before the clock moves on.
    for (let i = 0; i < 2; i += 1) {
      services.clock.advance(30_000);
      await act(flushAds);
    }
    expect(events).toEqual(['loaded banner', 'loaded banner', 'loaded banner']);
    view.unmount();
    // No timer may outlive the view; a further minute therefore adds no fourth event.
    expect(services.clock.pendingCount).toBe(0);
    services.clock.advance(60_000);
    await flushAds();
    expect(events).toHaveLength(3);
  });

  // The refresh prop is left out here, which shows that automatic refresh is on by default and
  // that a failure does not end it.
  it('reports a failed load and loads again at the next refresh', async () => {
    const services = installFakePlatform();
    services.appLovin.script.fill = false;
    const events: string[] = [];
    render(
      <MaxAdView
        sdk={services.appLovin}
        clock={services.clock}
        adUnitId="banner"
        adFormat="banner"
        listener={listener(events)}
      />,
    );
    await act(flushAds);
    services.appLovin.script.fill = true;
    services.clock.advance(30_000);
    await act(flushAds);
    expect(events).toEqual(['failed banner 204', 'loaded banner']);
  });

  it('loads once when automatic refresh is off', async () => {
    const services = installFakePlatform();
    const events: string[] = [];
    render(
      <MaxAdView
        sdk={services.appLovin}
        clock={services.clock}
        adUnitId="banner"
        adFormat="banner"
        isAutoRefreshEnabled={false}
        listener={listener(events)}
      />,
    );
    await act(flushAds);
    // Four refresh periods of 30 seconds pass without a second load.
    services.clock.advance(120_000);
    await act(flushAds);
    expect(events).toEqual(['loaded banner']);
    expect(services.clock.pendingCount).toBe(0);
  });
});
