// Cold start of the built client against the demo backend, in headless chromium with the CPU
// slowed four times, at each phone size (390x844, 412x915, 430x932): home layout 1 against the fair
// floor (a bare app that makes one backend request and draws one banner photo) and the bare floor
// (an Angular + Ionic app with one page and a side menu), all in e2e/bench/floor, served alike and
// run in turns. Also the script the browser fetched until home shows prices (every file it fetched,
// preloaded or imported, raw and after gzip -9; the floors: until complete) and the longest task of
// the start, its tail after the first screen included. Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/cold-start.bench.ts [runs] [sizes, as 412x915,430x932]
// BENCH_WWW=<dir> serves another build of the client in place of www/.
import { launchBrowser, SITE } from '../harness.ts';
import {
  FAIR_FLOOR_SITE,
  FLOOR_SITE,
  PHONES,
  coldStart,
  load,
  median,
  whole,
  printTable,
  sizeName,
  startFloors,
  startSite,
  type ColdStart,
  type Row,
} from './bench-kit.ts';

const RUNS = Number(process.argv[2] ?? 5);
const SIZES = process.argv[3]
  ? PHONES.filter((p) => process.argv[3].split(',').includes(sizeName(p)))
  : PHONES;
/** Long enough after the first screen for the blocks below it and the side menu to be built. */
const TAIL = 1500;
const loadAtStart = load();

const backend = await startSite();
const floors = await startFloors();
const browser = await launchBrowser();
try {
  await backend.hook('/__test/settings', { home_style: 1 });
  type Samples = Record<'app' | 'fair' | 'bare', ColdStart[]>;
  const bySize = new Map<string, Samples>(SIZES.map((p) => [sizeName(p), { app: [], fair: [], bare: [] }]));
  // Taken in turns, sizes and sites alike, so that a busy machine weighs on all alike.
  for (let i = 0; i < RUNS; i++) {
    for (const phone of SIZES) {
      const samples = bySize.get(sizeName(phone))!;
      samples.app.push(await coldStart(browser, SITE, phone, TAIL));
      samples.fair.push(await coldStart(browser, FAIR_FLOOR_SITE, phone, TAIL));
      samples.bare.push(await coldStart(browser, FLOOR_SITE, phone, TAIL));
    }
  }

  const kB = (x: number | null) => (x === null ? 'n/a' : (x / 1024).toFixed(1));
  for (const [size, samples] of bySize) {
    const m = (who: keyof Samples, k: keyof ColdStart) => median(samples[who].map((s) => s[k]));
    const row = (figure: string, k: keyof ColdStart, show = whole): Row => ({
      figure,
      app: show(m('app', k)),
      fair: show(m('fair', k)),
      bare: show(m('bare', k)),
    });
    const ratio = (who: 'fair' | 'bare', pick: (xs: number[]) => number) =>
      (pick(samples.app.map((s) => s.complete)) / pick(samples[who].map((s) => s.complete))).toFixed(2);
    const middle = (xs: number[]) => median(xs)!;
    const best = (xs: number[]) => Math.min(...xs);
    printTable(
      `cold start of home layout 1 at ${size}, CPU slowed 4x, median of ${RUNS}`,
      [
        row('first card (ms)', 'firstCard'),
        row('LCP (ms)', 'lcp'),
        row('complete (ms)', 'complete'),
        {
          figure: 'app complete / floor complete (medians)',
          app: '',
          fair: ratio('fair', middle),
          bare: ratio('bare', middle),
        },
        {
          figure: 'app complete / floor complete (best runs)',
          app: '',
          fair: ratio('fair', best),
          bare: ratio('bare', best),
        },
        row('longest task, start and its tail (ms)', 'longestTask'),
        row('tasks over 200 ms', 'tasksOver200'),
        row('script files fetched until prices show', 'scriptFiles'),
        row('  their size, raw (kB)', 'scriptRaw', kB),
        row('  their size, gzip -9 (kB)', 'scriptGzip9', kB),
        row('script transferred until complete + tail (kB)', 'jsGzip', kB),
        row('requests until complete', 'requests'),
      ],
      loadAtStart,
    );
    for (const who of ['app', 'fair', 'bare'] as const) {
      const runs = samples[who];
      console.log(
        `${who} runs, complete:`,
        runs.map((x) => Math.round(x.complete)).join(' '),
        '| longest task:',
        runs.map((x) => Math.round(x.longestTask)).join(' '),
      );
    }
  }
} finally {
  await browser.close();
  await backend.stop();
  await floors.stop();
}
