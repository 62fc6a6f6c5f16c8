// Cold start of the built client against the demo backend, in headless chromium with the CPU
// slowed four times: home layout 1 against the fair floor (a bare app that makes one backend request
// and draws one banner photo) and the bare floor (an Angular + Ionic app with one page and a side
// menu), all in e2e/bench/floor, served alike and run in turns. Not a test; run it by hand:
//   npx ng build && node --import tsx e2e/bench/cold-start.bench.ts [runs]
import { SITE, launchBrowser } from '../harness.ts';
import {
  FAIR_FLOOR_SITE,
  FLOOR_SITE,
  coldStart,
  load,
  median,
  whole,
  printTable,
  startFloors,
  startSite,
  type ColdStart,
  type Row,
} from './bench-kit.ts';

const RUNS = Number(process.argv[2] ?? 5);
const loadAtStart = load();

const backend = await startSite();
const floors = await startFloors();
const browser = await launchBrowser();
try {
  await backend.hook('/__test/settings', { home_style: 1 });
  const samples = { app: [] as ColdStart[], fair: [] as ColdStart[], bare: [] as ColdStart[] };
  // Taken in turns, so that a busy machine weighs on all alike.
  for (let i = 0; i < RUNS; i++) {
    samples.app.push(await coldStart(browser, SITE));
    samples.fair.push(await coldStart(browser, FAIR_FLOOR_SITE));
    samples.bare.push(await coldStart(browser, FLOOR_SITE));
  }

  const m = (who: keyof typeof samples, k: keyof ColdStart) => median(samples[who].map((s) => s[k]));
  const row = (figure: string, k: keyof ColdStart, show = whole): Row => ({
    figure,
    app: show(m('app', k)),
    fair: show(m('fair', k)),
    bare: show(m('bare', k)),
  });
  const kB = (x: number | null) => (x === null ? 'n/a' : (x / 1024).toFixed(1));
  const ratio = (who: 'fair' | 'bare', pick: (xs: number[]) => number) =>
    (pick(samples.app.map((s) => s.complete)) / pick(samples[who].map((s) => s.complete))).toFixed(2);
  const middle = (xs: number[]) => median(xs)!;
  const best = (xs: number[]) => Math.min(...xs);
  printTable(
    `cold start of home layout 1, CPU slowed 4x, median of ${RUNS}`,
    [
      row('first card (ms)', 'firstCard'),
      row('LCP (ms)', 'lcp'),
      row('complete (ms)', 'complete'),
      row('start-up JS, gzip (kB)', 'jsGzip', kB),
      row('requests until complete', 'requests'),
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
      {
        figure: 'app start-up JS / bare floor start-up JS',
        app: '',
        fair: '',
        bare: (m('app', 'jsGzip')! / m('bare', 'jsGzip')!).toFixed(2),
      },
    ],
    loadAtStart,
  );
  for (const who of ['app', 'fair', 'bare'] as const) {
    console.log(`${who} runs, complete:`, samples[who].map((x) => Math.round(x.complete)).join(' '));
  }
} finally {
  await browser.close();
  await backend.stop();
  await floors.stop();
}
