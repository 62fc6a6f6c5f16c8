// Product list benchmark: time from opening a product list to its first ten cards drawn, and the
// JS heap after scrolling through ten pages (100 cards). Headless chromium against the demo backend.
// Run after a production build: npx ng build && node --import tsx e2e/bench/product-list.bench.ts [runs]
import type { Page } from 'playwright-core';
import { launchBrowser, newPhone, settle, startBackend } from '../harness.ts';
import { idle, openSearch, start } from '../catalogue-steps.ts';

const RUNS = Math.max(1, Math.min(10, Number(process.argv[2] ?? 3)));

interface Run {
  firstTenMs: number;
  tenPagesMs: number;
  longestTaskMs: number;
  longTasks: number;
  heapMb: number;
}

const cardCount = (page: Page) => page.locator('app-products app-product [data-product]').count();

async function once(page: Page): Promise<Omit<Run, 'heapMb'>> {
  await start(page);
  await openSearch(page);
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe(
      {
        type: 'longtask',
      },
    );
  });
  const row = page.locator('app-search ion-item.category', { hasText: 'Clothing' }).first();
  const opened = Date.now();
  await row.click();
  // Drawn: ten cards in the list and a frame painted after them.
  await page.waitForFunction(
    () => document.querySelectorAll('app-products app-product [data-product]').length >= 10,
  );
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const firstTenMs = Date.now() - opened;
  await settle(page);
  await idle(page);

  // All categories hold enough for ten pages; the chip reloads the list from page 0.
  const all = page.waitForResponse((r) => r.url().endsWith('/api/getallproducts'));
  await page.locator('app-products .chip', { hasText: 'All' }).click();
  await all;
  await idle(page);
  const scrolling = Date.now();
  for (let i = 0; i < 60 && (await cardCount(page)) < 100; i++) {
    await page
      .locator('app-products ion-content[data-page="products"]')
      .evaluate((c) =>
        (c as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(300),
      );
    await page.waitForTimeout(150);
  }
  const tenPagesMs = Date.now() - scrolling;
  if ((await cardCount(page)) < 100) throw new Error('fewer than 100 cards after scrolling');
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return { firstTenMs, tenPagesMs, longestTaskMs: Math.max(0, ...tasks), longTasks: tasks.length };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const [browser, backend] = await Promise.all([launchBrowser(), startBackend()]);
try {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPhone(browser, backend);
    const run = await once(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    runs.push({ ...run, heapMb: Math.round((usedSize / 1048576) * 10) / 10 });
    await context.close();
  }
  for (const [i, r] of runs.entries()) console.log(`run ${i + 1}:`, JSON.stringify(r));
  console.log(
    `median of ${RUNS}: first ten cards ${median(runs.map((r) => r.firstTenMs))} ms, ` +
      `ten pages scrolled in ${median(runs.map((r) => r.tenPagesMs))} ms, ` +
      `longest task ${median(runs.map((r) => r.longestTaskMs))} ms, ` +
      `JS heap after ten pages ${median(runs.map((r) => r.heapMb))} MB`,
  );
} finally {
  await browser.close();
  await backend.stop();
}
