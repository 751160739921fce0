/** Lets queued SDK answers (microtasks and zero-delay work) run. */
export function flushAds(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}
