import { lazyView, useCubit } from '../../toolkit';
import { gamificationPlacement } from './gamificationPlacement';
import { useGamificationScope } from './gamificationScope';

// Nothing shows before the first refresh, minutes after the start: the views come with it.
const { View: GamificationBannerCard } = lazyView(() =>
  import('./GamificationBannerCard').then((module) => module.GamificationBannerCard),
);
const { View: GamificationIconBadge } = lazyView(() =>
  import('./GamificationIconBadge').then((module) => module.GamificationIconBadge),
);

/** Laid over a page's content: the remote banner or icon when the configuration lists the page. */
export function GamificationOverlay({ route }: { readonly route: string }) {
  const { cubit } = useGamificationScope();
  const placement = gamificationPlacement(useCubit(cubit), route);
  switch (placement.kind) {
    case 'none':
      return null;
    case 'banner':
      return (
        <div
          style={{
            position: 'absolute',
            top: 100,
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-start',
            pointerEvents: 'none',
          }}
        >
          <GamificationBannerCard content={placement.content} />
        </div>
      );
    case 'icon':
      return (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' }}>
          <GamificationIconBadge content={placement.content} />
        </div>
      );
  }
}
