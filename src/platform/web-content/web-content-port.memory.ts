import type { PostedMessage, WebContentPort, WebFrameEvents } from './web-content-port';

/** A web content host for tests: a test posts messages with the origin, frame and data it chooses. */
export class MemoryWebContentPort implements WebContentPort {
  private readonly frames = new Set<WebFrameEvents>();

  /** How many frames listen now. */
  get attachedCount(): number {
    return this.frames.size;
  }

  /** Listens until the returned function runs; the frame element is not used. */
  attach(_frame: HTMLIFrameElement, events: WebFrameEvents): () => void {
    this.frames.add(events);
    return () => {
      this.frames.delete(events);
    };
  }

  /** Posts a message to the app's window, as every listening frame hears it. */
  post(message: PostedMessage): void {
    for (const events of [...this.frames]) events.onMessage(message);
  }

  /** Every listening frame finishes loading. */
  finishLoad(): void {
    for (const events of [...this.frames]) events.onLoad();
  }
}
