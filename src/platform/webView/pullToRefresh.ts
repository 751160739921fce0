/** How far the page must be pulled down (in CSS pixels, after damping) to refresh. */
export const pullToRefreshTriggerDistance = 64;

interface PullToRefreshState {
  /** How far the page is pulled right now; 0 when no pull runs. */
  readonly pullDistance: number;
  readonly refreshing: boolean;
}

interface PullToRefreshOptions {
  readonly enabled?: boolean;
  readonly onRefresh: () => void;
}

/**
 * The pull-to-refresh of a web view. The web view reports the pull (`drag`, `release`); a pull
 * past the trigger distance starts refreshing and calls `onRefresh`; the owner ends it with
 * `endRefreshing` once the page has loaded.
 */
export class PullToRefreshController {
  enabled: boolean;
  private readonly onRefresh: () => void;
  private current: PullToRefreshState = { pullDistance: 0, refreshing: false };
  private readonly listeners = new Set<(state: PullToRefreshState) => void>();

  constructor(options: PullToRefreshOptions) {
    this.enabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get state(): PullToRefreshState {
    return this.current;
  }

  get isRefreshing(): boolean {
    return this.current.refreshing;
  }

  /** Follows the state; returns the remover. */
  subscribe(listener: (state: PullToRefreshState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The page is being pulled `distance` pixels down. */
  drag(distance: number): void {
    if (!this.enabled || this.current.refreshing) return;
    this.set({ pullDistance: Math.max(0, distance), refreshing: false });
  }

  /** The pull ended: far enough, it refreshes; otherwise the indicator goes back. */
  release(): void {
    if (!this.enabled || this.current.refreshing) return;
    if (this.current.pullDistance < pullToRefreshTriggerDistance) {
      this.set({ pullDistance: 0, refreshing: false });
      return;
    }
    this.set({ pullDistance: 0, refreshing: true });
    this.onRefresh();
  }

  endRefreshing(): void {
    this.set({ pullDistance: 0, refreshing: false });
  }

  private set(next: PullToRefreshState): void {
    if (
      next.pullDistance === this.current.pullDistance &&
      next.refreshing === this.current.refreshing
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
