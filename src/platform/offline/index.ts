export { registerServiceWorker } from './serviceWorker';
