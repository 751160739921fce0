export { normaliseAssetPath, type AssetBundle } from './assetBundle';
