export { importAgainAfterFailure, loadOnce, preloadAll, type LoadOnce } from './loadOnce';
