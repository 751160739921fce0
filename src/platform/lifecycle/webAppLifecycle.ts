/*
 * Derives the app state from page visibility and page show and hide events, all passing through
 * one setter that drops repeats, so a page that is both hidden and left notifies once.
 */
import type { AppLifecycle, AppLifecycleState } from './appLifecycle';

export function createWebAppLifecycle(): AppLifecycle {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  let state: AppLifecycleState = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const set = (next: AppLifecycleState) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener(next);
  };
  document.addEventListener('visibilitychange', () => {
    set(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  });
  window.addEventListener('pagehide', () => {
    set('paused');
  });
  window.addEventListener('pageshow', () => {
    // A page shown again while still hidden stays paused until a visibility change resumes it.
    if (document.visibilityState !== 'hidden') set('resumed');
  });
  return {
    get state() {
      return state;
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
