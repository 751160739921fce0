import { lazyView, useCubit } from '../../toolkit';
import {
  GamificationBannerContent,
  GamificationIconContent,
  GamificationType,
} from './gamificationConfig';
import { GamificationShown, type GamificationState } from './gamificationCubit';
import { useGamificationScope } from './gamificationScope';

// Nothing shows before the first refresh, minutes after the start: the views come with it.
const { View: GamificationBannerCard } = lazyView(() =>
  import('./GamificationBannerCard').then((module) => module.GamificationBannerCard),
);
const { View: GamificationIconBadge } = lazyView(() =>
  import('./GamificationIconBadge').then((module) => module.GamificationIconBadge),
);

/** What the overlay shows on a page. */
export type GamificationPlacement =
  | { readonly kind: 'none' }
  | { readonly kind: 'banner'; readonly content: GamificationBannerContent }
  | { readonly kind: 'icon'; readonly content: GamificationIconContent };

const none: GamificationPlacement = { kind: 'none' };

/** The element of a shown configuration that lists this route (exactly), else none. */
export function gamificationPlacement(
  state: GamificationState,
  route: string,
): GamificationPlacement {
  if (!(state instanceof GamificationShown)) return none;
  const { config } = state;
  if (!config.activityPaths.includes(route)) return none;
  if (
    config.type === GamificationType.banner &&
    config.content instanceof GamificationBannerContent
  ) {
    return { kind: 'banner', content: config.content };
  }
  if (config.type === GamificationType.icon && config.content instanceof GamificationIconContent) {
    return { kind: 'icon', content: config.content };
  }
  return none;
}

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
