import type { PushMessage, PushPort } from './push-port';

const unavailable = 'push messaging is not available in the browser';

/** The browser build has no push messaging: set-up fails at once and nothing ever arrives. */
export class WebPushPort implements PushPort {
  /** Rejects: push messaging is unavailable here. */
  async init(): Promise<void> {
    throw new Error(unavailable);
  }

  /** Nothing to grant. */
  async requestPermission(): Promise<boolean> {
    return false;
  }

  /** Never granted. */
  async isPermissionGranted(): Promise<boolean> {
    return false;
  }

  /** Rejects: there is no token. */
  async getToken(): Promise<string> {
    throw new Error(unavailable);
  }

  /** Rejects: there are no topics. */
  async subscribeToTopic(_topic: string): Promise<void> {
    throw new Error(unavailable);
  }

  /** Nothing is ever opened. */
  addOpenedListener(_fn: (message: PushMessage) => void): () => void {
    return () => undefined;
  }

  /** No message started the app. */
  async takeStartMessage(): Promise<PushMessage | null> {
    return null;
  }
}
