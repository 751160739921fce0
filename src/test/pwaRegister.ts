// Stands in for the service-worker registration where there is no service-worker build (unit
// tests, browser-test harness pages): those never register, so reaching this is a fault.
export function registerSW(): never {
  throw new Error('The service worker is registered only in the built app');
}
