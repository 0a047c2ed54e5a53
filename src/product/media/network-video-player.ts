import { devLog } from '@/config/dev-log';

/** `readyState` once the frame at the current position is decoded. */
const HAVE_CURRENT_DATA = 2;

/** A change listener of a player. */
export type PlayerListener = () => void;

/**
 * A player of one network video on the HTML video element. Its owner (a controller) creates and
 * disposes it; views show its element and start or pause it. The element is made at the first
 * `element()` call and kept, so a view that comes and goes (a carousel slot) finds the video where
 * it left it.
 */
export class NetworkVideoPlayer {
  private video: HTMLVideoElement | null = null;
  private ready = false;
  private initializing: Promise<void> | null = null;
  private currentVolume = 1;
  private disposed = false;
  private readonly listeners = new Set<PlayerListener>();

  /** Creates the player for the video at `url`; nothing loads before `initialize`. */
  constructor(readonly url: string) {}

  /** True once the video's size and length are known. */
  get initialized(): boolean {
    return this.ready;
  }

  /** Width over height of the video; 1 until it is initialised. */
  get aspectRatio(): number {
    const video = this.video;
    if (!this.ready || video === null || video.videoWidth === 0 || video.videoHeight === 0) return 1;
    return video.videoWidth / video.videoHeight;
  }

  /** True once the video's first frame is decoded and can be drawn. */
  get hasFrame(): boolean {
    return this.video !== null && this.video.readyState >= HAVE_CURRENT_DATA;
  }

  /** True while the video plays. */
  get isPlaying(): boolean {
    const video = this.video;
    return video !== null && !video.paused && !video.ended;
  }

  /** The volume, 0 to 1. */
  get volume(): number {
    return this.currentVolume;
  }

  /** Hears every change of the player (initialised, first frame, playing, paused, volume); returns the unsubscribe. */
  subscribe(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The video element the views show. */
  element(): HTMLVideoElement {
    if (this.video !== null) return this.video;
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    video.setAttribute('playsinline', '');
    video.setAttribute('data-video-url', this.url);
    for (const event of ['play', 'pause', 'ended', 'loadedmetadata', 'loadeddata', 'volumechange']) video.addEventListener(event, () => this.notify());
    this.video = video;
    return video;
  }

  /** Loads the video's metadata once; later calls wait for the same load. Rejects when the video cannot load. */
  initialize(): Promise<void> {
    if (this.ready) return Promise.resolve();
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const video = this.element();
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        this.ready = true;
        this.notify();
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        this.initializing = null;
        reject(new Error(`the video cannot be loaded: ${this.url}`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.src = this.url;
      video.load();
    });
    return this.initializing;
  }

  /** Sets the volume, clamped to 0..1; 0 mutes the video (so it may also play without a gesture). */
  async setVolume(volume: number): Promise<void> {
    const clamped = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    this.currentVolume = clamped;
    const video = this.element();
    video.volume = clamped;
    video.muted = clamped === 0;
  }

  /** Starts playing; a refusal of the browser (no gesture yet) leaves it paused. */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element().play();
    } catch (error) {
      devLog(`video play error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Pauses the video. */
  async pause(): Promise<void> {
    this.video?.pause();
  }

  /** Stops the video and lets go of it; the player does nothing afterwards. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    const video = this.video;
    if (video === null) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    this.video = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
