/** Anything a provider can own and close: state holders, controllers, containers. */
export interface Closable {
  close(): unknown;
}
