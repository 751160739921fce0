export { AboutConfig } from './config/aboutConfig';
export { aboutPageKind } from './aboutPageKind';
