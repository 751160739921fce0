import type { ReactNode } from 'react';

/** Answers whether the route may be popped; several guards must all allow. */
export type BackGuard = () => boolean | Promise<boolean>;

/** What a route needs from the navigator that holds it. */
export interface RouteHost {
  pop(result?: unknown): boolean;
  removeRoute(route: Route, result?: unknown): void;
  readonly routes: readonly Route[];
  /** Called when a route's guards change, since the history may need a spare entry. */
  guardsChanged(route: Route): void;
}

interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

let nextRouteKey = 1;

/**
 * One entry of a navigator's stack. Routes compare by identity: pushing the same page twice
 * gives two routes.
 */
export abstract class Route<T = unknown> {
  /** Unique per route; used as the React key and in history entries. */
  readonly key = `r${nextRouteKey++}`;
  readonly name: string | undefined;
  readonly arguments: unknown;
  abstract readonly isPageRoute: boolean;
  /** Settles with the pop result when the route leaves the stack (undefined when removed). */
  readonly popped: Promise<T | undefined>;

  private host: RouteHost | undefined;
  private finished = false;
  // Method syntax keeps Route<T> assignable to Route<unknown>.
  private readonly completer: { resolve(result: T | undefined): void };
  private readonly guards: BackGuard[] = [];

  constructor(settings: RouteSettings = {}) {
    this.name = settings.name;
    this.arguments = settings.arguments;
    let resolve: (result: T | undefined) => void = () => undefined;
    this.popped = new Promise((settle) => {
      resolve = settle;
    });
    this.completer = { resolve };
  }

  /** The view of this route; called inside the route's own scope, so it may read its context. */
  abstract build(): ReactNode;

  get navigator(): RouteHost | undefined {
    return this.finished ? undefined : this.host;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this.host !== undefined && !this.finished;
  }

  get isCurrent(): boolean {
    const routes = this.host?.routes;
    return this.isActive && routes !== undefined && routes[routes.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.isActive && this.host?.routes[0] === this;
  }

  get hasBackGuards(): boolean {
    return this.guards.length > 0;
  }

  /** Registers a guard asked before a back action pops this route; returns its remover. */
  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    this.host?.guardsChanged(this);
    return () => {
      const index = this.guards.indexOf(guard);
      if (index < 0) return;
      this.guards.splice(index, 1);
      this.host?.guardsChanged(this);
    };
  }

  /** Asks the guards in registration order; the first refusal ends the asking. */
  async mayPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** Pops this route when it is on top, otherwise removes it from the stack. */
  close(result?: T): void {
    const host = this.navigator;
    if (!host) return;
    if (this.isCurrent) host.pop(result);
    else host.removeRoute(this, result);
  }

  /** @internal The navigator attaches the route when it joins the stack. */
  attach(host: RouteHost): void {
    if (this.host) throw new Error('A route can be on one navigator stack only, and only once');
    this.host = host;
  }

  /** @internal The navigator finishes the route when it leaves the stack. */
  finish(result: T | undefined): void {
    if (this.finished) return;
    this.finished = true;
    this.completer.resolve(result);
  }
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  private readonly view: () => ReactNode;

  constructor(builder: (route: PageRoute<T>) => ReactNode, settings: RouteSettings = {}) {
    super(settings);
    this.view = () => builder(this);
  }

  build(): ReactNode {
    return this.view();
  }
}

/** A route drawn over the page below it: a menu, a drawer, a bottom sheet. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  private readonly view: () => ReactNode;

  constructor(builder: (route: PopupRoute<T>) => ReactNode, settings: RouteSettings = {}) {
    super(settings);
    this.view = () => builder(this);
  }

  build(): ReactNode {
    return this.view();
  }
}
