export type { NavigatorHistory } from './navigatorHistory';
