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
}

/**
 * The dependency container: instances registered by type and optional tag, created now or at
 * the first look-up, and released when the page route that was on top at their first use is removed.
 */
export class Container {
  // biome-ignore lint/complexity/noBannedTypes: classes are the keys
  private readonly registry = new Map<Function, Map<string, Registration>>();
  private ownerProvider: OwnerProvider = () => null;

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
        const owned = registration.created && registration.owner === routeId;
        const unused = !registration.created && registration.registrar === routeId;
        if (!owned && !unused) continue;
        byTag.delete(tag);
        closeInstance(registration);
      }
      if (byTag.size === 0) this.registry.delete(type);
    }
  }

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
    registration.owner = registration.permanent ? null : (registration.fixedOwner ?? this.ownerProvider());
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
