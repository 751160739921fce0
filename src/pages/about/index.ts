export { AboutConfig, type AboutConfigFields } from './config';
