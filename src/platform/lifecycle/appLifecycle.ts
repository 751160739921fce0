export type AppLifecycleState = 'resumed' | 'paused';

/** Foreground and background of the app, from page visibility. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls the listener on each change of state; returns the remover. */
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}
