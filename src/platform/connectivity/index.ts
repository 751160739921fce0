export type { Connectivity, ConnectivityResult } from './connectivity';
