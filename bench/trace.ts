/*
 * Measures what the browser spends its time on while the home list is swiped. It starts the
 * servers, sets the advert state before the page loads, waits for the first screen, then records a
 * trace around eight swipes. The collected events are totalled by name, and the 18 largest totals
 * are printed as milliseconds, count and name.
 */
import { startServers } from '../shop-server/launch';
import { launch, markFirst, firstAt, throttledPage } from './browser';
const app = await startServers('/tmp/prof-dist');
const b = await launch();
await fetch(app.shopOrigin + '/__control/state', { method: 'POST', body: JSON.stringify({ area: 'advert', value: { none: true } }) });
const { page, cdp } = await throttledPage(b);
await markFirst(page, '[data-first-screen]', { notificationsGranted: true, preferences: { isFirstUse: 'false' } });
await page.goto(app.appOrigin);
await firstAt(page);
await page.waitForTimeout(1000);
const box = (await page.locator('[data-testid^="home-list-"]').first().boundingBox())!;
const x = box.x + box.width / 2;
const events: any[] = [];
cdp.on('Tracing.dataCollected', (d: any) => events.push(...d.value));
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
// Each swipe moves the finger from 80% to 20% of the box height in six steps, the last at 0.8 -
// 0.6 = 0.2.
for (let i = 0; i < 8; i++) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + box.height * 0.8 }] });
  for (let s = 1; s <= 6; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + box.height * (0.8 - 0.1 * s) }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(300);
}
await cdp.send('Tracing.end');
// Event batches keep arriving after the end command, so summing must wait for completion.
await done;
const sum = new Map<string, [number, number]>();
for (const e of events) if (e.ph === 'X' && e.dur) { const v = sum.get(e.name) ?? [0, 0]; v[0] += e.dur; v[1] += 1; sum.set(e.name, v); }
[...sum.entries()].sort((a, b) => b[1][0] - a[1][0]).slice(0, 18).forEach(([k, v]) => console.log((v[0] / 1000).toFixed(0).padStart(7), String(v[1]).padStart(5), k));
await b.close(); await app.stop();
