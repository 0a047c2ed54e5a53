import { startShopServer } from './server';
import { startStaticServer } from './static-server';

/**
 * Starts the local shop server and, with --app DIR, a static server for the built app.
 * Ports: SHOP_PORT (default 8787) and APP_PORT (default 8080); 0 picks free ones.
 */
async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const appIndex = args.indexOf('--app');
  const appDir = appIndex === -1 ? undefined : args[appIndex + 1];
  const host = process.env.HOST ?? '127.0.0.1';
  const shop = await startShopServer(Number(process.env.SHOP_PORT ?? 8787), host);
  console.log(`shop server: ${shop.origin}`);
  if (appDir !== undefined) {
    // The app's requests are counted from the moment they reach it, so a reset waits for them too.
    const app = await startStaticServer(appDir, shop.origin, Number(process.env.APP_PORT ?? 8080), host, shop.state.traffic);
    console.log(`app: ${app.origin}  (open it in a phone-sized window)`);
  }
  const stop = () => process.exit(0);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
