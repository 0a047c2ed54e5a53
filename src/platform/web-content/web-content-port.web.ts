import type { WebContentPort, WebFrameEvents } from './web-content-port';

/**
 * Frames in the app's own document: every message posted to the app's window reaches the page,
 * marked with whether the frame's own document sent it (`event.source`), and the frame's load
 * events. Used in the browser and inside Capacitor's web view on Android.
 */
export class WebWebContentPort implements WebContentPort {
  /** Listens to the window's messages and the frame's loads until the returned function runs. */
  attach(frame: HTMLIFrameElement, events: WebFrameEvents): () => void {
    const onMessage = (event: MessageEvent) => {
      const own = frame.contentWindow;
      events.onMessage({ origin: event.origin, fromOwnFrame: own !== null && event.source === own, data: event.data });
    };
    const onLoad = () => events.onLoad();
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
    };
  }
}
