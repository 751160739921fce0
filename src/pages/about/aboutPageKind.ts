/*
 * Pairs `AboutConfig` with its view, importing the page module through a callback.
 */
import { definePageKind, lazyPageView } from '../../shell/pageKinds';
import { AboutConfig } from './config/aboutConfig';

export const aboutPageKind = definePageKind(
  AboutConfig,
  lazyPageView(
    () => import('./AboutPage'),
    (module) => module.AboutPage,
  ),
);
