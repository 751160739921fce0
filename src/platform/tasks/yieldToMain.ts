interface TaskScheduler {
  readonly yield?: () => Promise<void>;
}

/**
 * Ends the current task so that input and painting can run, and goes on first among the tasks
 * waiting (the browser's `scheduler.yield`). Where the browser lacks it this goes on at once,
 * in the same task: order is kept either way, only the breaks are lost.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { readonly scheduler?: TaskScheduler }).scheduler;
  return scheduler?.yield ? scheduler.yield() : Promise.resolve();
}
