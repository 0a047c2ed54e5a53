import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

export interface Servers {
  /** Origin of the static server that serves the built app and passes shop paths through. */
  appOrigin: string;
  /** Origin of the shop server itself (API, tracking, staff, images, control). */
  shopOrigin: string;
  stop(): Promise<void>;
}

const root = resolve(import.meta.dirname, '..');

/**
 * The folder of the test build (`npm run build:test`), which the browser tests and the bench
 * serve. It is not `dist`, the release build that `npm start` serves: a test run never replaces
 * the chunks of an app open in a browser.
 */
export const TEST_BUILD_DIR = 'dist-test';

/** Starts the shop server and the static app server on free ports, in a child process; the test build by default. */
export async function startServers(appDir = TEST_BUILD_DIR): Promise<Servers> {
  const dist = resolve(root, appDir);
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(`Build the app first (${appDir === TEST_BUILD_DIR ? 'npm run build:test' : 'npm run build'})`);
  }
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'shop-server/main.ts', '--app', dist], {
    cwd: root,
    env: { ...process.env, SHOP_PORT: '0', APP_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origins = await new Promise<{ shop: string; app: string }>((resolveOrigins, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`servers did not start: ${out}`)), 20_000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const shop = /shop server: (\S+)/.exec(out)?.[1];
      const app = /app: (\S+)/.exec(out)?.[1];
      if (shop !== undefined && app !== undefined) {
        clearTimeout(timer);
        resolveOrigins({ shop, app });
      }
    });
    child.on('exit', (code) => reject(new Error(`servers exited with ${code}: ${out}`)));
  });
  return {
    appOrigin: origins.app,
    shopOrigin: origins.shop,
    stop: () => new Promise<void>((r) => {
      if (child.exitCode !== null) return r();
      child.once('exit', () => r());
      child.kill('SIGTERM');
    }),
  };
}
