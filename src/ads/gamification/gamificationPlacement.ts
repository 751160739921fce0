/*
 * Picks what the overlay draws on one route by narrowing the cubit's state step by step, with
 * every failed check ending in the same shared none value.
 */
import {
  GamificationBannerContent,
  GamificationIconContent,
  GamificationType,
} from './gamificationConfig';
import { GamificationShown, type GamificationState } from './gamificationCubit';

/** What the overlay shows on a page. */
type GamificationPlacement =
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
  // An empty list therefore shows the element nowhere, and '/audioPlayer' does not cover
  // '/audioPlayer/1'.
  if (!config.activityPaths.includes(route)) return none;
  // Type and content class must agree; a banner type holding icon content falls through to none.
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
