// Unit tests run without the service-worker build; the app registers through the platform
// service, whose fake the tests use. Anything reaching the real module here is a test fault.
export function registerSW(): never {
  throw new Error('The service worker is registered only in the built app');
}
