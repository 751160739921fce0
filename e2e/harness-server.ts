import { harnessPort } from './fixtures/harnessUrl';

export interface HarnessServer {
  /** Address of the harness page. */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * A harness page of e2e/, built with vite.harness.config.ts and served by the test run's harness
 * server (playwright.config.ts): the harnesses drive app code directly, apart from its screens.
 */
export function startHarnessServer(page: string, _cacheName?: string): Promise<HarnessServer> {
  return Promise.resolve({
    url: `http://127.0.0.1:${harnessPort}/e2e/${page}`,
    close: () => Promise.resolve(),
  });
}
