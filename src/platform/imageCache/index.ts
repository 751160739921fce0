export type { ImageCache } from './imageCache';
