import type { PushMessage, PushPort } from './push-port';

/** Options of the push fake. */
export interface MemoryPushOptions {
  /** The token handed out; "" stands for an empty token. */
  token?: string;
  /** When true, `init`, `getToken` and `subscribeToTopic` reject like a device without services. */
  fails?: boolean;
  /** The message that started the app. */
  startMessage?: PushMessage | null;
  /** Whether notifications are allowed. */
  permissionGranted?: boolean;
}

/** Push messaging for tests: a test opens notifications with `open`. */
export class MemoryPushPort implements PushPort {
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  token: string;
  fails: boolean;
  permissionGranted: boolean;
  private startMessage: PushMessage | null;
  /** Topics subscribed to, in order. */
  readonly topics: string[] = [];
  /** How often permission was asked for. */
  permissionRequests = 0;

  /** Starts with the given options: a working service with token "test-push-token" by default. */
  constructor(options: MemoryPushOptions = {}) {
    this.token = options.token ?? 'test-push-token';
    this.fails = options.fails ?? false;
    this.startMessage = options.startMessage ?? null;
    this.permissionGranted = options.permissionGranted ?? true;
  }

  /** Rejects when failing. */
  async init(): Promise<void> {
    this.failIfSet();
  }

  /** Counts the request and answers the permission flag. */
  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  /** The permission flag. */
  async isPermissionGranted(): Promise<boolean> {
    return this.permissionGranted;
  }

  /** The token, or a rejection when failing. */
  async getToken(): Promise<string> {
    this.failIfSet();
    return this.token;
  }

  /** Records the topic. */
  async subscribeToTopic(topic: string): Promise<void> {
    this.failIfSet();
    this.topics.push(topic);
  }

  /** Adds an opened-notification listener. */
  addOpenedListener(fn: (message: PushMessage) => void): () => void {
    const entry = (message: PushMessage) => fn(message);
    this.openedListeners.add(entry);
    return () => this.openedListeners.delete(entry);
  }

  /** The start message, once. */
  async takeStartMessage(): Promise<PushMessage | null> {
    const message = this.startMessage;
    this.startMessage = null;
    return message;
  }

  /** Opens a notification while the app runs; false when no listener is installed. */
  open(message: PushMessage): boolean {
    if (this.openedListeners.size === 0) return false;
    for (const fn of [...this.openedListeners]) fn({ ...message, data: { ...message.data } });
    return true;
  }

  private failIfSet(): void {
    if (this.fails) throw new Error('push messaging is not available (test)');
  }
}
