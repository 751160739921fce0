/*
 * Ties website configurations to their screen, whose module is loaded through a dynamic import.
 */
import { definePageKind, lazyPageView } from '../../shell/pageKinds';
import { WebsiteConfig } from './config/websiteConfig';

export const websitePageKind = definePageKind(
  WebsiteConfig,
  lazyPageView(
    () => import('./WebsiteScreen'),
    (module) => module.WebsiteScreen,
  ),
);
