// Cold start of the built client against the demo backend, in headless chromium with the CPU
// slowed four times: home layout 1 against the floor, a bare Angular + Ionic app with one page and a
// side menu (e2e/bench/floor), served alike and run in turns. Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/cold-start.bench.ts [runs]
import type { Browser } from 'playwright-core';
import { SITE, launchBrowser } from '../harness.ts';
import { FLOOR_SITE, PROBE, median, slowPhone, startFloor, startSite } from './bench-kit.ts';

const RUNS = Number(process.argv[2] ?? 5);

interface Sample {
  firstCard: number | null;
  lcp: number | null;
  complete: number;
  jsGzip: number;
  requests: number;
}

async function coldStart(browser: Browser, floor: boolean): Promise<Sample> {
  const { context, page, cdp } = await slowPhone(browser);
  await cdp.send('Network.enable');
  const started = new Map<string, { at: number; js: boolean }>();
  let jsGzip = 0;
  cdp.on('Network.requestWillBeSent', (e) => started.set(e.requestId, { at: e.wallTime * 1000, js: false }));
  cdp.on('Network.responseReceived', (e) => {
    const r = started.get(e.requestId);
    if (r) r.js = e.type === 'Script';
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (started.get(e.requestId)?.js) jsGzip += e.encodedDataLength;
  });
  await page.addInitScript({ content: PROBE });
  const origin = Date.now();
  await page.goto((floor ? FLOOR_SITE : SITE) + '/');
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: { complete: number | null } }).__bench.complete !== null,
      null,
      {
        timeout: 60_000,
        polling: 100,
      },
    )
    .catch((e: unknown) => {
      throw new Error('the screen never completed', { cause: e });
    });
  await page.waitForTimeout(300);
  const m = await page.evaluate(() => {
    const b = (
      window as unknown as { __bench: { firstCard: number | null; lcp: number | null; complete: number } }
    ).__bench;
    return { firstCard: b.firstCard, lcp: b.lcp, complete: b.complete, timeOrigin: performance.timeOrigin };
  });
  const completeAt = m.timeOrigin + m.complete;
  const requests = [...started.values()].filter((r) => r.at <= completeAt && r.at >= origin - 1000).length;
  await context.close();
  return { firstCard: m.firstCard, lcp: m.lcp, complete: m.complete, jsGzip, requests };
}

const ms = (x: number | null) => (x === null ? 'n/a' : `${Math.round(x)} ms`);

const backend = await startSite();
const floorSite = await startFloor();
const browser = await launchBrowser();
try {
  await backend.hook('/__test/settings', { home_style: 1 });
  const home: Sample[] = [];
  const floor: Sample[] = [];
  // Taken in turns, so that a busy machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    home.push(await coldStart(browser, false));
    floor.push(await coldStart(browser, true));
  }

  const row = (name: string, s: Sample[]) =>
    console.log(
      `${name.padEnd(16)} first card ${ms(median(s.map((x) => x.firstCard))).padStart(8)}  LCP ${ms(median(s.map((x) => x.lcp))).padStart(8)}` +
        `  complete ${ms(median(s.map((x) => x.complete))).padStart(8)}  JS ${(median(s.map((x) => x.jsGzip))! / 1024).toFixed(1)} kB` +
        `  requests ${median(s.map((x) => x.requests))}`,
    );
  console.log(`cold start, CPU slowed 4x, median of ${RUNS}`);
  row('home layout 1', home);
  row('floor app', floor);
  console.log('home runs, complete:', home.map((x) => Math.round(x.complete)).join(' '));
  console.log('floor runs, complete:', floor.map((x) => Math.round(x.complete)).join(' '));
  const ratio = median(home.map((x) => x.complete))! / median(floor.map((x) => x.complete))!;
  const best = Math.min(...home.map((x) => x.complete)) / Math.min(...floor.map((x) => x.complete));
  console.log(
    `home complete / floor complete: ${ratio.toFixed(2)} (medians), ${best.toFixed(2)} (best runs)`,
  );
} finally {
  await browser.close();
  await backend.stop();
  await floorSite.stop();
}
