export { AboutConfig, type AboutConfigFields } from './config';
export { aboutPageKind } from './aboutPageKind';
