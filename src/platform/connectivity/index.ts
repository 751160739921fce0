export type { Connectivity, ConnectivityResult } from './connectivity';
export { createWebConnectivity } from './webConnectivity';
export { createFakeConnectivity } from './fakeConnectivity';
