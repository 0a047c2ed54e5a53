import { type ComponentType, createElement, type ReactElement, type ReactNode, useEffect, useState } from 'react';

/** Draws the way on from a chunk that failed to load; `retry` loads it again. */
export type ChunkFailedView = (retry: () => void) => ReactNode;

let failedView: ChunkFailedView = (retry) => createElement('button', { type: 'button', 'data-chunk-retry': '', onClick: retry }, 'Retry');

/** Sets what a chunk that failed to load shows in its place; the application sets its own at start. */
export function setChunkFailedView(view: ChunkFailedView): void {
  failedView = view;
}

/** A component whose code loads as its own chunk on first use, and can be fetched ahead. */
export interface LazyComponent<P> {
  /** The element that draws the component with these props once its chunk has loaded. */
  element(props: P): ReactElement;
  /** Fetches the chunk now (a failure is left for the next use to retry). */
  preload(): Promise<void>;
}

/** One chunk: the component once loaded, the load in flight; a failed load is not kept. */
class Chunk<P> {
  loaded: ComponentType<P> | null = null;
  private pending: Promise<ComponentType<P>> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  fetch(): Promise<ComponentType<P>> {
    this.pending ??= this.load().then(
      (component) => {
        this.loaded = component;
        return component;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

/**
 * Some browsers (Chromium up to at least 150, and the web views built on it) keep a module whose
 * fetch failed as failed for the life of the document: asking again sends nothing. A retry that
 * fails while the browser says it is online is such a kept failure, and only a fresh document
 * loads the chunk; offline, the retry stays in place.
 */
function reloadWhenFailureIsKept(): void {
  if (navigator.onLine) window.location.reload();
}

function ChunkView<P extends object>({ chunk, props }: { chunk: Chunk<P>; props: P }): ReactNode {
  const [status, setStatus] = useState<'loading' | 'retrying' | 'failed' | 'loaded'>(
    chunk.loaded === null ? 'loading' : 'loaded',
  );
  useEffect(() => {
    if (status !== 'loading' && status !== 'retrying') return;
    let live = true;
    chunk.fetch().then(
      () => {
        if (live) setStatus('loaded');
      },
      (error: unknown) => {
        console.warn(`chunk not loaded: ${error instanceof Error ? error.message : String(error)}`);
        if (!live) return;
        if (status === 'retrying') reloadWhenFailureIsKept();
        setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, status]);
  if (chunk.loaded !== null) return createElement(chunk.loaded, props);
  if (status === 'failed') return failedView(() => setStatus('retrying'));
  return null;
}

/**
 * A component loaded as its own chunk. Nothing shows while it loads; a chunk that fails to load
 * (offline, a new deployment) shows the failed view with a retry, and the next use or retry asks
 * again.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const chunk = new Chunk(load);
  return {
    element: (props) => createElement(ChunkView<P>, { chunk, props }),
    preload: () => chunk.fetch().then(() => undefined),
  };
}
