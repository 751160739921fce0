import { definePageKind, lazyPageView } from '../../shell/pageKinds';
import { WebsiteConfig } from './config';

export const websitePageKind = definePageKind(
  'web_view_activity',
  WebsiteConfig,
  lazyPageView(
    () => import('./WebsiteScreen'),
    (module) => module.WebsiteScreen,
  ),
);
