/** A push message as the app sees it: its data map (texts only) and the message id. */
export interface PushMessage {
  data: Record<string, string>;
  messageId?: string;
}

/** Push messaging (Firebase Cloud Messaging on the device). */
export interface PushPort {
  /** Prepares push messaging; rejects with an Error when it is unavailable here. */
  init(): Promise<void>;
  /** Asks for permission to show notifications (alert, badge, sound); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed, without asking. */
  isPermissionGranted(): Promise<boolean>;
  /** This device's push token; rejects when there is none. */
  getToken(): Promise<string>;
  /** Subscribes this device to a messaging topic. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Calls `fn` for each notification the customer opens while the app runs; returns its removal. */
  addOpenedListener(fn: (message: PushMessage) => void): () => void;
  /**
   * The notification whose opening started the app, or null. Handed out once per process:
   * later calls give null, so a restart of the shell does not route it again.
   */
  takeStartMessage(): Promise<PushMessage | null>;
}
