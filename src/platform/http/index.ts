export {
  HttpFailure,
  InvalidUrlError,
  NetworkError,
  TimeoutError,
  type HttpClient,
  type HttpFailureKind,
  type HttpRequestOptions,
  type HttpResponse,
} from './httpClient';
