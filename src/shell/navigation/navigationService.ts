import type { AnalyticsAgent, ErrorReporting } from '../../platform';

/** What the service needs of a page configuration. */
export interface NavigablePage {
  readonly route: string;
  /** Type key sent in failure hints, e.g. "audio_player_activity". */
  readonly typeKey: string;
  /** Literal class name sent with "v3-navigation", e.g. "AudioPlayerConfig". */
  readonly className: string;
}

export interface NavigationListener<P extends NavigablePage = NavigablePage> {
  /** True when the listener takes the navigation over and runs `completion` itself later. */
  interceptNavigation(page: P, completion: () => void): Promise<boolean>;
  onPageView(page: P): void;
}

/** The navigator operations the service's helpers use. */
export interface PageNavigator<R = unknown> {
  pushNamed(name: string): unknown;
  pushNamedAndRemoveUntil(name: string, predicate: (route: R) => boolean): unknown;
  push(route: R): unknown;
}

export class ConcurrentModificationError extends Error {
  override name = 'ConcurrentModificationError';
  constructor() {
    super('Concurrent modification during iteration: the navigation listeners changed');
  }
}

interface NavigationServiceDeps {
  readonly analytics: AnalyticsAgent;
  readonly errorReporting: ErrorReporting;
}

/**
 * The single way the app's own controls change pages: every listener is asked first (an
 * interstitial may hold the change), then "v3-navigation" is sent and the page changes.
 */
export class NavigationService {
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationServiceDeps) {}

  async navigate(page: NavigablePage, proceed: () => void): Promise<void> {
    const completion = this.completeNavigation(page, proceed);
    try {
      let taken = false;
      const length = this.listeners.length;
      for (let i = 0; i < length; i++) {
        const listener = this.listeners[i];
        if (this.listeners.length !== length || !listener) throw new ConcurrentModificationError();
        if (await listener.interceptNavigation(page, completion)) taken = true;
      }
      if (this.listeners.length !== length) throw new ConcurrentModificationError();
      if (!taken) completion();
    } catch (error) {
      await this.deps.errorReporting.captureException(error, {
        exception: `Error when navigating to ${page.typeKey}`,
      });
      completion();
    }
  }

  /** The completion of one navigation: analytics, page views, then the page change. */
  completeNavigation(page: NavigablePage, proceed: () => void): () => void {
    return () => {
      this.deps.analytics.logEvent('v3-navigation', { to: page.className });
      const length = this.listeners.length;
      for (let i = 0; i < length; i++) {
        const listener = this.listeners[i];
        if (this.listeners.length !== length || !listener) throw new ConcurrentModificationError();
        listener.onPageView(page);
      }
      proceed();
    };
  }

  /** Pushes the page's named route once the listeners allow it; does not wait for them. */
  navigateTo(page: NavigablePage, navigator: PageNavigator): Promise<void> {
    void this.navigate(page, () => {
      navigator.pushNamed(page.route);
    });
    return Promise.resolve();
  }

  /** Pushes the page's named route and removes every older route. */
  navigateReplacingAll<R>(navigator: PageNavigator<R>, page: NavigablePage): Promise<void> {
    return this.navigate(page, () => {
      navigator.pushNamedAndRemoveUntil(page.route, () => false);
    });
  }

  /** Pushes a ready-made route; the listeners and "v3-navigation" see `page`. */
  navigateWithRoute<R>(page: NavigablePage, navigator: PageNavigator<R>, route: R): Promise<void> {
    return this.navigate(page, () => {
      navigator.push(route);
    });
  }
}
