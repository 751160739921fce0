export {
  BodyTooLargeError,
  HttpFailure,
  InvalidUrlError,
  NetworkError,
  parseHttpUrl,
  TimeoutError,
  type HttpClient,
  type HttpFailureKind,
  type HttpRequestOptions,
  type HttpResponse,
} from './httpClient';
export { createWebHttpClient } from './webHttpClient';
export { readWatchedBody, stallLimitMs, watchForStall, type StallWatch } from './stallWatch';
export { createFakeHttpClient } from './fakeHttpClient';
export {
  type FakeHttpAnswer,
  type FakeHttpHandler,
  type FakeHttpOutcome,
  type FakeHttpRoutes,
  type RecordedRequest,
} from './fakeHttpClient';
