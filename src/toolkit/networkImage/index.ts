export { NetworkImage, type NetworkImageProps } from './NetworkImage';
