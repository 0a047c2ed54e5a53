// Builds the app, then starts the local shop server and the static server that serves it.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['--import', 'tsx', 'shop-server/main.ts', '--app', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, SHOP_PORT: process.env.SHOP_PORT ?? '8787', APP_PORT: process.env.APP_PORT ?? '8080' },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
