/** A message posted to the app's window while a web content frame is shown. */
export interface PostedMessage {
  /** The origin of the document that posted it. */
  readonly origin: string;
  /** True when it was posted by the frame's own document, not by one of its sub-frames or another window. */
  readonly fromOwnFrame: boolean;
  /** The message as posted. */
  readonly data: unknown;
}

/** What a shown frame tells its page. */
export interface WebFrameEvents {
  /** A message was posted to the app's window. */
  onMessage(message: PostedMessage): void;
  /** The frame finished loading a document: a page, or the error page of a failed load. */
  onLoad(): void;
}

/**
 * The web content host: shop web pages show in a sandboxed frame of the app's own page (in the
 * browser and inside the Android app alike) and talk to the app by posting messages.
 */
export interface WebContentPort {
  /** Listens to a frame shown by the web content view; returns the function that stops listening. */
  attach(frame: HTMLIFrameElement, events: WebFrameEvents): () => void;
}

/**
 * The frame's sandbox: scripts, its own origin (for its cookies and storage) and forms; no top
 * navigation, no popups and no modal dialogs, so a page can never navigate the app away.
 */
export const WEB_CONTENT_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
