import { definePageKind, lazyPageView } from '../../shell/pageKinds';
import { AboutConfig } from './config';

export const aboutPageKind = definePageKind(
  'about_activity',
  AboutConfig,
  lazyPageView(
    () => import('./AboutPage'),
    (module) => module.AboutPage,
  ),
);
