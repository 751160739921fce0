export { AboutConfig, type AboutConfigFields } from './aboutConfig';
