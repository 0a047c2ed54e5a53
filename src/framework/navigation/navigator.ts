import type { Container } from '@/framework/container/container';
import type { NavHistory } from '@/framework/navigation/nav-history';
import type { RouteDef, Transition } from '@/framework/navigation/route-def';
import { RouteEntry } from '@/framework/navigation/route-entry';
import { type RouteMatch, RouteTable } from '@/framework/navigation/route-table';
import type { OverlayOptions } from '@/framework/overlays/overlay-options';

/** What the navigator needs at creation. */
export interface NavigatorOptions {
  routes: readonly RouteDef[];
  /** Created instances are owned by the top page and released with it. */
  container?: Container;
  /** Kept in step with the stack; its back acts as back. */
  history?: NavHistory;
  /** Transition of routes that name none (fade). */
  defaultTransition?: Transition;
}

/** An immutable view of the stack, replaced at every change. */
export interface NavSnapshot {
  readonly entries: readonly RouteEntry[];
  readonly version: number;
}

interface Target {
  name: string;
  match: RouteMatch;
}

/** Guards may redirect to a route whose guards redirect again; this bounds a loop of redirects. */
const MAX_REDIRECTS = 8;

/**
 * The route stack: pages opened by name and overlays, each entry with a promise of its result.
 * Changes happen synchronously; guards run before a page is built.
 */
export class Navigator {
  private readonly table: RouteTable;
  private readonly container: Container | undefined;
  private readonly history: NavHistory | undefined;
  private readonly defaultTransition: Transition;
  private entries: RouteEntry[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private state: NavSnapshot = { entries: [], version: 0 };
  private nextId = 1;
  private historyArmed = false;

  constructor(options: NavigatorOptions) {
    this.table = new RouteTable(options.routes);
    this.container = options.container;
    this.history = options.history;
    this.defaultTransition = options.defaultTransition ?? 'fade';
    this.container?.setOwnerProvider(() => {
      const top = this.entries[this.entries.length - 1];
      return top?.isPage === true ? top.id : null;
    });
    this.history?.onBack(() => {
      this.historyArmed = false;
      this.handleBack();
      this.syncHistory();
    });
  }

  /** Name of the top page as opened, query included; "" before the first opening. */
  get currentRoute(): string {
    return this.pages()[0]?.name ?? '';
  }

  /** Name of the page below the top page; "" when there is none. */
  get previousRoute(): string {
    return this.pages()[1]?.name ?? '';
  }

  /** The entries from bottom to top, as they are now (also inside a binding). */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The route of the table that a name matches, or null. */
  routeFor(name: string): RouteDef | null {
    return this.table.match(name)?.route ?? null;
  }

  /** Tells whether a name matches a route of the table (routes named from outside must). */
  canOpen(name: string): boolean {
    return this.table.match(name) !== null;
  }

  /** Opens a route by name ("/order/details?orderId=7"); resolves with its result when it closes. */
  open<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    const target = this.resolve(name, args);
    if (target === null || target.name === this.currentRoute) return Promise.resolve(undefined);
    return this.pushPage<R>(target, args, []);
  }

  /** Closes the top entry with a result; the last page stays. Returns whether something closed. */
  back(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined || this.entries.length <= 1) return false;
    this.removeEntries([top], top.id, result);
    this.publish();
    return true;
  }

  /** Closes a given entry with a result; does nothing when it is no longer in the stack or the last one. */
  close(entryId: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.id === entryId);
    if (entry === undefined || this.entries.length <= 1) return false;
    this.removeEntries([entry], entry.id, result);
    this.publish();
    return true;
  }

  /** Opens a route in place of the top entry. */
  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const target = this.resolve(name, args);
    if (target === null) return Promise.resolve(undefined);
    const top = this.entries[this.entries.length - 1];
    return this.pushPage<R>(target, args, top === undefined ? [] : [top]);
  }

  /**
   * Removes entries from the top until `keep` holds for the top one; with a name, then opens it
   * (every entry when none holds).
   */
  removeUntil<R = unknown>(keep: (entry: RouteEntry) => boolean, name?: string, args?: unknown): Promise<R | undefined> {
    const target = name === undefined ? null : this.resolve(name, args);
    if (name !== undefined && target === null) return Promise.resolve(undefined);
    let index = this.entries.length - 1;
    while (index >= 0 && !keep(this.entries[index] as RouteEntry)) index -= 1;
    const removed = this.entries.slice(index + 1);
    if (target === null) {
      // Without a new route the bottom page stays.
      const closing = index < 0 ? removed.slice(1) : removed;
      this.removeEntries(closing, null, undefined);
      this.publish();
      return Promise.resolve(undefined);
    }
    return this.pushPage<R>(target, args, removed);
  }

  /** Removes every entry, releasing their instances first, then opens the route. */
  removeAllAndOpen<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const target = this.resolve(name, args);
    if (target === null) return Promise.resolve(undefined);
    return this.pushPage<R>(target, args, [...this.entries]);
  }

  /** Pushes an overlay (dialog, popup, drawer, sheet, alert); resolves with its result. */
  showOverlay<R = unknown>(options: OverlayOptions): Promise<R | undefined> {
    const entry = new RouteEntry(this.nextId++, '', null, options, {}, {}, undefined, this.defaultTransition);
    const result = this.track<R>(entry);
    this.entries.push(entry);
    try {
      if (options.kind !== 'alert') {
        entry.view = options.content({ id: entry.id, close: (value?: unknown) => this.close(entry.id, value) });
      }
    } catch (error) {
      this.removeEntries([entry], null, undefined);
      return Promise.reject(error);
    }
    this.publish();
    return result;
  }

  /**
   * Acts on a back press (Android button, browser back): the top entry's back handler first, then
   * the top overlay or page closes. Returns false when nothing is left to close.
   */
  handleBack(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top === undefined) return false;
    if (top.backHandler?.() === true) return true;
    return this.back();
  }

  /** Registers a listener of stack changes; returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current stack; the same object until the next change. */
  snapshot = (): NavSnapshot => this.state;

  // 1. guards of the target in order, the first redirect wins; 2. the redirect's guards in turn;
  // 3. the arguments, checked by the route finally opened.
  private resolve(requested: string, args: unknown): Target | null {
    let name = requested;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const match = this.table.match(name);
      if (match === null) {
        console.warn(`route not found: ${name}`);
        return null;
      }
      let redirect: string | null = null;
      for (const guard of match.route.guards ?? []) {
        const next = guard.redirect(name);
        if (typeof next === 'string') {
          redirect = next;
          break;
        }
      }
      if (redirect === null) {
        if (match.route.admits !== undefined && !match.route.admits(args)) {
          console.warn(`route ${match.route.name}: its arguments are refused`);
          return null;
        }
        return { name, match };
      }
      // An empty route name means "do not open anything".
      if (redirect === '') return null;
      name = redirect;
    }
    console.error(`too many redirects opening ${requested}`);
    return null;
  }

  // 1. remove and release the entries it replaces; 2. push, so the binding and page see it on top;
  // 3. run the binding and build the page; 4. publish.
  private pushPage<R>(target: Target, args: unknown, removed: readonly RouteEntry[]): Promise<R | undefined> {
    this.removeEntries(removed, null, undefined);
    const { route, params, query } = target.match;
    const transition = route.transition ?? this.defaultTransition;
    const entry = new RouteEntry(this.nextId++, target.name, route, null, query, params, args, transition);
    const result = this.track<R>(entry);
    this.entries.push(entry);
    try {
      route.binding?.dependencies(entry);
      entry.view = route.page(entry);
    } catch (error) {
      this.removeEntries([entry], null, undefined);
      this.publish();
      return Promise.reject(error);
    }
    this.publish();
    return result;
  }

  private track<R>(entry: RouteEntry): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (result: unknown) => void);
    });
  }

  // Top first, so that what a page above created is closed before what the page below owns.
  private removeEntries(removed: readonly RouteEntry[], resultFor: number | null, result: unknown): void {
    if (removed.length === 0) return;
    const gone = new Set(removed.map((e) => e.id));
    const ordered = this.entries.filter((e) => gone.has(e.id)).reverse();
    this.entries = this.entries.filter((e) => !gone.has(e.id));
    for (const entry of ordered) {
      if (entry.isPage) this.container?.releaseOwner(entry.id);
      const resolve = this.resolvers.get(entry.id);
      this.resolvers.delete(entry.id);
      resolve?.(entry.id === resultFor ? result : undefined);
    }
  }

  private pages(): RouteEntry[] {
    return this.entries.filter((e) => e.isPage).reverse();
  }

  private publish(): void {
    this.state = { entries: [...this.entries], version: this.state.version + 1 };
    this.syncHistory();
    for (const listener of [...this.listeners]) listener();
  }

  // While something can be closed, one history entry stands above the start entry, so the
  // browser's back comes to us instead of leaving the application.
  private syncHistory(): void {
    if (this.history === undefined || this.historyArmed || this.entries.length <= 1) return;
    this.historyArmed = true;
    this.history.push();
  }
}
