/*
 * Ties the gallery configuration to its view, whose module is imported dynamically, apart from
 * this one.
 */
import { definePageKind, lazyPageView } from '../../shell/pageKinds';
import { GalleryConfig } from './config/galleryConfig';

export const galleryPageKind = definePageKind(
  GalleryConfig,
  lazyPageView(
    () => import('./GalleryPage'),
    (module) => module.GalleryPage,
  ),
);
