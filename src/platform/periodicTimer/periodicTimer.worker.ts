// Runs one periodic timer and posts an empty message to the given port on each tick.
import { isTickWorkerStart } from './protocol';

self.addEventListener(
  'message',
  (event: MessageEvent<unknown>) => {
    const start = event.data;
    if (!isTickWorkerStart(start)) return;
    const port = start.sendToMainThreadPort;
    setInterval(() => {
      port.postMessage(null);
    }, start.tickRate);
    self.postMessage('running');
  },
  { once: true },
);
