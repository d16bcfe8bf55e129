/**
 * A small stack navigator. Screens are routes on a stack; lower screens stay mounted (hidden) with
 * their state and scroll position. `push` resolves with the result the route is popped with, so an
 * editing screen can tell its opener to reload. Dialogs and pop-up menus are routes too (not
 * opaque), so the back action closes the top dialog before it pops a screen.
 */
import type { ReactNode } from 'react';

export interface Route {
  /** The screen's name (e.g. "LoginPage"), for predicates and tests. */
  name?: string;
  build: () => ReactNode;
  /** An opaque route hides the routes beneath it; dialogs and menus are not opaque. */
  opaque?: boolean;
  /** When set, the back action calls this instead of popping the route (a dialog that ignores it). */
  onBack?: () => void;
}

export interface RouteEntry {
  readonly id: number;
  readonly route: Route;
  /** @internal */
  readonly complete: (result: unknown) => void;
}

export type RoutePredicate = (entry: RouteEntry) => boolean;

let nextId = 1;

export class NavigatorState {
  private stack: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private backHandlers: Array<{ entry: RouteEntry | undefined; handle: () => void }> = [];
  private backHandlerListeners = new Set<() => void>();

  constructor(initial?: Route) {
    if (initial) this.stack = [this.makeEntry(initial, () => {})];
  }

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a route; resolves with the result it is popped with (undefined when popped without one or removed). */
  push<R = unknown>(route: Route): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.stack = [...this.stack, this.makeEntry(route, resolve as (r: unknown) => void)];
      this.changed();
    });
  }

  /** Pops the top route with an optional result. Does nothing on the last route. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.changed();
    top.complete(result);
    return true;
  }

  /** Pops a given route (e.g. a dialog closing itself) wherever it stands. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!this.stack.includes(entry)) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.changed();
    entry.complete(result);
  }

  /**
   * Pushes a route, then removes the routes beneath it, from the top down, until `predicate` holds
   * for one: `alwaysTrue` makes it a plain push, `alwaysFalse` replaces the whole stack.
   */
  pushAndRemoveUntil<R = unknown>(route: Route, predicate: RoutePredicate): Promise<R | undefined> {
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack.slice(keep);
    return new Promise<R | undefined>((resolve) => {
      this.stack = [...this.stack.slice(0, keep), this.makeEntry(route, resolve as (r: unknown) => void)];
      this.changed();
      for (const entry of removed) entry.complete(undefined);
    });
  }

  /**
   * Lets a part of the screen of `entry` take the back action while that route is on top (the one
   * added last wins); returns its removal.
   */
  addBackHandler(entry: RouteEntry | undefined, handle: () => void): () => void {
    const handler = { entry, handle };
    this.backHandlers = [...this.backHandlers, handler];
    this.backHandlersChanged();
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
      this.backHandlersChanged();
    };
  }

  /** Tells `listener` each time a back handler comes or goes. */
  subscribeBackHandlers(listener: () => void): () => void {
    this.backHandlerListeners.add(listener);
    return () => this.backHandlerListeners.delete(listener);
  }

  private backHandlersChanged(): void {
    for (const listener of this.backHandlerListeners) listener();
  }

  /** Whether the back action would do something here: pop a route or reach a back handler. */
  canGoBack(): boolean {
    return this.stack.length > 1 || this.topBackHandler() !== undefined;
  }

  private topBackHandler() {
    const top = this.top;
    for (let i = this.backHandlers.length - 1; i >= 0; i--)
      if (top && this.backHandlers[i].entry === top) return this.backHandlers[i];
    return undefined;
  }

  /**
   * The back action: a back handler of the top route takes it, else the top route handles it, else
   * it is popped. False when there was nothing to do.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    const handler = this.topBackHandler();
    if (handler) {
      handler.handle();
      return true;
    }
    if (top.route.onBack) {
      top.route.onBack();
      return true;
    }
    return this.pop();
  }

  private makeEntry(route: Route, complete: (result: unknown) => void): RouteEntry {
    return { id: nextId++, route, complete };
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** A handle to the root navigator that code without a screen at hand can use. */
export interface NavigatorKey {
  currentState: NavigatorState | undefined;
}

export function alwaysTrue(): boolean {
  return true;
}

export function alwaysFalse(): boolean {
  return false;
}
