/*
 * Shows an AppLovin MAX banner and passes each load on to the owner's callback. The ad view gets
 * one listener object for the component's whole life, and that listener reaches the current
 * callback through a ref.
 */
import { useEffect, useMemo, useRef } from 'react';
import { MaxAdView, type AdViewAdListener } from '../../platform';
import { useAppServices } from '../../shell/appServices';

interface AppLovinBannerViewProps {
  readonly adUnitId: string;
  /** Every load, each automatic refresh included. */
  readonly onLoaded: () => void;
}

/** The AppLovin MAX banner with automatic refresh, centred. */
export function AppLovinBannerView({ adUnitId, onLoaded }: AppLovinBannerViewProps) {
  const { appLovin, clock } = useAppServices().platform;
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);
  const listener = useMemo<AdViewAdListener>(
    () => ({
      // The ref is read when the load happens, so a refresh after a rerender calls the newest
      // onLoaded and not the one from the first render.
      onAdLoadedCallback: () => {
        loaded.current();
      },
      // A failed load is left to the SDK's own refresh.
      onAdLoadFailedCallback: () => undefined,
      onAdClickedCallback: () => undefined,
      onAdExpandedCallback: () => undefined,
      onAdCollapsedCallback: () => undefined,
    }),
    [],
  );
  return (
    <div data-testid="applovin-banner" style={{ display: 'flex', justifyContent: 'center' }}>
      <MaxAdView
        sdk={appLovin}
        clock={clock}
        adUnitId={adUnitId}
        adFormat="banner"
        isAutoRefreshEnabled
        listener={listener}
      />
    </div>
  );
}
