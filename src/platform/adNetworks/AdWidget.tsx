import { useEffect, useRef } from 'react';
import type { BannerAd } from './adMob';

/** The view of a loaded AdMob banner ad, at the ad's size. */
export function AdWidget({ ad }: { readonly ad: BannerAd }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    return container ? ad.mount(container) : undefined;
  }, [ad]);
  return <div ref={box} style={{ width: ad.size.width, height: ad.size.height }} />;
}
