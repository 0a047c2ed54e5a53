import { NetworkVideoPlayer } from '@/product/media/network-video-player';

/** A player that records what it was told (initialize, play, pause, dispose) and loads no video, for tests. */
export class FakeVideoPlayer extends NetworkVideoPlayer {
  readonly calls: string[] = [];

  override async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  override async play(): Promise<void> {
    this.calls.push('play');
  }

  override async pause(): Promise<void> {
    this.calls.push('pause');
  }

  override dispose(): void {
    this.calls.push('dispose');
  }

  /** The last thing it was told. */
  get last(): string | undefined {
    return this.calls.at(-1);
  }
}
