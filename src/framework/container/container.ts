import { Controller } from '@/framework/state/controller';

/** A class used as the key of a registration. */
// biome-ignore lint/suspicious/noExplicitAny: constructor parameters do not matter for a key
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** Options of `Container.put`. */
export interface PutOptions {
  /** Tells apart several instances of one type (the product page uses sid and time). */
  tag?: string;
  /** Create at the first look-up instead of now. */
  lazy?: boolean;
  /** Never released with a route (services that live as long as the application). */
  permanent?: boolean;
  /**
   * Holds what belongs to the signed-in user: `releaseSession` closes the instance, and the next
   * look-up creates a fresh one.
   */
  perSession?: boolean;
  /**
   * The route entry whose removal releases it, instead of the page on top when it is created: a
   * page whose code loads after it opened registers its own controller for itself.
   */
  owner?: number;
}

/**
 * Who owns what is created now: the id of the top page route, or `null` when no page route
 * can own it (nothing open yet, or a sheet or dialog on top), which makes the instance permanent.
 */
export type OwnerProvider = () => number | null;

interface Registration {
  factory: () => unknown;
  instance: unknown;
  created: boolean;
  creating: boolean;
  /** Owner route id once created; `null` = permanent. */
  owner: number | null;
  /** Route whose opening registered it, for dropping unused lazy registrations with that route. */
  registrar: number | null;
  /** The owner given at registration, if any. */
  fixedOwner: number | null;
  permanent: boolean;
  perSession: boolean;
  /** The owner stays when a session change closed the instance: the fresh one belongs where it did. */
  ownerKept: boolean;
}

/**
 * The dependency container: instances registered by type and optional tag, created now or at
 * the first look-up, and released when the page route that was on top at their first use is removed.
 */
export class Container {
  // biome-ignore lint/complexity/noBannedTypes: classes are the keys
  private readonly registry = new Map<Function, Map<string, Registration>>();
  private ownerProvider: OwnerProvider = () => null;
  private sessions = 0;
  private readonly sessionListeners = new Set<() => void>();

  /** Sets where the owner of a newly created instance comes from (the navigator). */
  setOwnerProvider(provider: OwnerProvider): void {
    this.ownerProvider = provider;
  }

  /** Registers a factory for a type; a registration that already exists is kept as it is. */
  put<T>(type: ClassKey<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? '';
    let byTag = this.registry.get(type);
    if (byTag === undefined) {
      byTag = new Map();
      this.registry.set(type, byTag);
    }
    if (byTag.has(tag)) return;
    const permanent = options.permanent === true;
    const registration: Registration = {
      factory,
      instance: undefined,
      created: false,
      creating: false,
      owner: null,
      registrar: permanent ? null : (options.owner ?? this.ownerProvider()),
      fixedOwner: options.owner ?? null,
      permanent,
      perSession: options.perSession === true,
      ownerKept: false,
    };
    byTag.set(tag, registration);
    if (options.lazy !== true) this.create(registration);
  }

  /** Finds the instance of a type (creating it if lazy); throws when nothing is registered. */
  find<T>(type: ClassKey<T>, tag?: string): T {
    const registration = this.registry.get(type)?.get(tag ?? '');
    if (registration === undefined) {
      const suffix = tag === undefined || tag === '' ? '' : ` with tag "${tag}"`;
      throw new Error(`${type.name}${suffix} is not registered`);
    }
    if (!registration.created) this.create(registration);
    return registration.instance as T;
  }

  /** Tells whether a type (with the tag) is registered, created or not. */
  isRegistered<T>(type: ClassKey<T>, tag?: string): boolean {
    return this.registry.get(type)?.has(tag ?? '') === true;
  }

  /** Removes a registration; its instance, if created, is closed. */
  delete<T>(type: ClassKey<T>, tag?: string): void {
    const byTag = this.registry.get(type);
    const registration = byTag?.get(tag ?? '');
    if (byTag === undefined || registration === undefined) return;
    byTag.delete(tag ?? '');
    if (byTag.size === 0) this.registry.delete(type);
    closeInstance(registration);
  }

  /**
   * Releases what a removed route owns: instances first used while it was the top page are
   * closed and unregistered; lazy registrations it made and nobody used are dropped.
   */
  releaseOwner(routeId: number): void {
    for (const [type, byTag] of [...this.registry]) {
      for (const [tag, registration] of [...byTag]) {
        if (registration.permanent) continue;
        const owned = (registration.created || registration.ownerKept) && registration.owner === routeId;
        const unused = !registration.created && !registration.ownerKept && registration.registrar === routeId;
        if (!owned && !unused) continue;
        byTag.delete(tag);
        closeInstance(registration);
      }
      if (byTag.size === 0) this.registry.delete(type);
    }
  }

  /**
   * The signed-in user changed (sign-in, sign-out, account deletion): every instance registered
   * with `perSession` is closed, so nothing of the previous user stays in memory. The registrations
   * stay; the next look-up creates a fresh instance, owned by the route that owned the old one.
   * Views that hold such an instance hear of it through `subscribeSession`.
   */
  releaseSession(): void {
    const released: Registration[] = [];
    for (const byTag of this.registry.values()) {
      for (const registration of byTag.values()) {
        if (!registration.perSession || !registration.created) continue;
        released.push({ ...registration });
        registration.created = false;
        registration.instance = undefined;
        registration.ownerKept = !registration.permanent;
      }
    }
    this.sessions += 1;
    for (const registration of released) closeInstance(registration);
    for (const listener of [...this.sessionListeners]) listener();
  }

  /** Grows by one at every `releaseSession`. */
  get sessionVersion(): number {
    return this.sessions;
  }

  /** Registers a listener of `releaseSession`; returns the function that removes it. */
  subscribeSession = (listener: () => void): (() => void) => {
    this.sessionListeners.add(listener);
    return () => {
      this.sessionListeners.delete(listener);
    };
  };

  /** Removes every registration, closing created instances (used by tests). */
  reset(): void {
    const all = [...this.registry.values()].flatMap((byTag) => [...byTag.values()]);
    this.registry.clear();
    for (const registration of all) closeInstance(registration);
  }

  private create(registration: Registration): void {
    if (registration.creating) throw new Error('A factory looked up the instance it is creating');
    registration.creating = true;
    try {
      registration.instance = registration.factory();
    } finally {
      registration.creating = false;
    }
    registration.created = true;
    if (!registration.ownerKept) registration.owner = registration.permanent ? null : (registration.fixedOwner ?? this.ownerProvider());
    registration.ownerKept = false;
    const instance = registration.instance;
    if (instance instanceof Controller) {
      instance.onInit();
      queueMicrotask(() => {
        if (!instance.closed) instance.onReady();
      });
    }
  }
}

function closeInstance(registration: Registration): void {
  if (registration.created && registration.instance instanceof Controller) registration.instance.dispose();
}

/** The application's one container. */
export const appContainer = new Container();
