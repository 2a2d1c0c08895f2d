// One stack for pages, dialogs, bottom sheets and the blocking progress dialog, so that the back
// action closes the top entry first. Each entry is closed by its own handle, never by "whatever is on top".
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  kind?: RouteKind;
  /** Only for the route table's own bookkeeping and popUntil predicates; never shown. */
  name?: string;
  /** Dialogs and sheets: a tap outside closes the entry (with no value). */
  barrierDismissible?: boolean;
  /** A transition hint for the host ("slideUp" for a page that comes in from the bottom). */
  transition?: 'default' | 'slideUp' | 'none';
}

export interface PopScopeState {
  canPop: boolean;
  onPopInvoked?: (didPop: boolean) => void;
}

export class RouteEntry {
  private static nextId = 1;
  readonly id = RouteEntry.nextId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly barrierDismissible: boolean;
  readonly transition: 'default' | 'slideUp' | 'none';
  /** The PopScopes mounted inside this entry; the innermost (last) decides. */
  readonly popScopes: PopScopeState[] = [];
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;
  private done = false;
  /** What had focus when the entry opened: a closed dialog gives focus back to it. */
  readonly opener: Element | null = typeof document === 'undefined' ? null : document.activeElement;

  constructor(
    readonly build: () => ReactNode,
    options: RouteOptions,
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.transition = options.transition ?? 'default';
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get isSettled(): boolean {
    return this.done;
  }

  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

/** The handle of one pushed entry: its result and the way to close exactly this entry. */
export interface RouteHandle<T = unknown> {
  readonly entry: RouteEntry;
  readonly result: Promise<T | undefined>;
  /** Closes this entry with the value, wherever it is in the stack; no-op once closed. */
  close(value?: T): void;
  /** True while the entry is still on the stack. */
  readonly isActive: boolean;
}

export class NavigatorState {
  private stack: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  /** The entries the user left with a back action (their messages go with them). */
  private leftByUser = new WeakSet<RouteEntry>();

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    for (const l of [...this.listeners]) l();
  }

  contains(entry: RouteEntry): boolean {
    return this.stack.includes(entry);
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The uppermost page (the screen on show, under any dialog or sheet over it). */
  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]?.kind === 'page') return this.stack[i];
    return undefined;
  }

  private handle<T>(entry: RouteEntry): RouteHandle<T> {
    return {
      entry,
      result: entry.result as Promise<T | undefined>,
      close: (value?: T) => this.removeRoute(entry, value),
      get isActive() {
        return !entry.isSettled;
      },
    };
  }

  /** Pushes an entry and returns its handle. */
  pushRoute<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): RouteHandle<T> {
    const entry = new RouteEntry(build, options);
    this.stack.push(entry);
    this.changed();
    return this.handle<T>(entry);
  }

  /** Pushes a page; the promise gives the value it is closed with (undefined when none). */
  push<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(build, options).result;
  }

  /** Replaces the top page; the replaced page's push resolves with nothing. */
  pushReplacement<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const old = this.top;
    const entry = new RouteEntry(build, options);
    if (old) this.stack.pop();
    this.stack.push(entry);
    this.changed();
    old?.complete(undefined);
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes a page and removes every entry below it until the predicate holds (none kept when it never does). */
  pushAndRemoveUntil<T = unknown>(
    build: () => ReactNode,
    keep: (entry: RouteEntry) => boolean,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1] as RouteEntry)) {
      removed.push(this.stack.pop() as RouteEntry);
    }
    const entry = new RouteEntry(build, options);
    this.stack.push(entry);
    this.changed();
    for (const r of removed) r.complete(undefined);
    return entry.result as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top entry with the value (the caller knows it is on top: use a handle otherwise). */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) return;
    this.removeRoute(top, result);
  }

  /** Pops entries until the predicate holds for the top one. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1] as RouteEntry)) {
      removed.push(this.stack.pop() as RouteEntry);
    }
    if (removed.length) {
      this.changed();
      for (const r of removed) r.complete(undefined);
    }
  }

  /** Notes that the user is leaving the entry with a back action, not the app closing it. */
  markLeftByUser(entry: RouteEntry): void {
    this.leftByUser.add(entry);
  }

  wasLeftByUser(entry: RouteEntry): boolean {
    return this.leftByUser.has(entry);
  }

  /** Removes one entry wherever it is. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    this.changed();
    entry.complete(result);
  }

  /**
   * The system back action (Android back button, browser back): the top entry's innermost PopScope
   * decides; without one the entry closes if anything lies beneath it. Returns whether it closed.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    const scope = top.popScopes[top.popScopes.length - 1];
    if (scope && !scope.canPop) {
      scope.onPopInvoked?.(false);
      return false;
    }
    if (!this.canPop()) {
      scope?.onPopInvoked?.(false);
      return false;
    }
    this.markLeftByUser(top);
    this.removeRoute(top, undefined);
    scope?.onPopInvoked?.(true);
    return true;
  }

  /** Drops every entry (tests, and the session end before it shows the sign-in screens). */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    this.changed();
    for (const r of removed) r.complete(undefined);
  }
}

/** The app's one navigator. */
export const rootNavigator = new NavigatorState();
