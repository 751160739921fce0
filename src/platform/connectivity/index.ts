export type { Connectivity, ConnectivityResult } from './connectivity';
export { createWebConnectivity } from './webConnectivity';
