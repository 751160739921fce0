export { adsPage, builderConfig, flush, sequence } from './adsTestKit';
