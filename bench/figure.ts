import type { Browser } from 'playwright-core';
import type { Servers } from '../shop-server/launch';

/** One figure of one run. */
export interface Row {
  figure: string;
  value: number;
  unit: string;
  target?: string;
  /** Over the runs the worst (largest) value is shown, not the median: a target that must hold in every run. */
  worst?: boolean;
}

/** A phase of a measured run: where on the time line (ms from navigation) something happened. */
export interface Phase {
  phase: string;
  at: number;
}

/** What every figure is handed: the built app and the floor page on their servers, and one browser. */
export interface BenchContext {
  app: Servers;
  floor: Servers;
  /** The built app's folder and the floor page's, for reading the sizes of what was loaded. */
  appDir: string;
  floorDir: string;
  browser: Browser;
  /** Calls the shop server's control API of `servers`. */
  control(servers: Servers, method: string, action: string, body?: unknown): Promise<unknown>;
  /**
   * Forgets the shop server's state, as the control API's reset does, and keeps the country page
   * away from a start without a stored market: the figures measure the way to the home tab.
   */
  resetShop(servers: Servers): Promise<void>;
}

/** What one run of a figure gives back: its rows, and the phases of the run when it has them. */
export interface FigureResult {
  rows: Row[];
  phases?: Phase[];
}

/**
 * One benchmark figure: a module of its own under bench/figures/. `run` measures once; the runner
 * calls it once per run (for each build being compared, in turn) and gives each row's median and
 * spread over the runs.
 */
export interface BenchFigure {
  name: string;
  run(context: BenchContext): Promise<FigureResult>;
}
