export type { Clock, Timer } from './clock';
export { OperationTimeoutError, withTimeout } from './withTimeout';
