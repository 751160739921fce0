import { useEffect, useRef } from 'react';
import type { Clock } from '../clock';
import {
  adFormatSizes,
  type AdFormat,
  type AdViewAdListener,
  type AppLovinMax,
} from './appLovinMax';
import { startAdView } from './maxAdViewEngine';

interface MaxAdViewProps {
  /** The AppLovin MAX SDK that loads and draws the banner. */
  readonly sdk: AppLovinMax;
  /** Times the automatic refresh. */
  readonly clock: Clock;
  readonly adUnitId: string;
  readonly adFormat: AdFormat;
  readonly isAutoRefreshEnabled?: boolean;
  readonly listener?: AdViewAdListener;
}

/** The AppLovin MAX banner ad view; it loads on mount and, with automatic refresh, every 30 s. */
export function MaxAdView({
  sdk,
  clock,
  adUnitId,
  adFormat,
  isAutoRefreshEnabled = true,
  listener,
}: MaxAdViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latestListener = useRef(listener);
  useEffect(() => {
    latestListener.current = listener;
  }, [listener]);
  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    return startAdView({
      sdk,
      clock,
      container,
      adUnitId,
      adFormat,
      isAutoRefreshEnabled,
      listener: () => latestListener.current,
    });
  }, [sdk, clock, adUnitId, adFormat, isAutoRefreshEnabled]);
  const size = adFormatSizes[adFormat];
  return <div ref={box} style={{ width: size.width, height: size.height }} />;
}
