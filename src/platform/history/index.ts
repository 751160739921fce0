export type { NavigatorHistory } from './navigatorHistory';
export { createBrowserHistory } from './browserHistory';
export { FakeHistory } from './fakeHistory';
