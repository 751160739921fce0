export { NetworkError, parseHttpUrl, TimeoutError, type HttpClient } from './httpClient';
export { readWatchedBody, stallLimitMs, watchForStall, type StallWatch } from './stallWatch';
