import type { ReactNode } from 'react';
import type { NavigatorHistory } from '../../platform';
import { HistorySync } from './historySync';
import { PageRoute, type Route, type RouteHost } from './route';

/**
 * Told of every change of a navigator's stack, in registration order. `previousRoute` is the
 * route below that stays on the stack (the new top after a pop), or undefined.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(change: { readonly newRoute: Route; readonly oldRoute: Route }): void;
  /** A user gesture that may pop `route` (the top one) started. */
  didStartUserGesture?(route: Route, previousRoute: Route | undefined): void;
  didStopUserGesture?(): void;
}

export type RouteBuilder = (route: PageRoute) => ReactNode;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The session history to follow; without it the stack lives in memory only. */
  readonly history?: NavigatorHistory;
  /** Receives failures of observers and back guards, which must not break navigation. */
  readonly onError?: (error: unknown) => void;
}

type Notification = (observer: NavigatorObserver) => void;

const spareEntrySuffix = '~back';

/**
 * A stack of routes. Each route has a history entry, so the browser's back pops the top route
 * after asking its back guards; a refused back puts the entry back and the page stays.
 *
 * The first route has no entry below it, so back there leaves the app as the browser would. While
 * the first route has back guards, the history keeps one spare entry above it so that back can be
 * refused there too; register such guards only while they may refuse (an open search bar, say).
 *
 * A back interceptor (`addBackInterceptor`) takes the back action before any route, for what
 * lies over the whole app.
 *
 * A browser back arrives as a pop-state, which looks the same for the back button and the system
 * back gesture, so it is treated as the back key: observers get no gesture events for it. Code
 * that drives its own back swipe calls `startUserGesture` and `stopUserGesture`.
 */
export class Navigator implements RouteHost {
  private stack: readonly Route[] = [];
  private readonly observers: readonly NavigatorObserver[];
  private readonly listeners = new Set<() => void>();
  private readonly table: RouteTable;
  private readonly reportError: (error: unknown) => void;
  private readonly history: NavigatorHistory | undefined;
  private historySync: HistorySync | undefined;
  private started = false;
  private firstRouteAnnounced = false;
  private readonly backInterceptors = new Set<{ readonly interceptor: () => boolean }>();
  private pendingBacks = 0;
  private handlingBacks = false;
  private spareEntryReleased = false;
  private gesture = false;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = [...(options.observers ?? [])];
    this.reportError =
      options.onError ??
      ((error) => {
        console.error(error);
      });
    this.history = options.history;
    const initial = this.namedRoute(options.initialRoute, undefined);
    initial.attach(this);
    this.stack = [initial];
  }

  /**
   * Tells the observers of the first route (once) and starts following the session history.
   * Nothing before this touches the outside world, so a navigator that is built and dropped (in
   * a render React throws away, say) leaves no history entry, listener or observer call behind.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.firstRouteAnnounced) {
      this.firstRouteAnnounced = true;
      const first = this.stack[0];
      if (first) this.notify([(observer) => observer.didPush?.(first, undefined)]);
    }
    if (this.history) {
      this.historySync = new HistorySync(
        this.history,
        () => this.desiredEntries(),
        (steps) => {
          this.userWentBack(steps);
        },
      );
    }
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get userGestureInProgress(): boolean {
    return this.gesture;
  }

  /** Called after every change of `routes` (for views). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Undoes `start`: stops following the history and drops the views' listeners. */
  dispose(): void {
    this.started = false;
    this.historySync?.dispose();
    this.historySync = undefined;
    this.listeners.clear();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.attach(this);
    const previous = this.top;
    this.stack = [...this.stack, route];
    this.changed([(observer) => observer.didPush?.(route, previous)]);
    return route.popped;
  }

  /** Pushes the named route, then removes the routes below it until `predicate` holds for one. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.namedRoute<T>(name, args);
    route.attach(this);
    const kept = [...this.stack];
    const removed: Route[] = [];
    while (kept.length > 0) {
      const below = kept[kept.length - 1];
      if (!below || predicate(below)) break;
      kept.pop();
      removed.push(below);
    }
    this.stack = [...kept, route];
    for (const old of removed) old.finish(undefined);
    const under = kept[kept.length - 1];
    this.changed([
      (observer) => observer.didPush?.(route, under),
      ...removed.map(
        (old): Notification =>
          (observer) =>
            observer.didRemove?.(old, under),
      ),
    ]);
    return route.popped;
  }

  /** Pops the top route with `result`; the first route is never popped (answers false). */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!this.canPop()) return false;
    this.stack = this.stack.slice(0, -1);
    top.finish(result);
    const below = this.top;
    this.changed([(observer) => observer.didPop?.(top, below)]);
    return true;
  }

  /**
   * The back action: asks the top route's guards and pops it when they allow. Answers true when
   * the back was handled here (popped, or kept by a guard), false when there is nothing to pop.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.interceptBack()) return true;
    const outcome = await this.askTop();
    if (outcome === 'allowed') {
      if (!this.canPop()) return false;
      this.pop(result);
    }
    return true;
  }

  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return;
    this.stack = this.stack.filter((entry) => entry !== route);
    route.finish(result);
    const below = this.stack[index - 1];
    this.changed([(observer) => observer.didRemove?.(route, below)]);
  }

  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.stack.indexOf(oldRoute);
    if (index < 0) throw new Error('The route to replace is not on this navigator');
    newRoute.attach(this);
    this.stack = this.stack.map((entry) => (entry === oldRoute ? newRoute : entry));
    oldRoute.finish(undefined);
    this.changed([(observer) => observer.didReplace?.({ newRoute, oldRoute })]);
  }

  startUserGesture(): void {
    if (this.gesture) return;
    this.gesture = true;
    const top = this.top;
    const below = this.stack[this.stack.length - 2];
    this.notify([(observer) => observer.didStartUserGesture?.(top, below)]);
  }

  stopUserGesture(): void {
    if (!this.gesture) return;
    this.gesture = false;
    this.notify([(observer) => observer.didStopUserGesture?.()]);
  }

  /**
   * Takes the back action before any route while registered: a view over the whole app that
   * closes on back (a full-screen ad, say) answers true, and nothing is popped. While one is
   * registered on a single-route stack, the spare entry is kept so that back reaches it.
   * Answers the remover.
   */
  addBackInterceptor(interceptor: () => boolean): () => void {
    const entry = { interceptor };
    this.backInterceptors.add(entry);
    this.spareEntryChanged();
    return () => {
      if (this.backInterceptors.delete(entry)) this.spareEntryChanged();
    };
  }

  /** @internal */
  guardsChanged(route: Route): void {
    if (route !== this.stack[0]) return;
    this.spareEntryChanged();
  }

  private spareEntryChanged(): void {
    if (this.stack.length > 1) return;
    this.spareEntryReleased = false;
    this.historySync?.sync();
  }

  /** Whether a back interceptor took the back action (the first one that does). */
  private interceptBack(): boolean {
    for (const { interceptor } of [...this.backInterceptors]) {
      try {
        if (interceptor()) return true;
      } catch (error) {
        this.reportError(error);
      }
    }
    return false;
  }

  private get top(): Route {
    const top = this.stack[this.stack.length - 1];
    if (!top) throw new Error('The navigator has no routes');
    return top;
  }

  private namedRoute<T>(name: string, args: unknown): PageRoute<T> {
    const builder = this.table[name];
    if (!builder) throw new Error(`No route named "${name}" in the route table`);
    return new PageRoute<T>(builder, { name, arguments: args });
  }

  private desiredEntries(): readonly string[] {
    const keys = this.stack.map((route) => route.key);
    const first = this.stack[0];
    if (this.stack.length !== 1 || !first || this.spareEntryReleased) return keys;
    if (first.hasBackGuards || this.backInterceptors.size > 0) {
      keys.push(first.key + spareEntrySuffix);
    }
    return keys;
  }

  private async askTop(): Promise<'allowed' | 'refused' | 'changed'> {
    const top = this.top;
    let allowed: boolean;
    try {
      allowed = await top.mayPop();
    } catch (error) {
      // A failing guard must not trap the user on the page.
      this.reportError(error);
      allowed = true;
    }
    if (top !== this.top) return 'changed';
    return allowed ? 'allowed' : 'refused';
  }

  private userWentBack(steps: number): void {
    this.pendingBacks += steps;
    if (!this.handlingBacks) void this.handleBacks();
  }

  private async handleBacks(): Promise<void> {
    this.handlingBacks = true;
    try {
      while (this.pendingBacks > 0) {
        this.pendingBacks--;
        if (this.interceptBack()) continue;
        if (!this.top.hasBackGuards) {
          // Without guards the pop happens at once, while the browser shows the entry below.
          this.pop();
          continue;
        }
        const outcome = await this.askTop();
        if (outcome !== 'allowed') {
          this.pendingBacks = 0;
        } else if (this.canPop()) {
          this.pop();
        } else {
          // Back from the spare entry of the first route: leave as the browser would have.
          this.pendingBacks = 0;
          this.spareEntryReleased = true;
          this.historySync?.leave();
        }
      }
    } finally {
      this.handlingBacks = false;
      // Puts back the entry of a route that stayed.
      this.historySync?.sync();
    }
  }

  private changed(notifications: readonly Notification[]): void {
    this.spareEntryReleased = false;
    this.notify(notifications);
    for (const listener of [...this.listeners]) listener();
    this.historySync?.sync();
  }

  private notify(notifications: readonly Notification[]): void {
    for (const notification of notifications) {
      for (const observer of this.observers) {
        try {
          notification(observer);
        } catch (error) {
          this.reportError(error);
        }
      }
    }
  }
}
