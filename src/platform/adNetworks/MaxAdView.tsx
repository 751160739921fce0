/*
 * Renders a box of the ad format's size and hands it to the ad view engine. The function the
 * engine returns is the effect's cleanup, so it runs on unmount and before a restart with another
 * ad unit, format or refresh setting.
 */
import { useEffect, useRef } from 'react';
import { platform } from '../container';
import { adFormatSizes, type AdFormat, type AdViewAdListener } from './appLovinMax';
import { startAdView } from './maxAdViewEngine';

export interface MaxAdViewProps {
  readonly adUnitId: string;
  readonly adFormat: AdFormat;
  readonly isAutoRefreshEnabled?: boolean;
  readonly listener?: AdViewAdListener;
}

/** The AppLovin MAX banner ad view; it loads on mount and, with automatic refresh, every 30 s. */
export function MaxAdView({
  adUnitId,
  adFormat,
  isAutoRefreshEnabled = true,
  listener,
}: MaxAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // Held in a ref so that a new listener object on a re-render does not restart the effect and
  // load again.
  const latestListener = useRef(listener);
  useEffect(() => {
    latestListener.current = listener;
  }, [listener]);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const { appLovin, clock } = platform();
    return startAdView({
      sdk: appLovin,
      clock,
      container,
      adUnitId,
      adFormat,
      isAutoRefreshEnabled,
      // A getter, so events reach the listener of the latest render rather than the first.
      listener: () => latestListener.current,
    });
  }, [adUnitId, adFormat, isAutoRefreshEnabled]);
  const size = adFormatSizes[adFormat];
  return <div ref={box} style={{ width: size.width, height: size.height }} />;
}
