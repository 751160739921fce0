import type { StartupGate } from './startupGate';

/** A gate for tests: open from the start unless `open` is false; `opened` tells if it was opened. */
export function createFakeStartupGate(
  open = true,
): StartupGate & { readonly opened: () => boolean } {
  let isOpen = open;
  let release: () => void = () => undefined;
  const whenOpen = new Promise<void>((resolve) => {
    release = resolve;
  });
  if (isOpen) release();
  return {
    opened: () => isOpen,
    whenOpen: () => whenOpen,
    whenIdle: () => whenOpen,
    open() {
      isOpen = true;
      release();
    },
  };
}
