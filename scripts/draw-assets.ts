// Draws the client's artwork as SVG and renders the PNG files through headless chromium.
// Run: node --import tsx scripts/draw-assets.ts   (writes into src/assets/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchBrowser, ROOT } from '../e2e/harness.ts';

/**
 * scripts/draw-intro.ts holds its own copies of PRIMARY and ACCENT, so a colour changed here has
 * to be changed there as well to keep the two sets of pictures alike.
 */
const PRIMARY = '#3b4cca';
const ACCENT = '#ff7a45';
const ASSETS = join(ROOT, 'src', 'assets');

interface Drawing {
  /**
   * Path below ASSETS; it may name subfolders, which main creates before it writes the picture.
   */
  file: string;
  /**
   * Width and height set both the viewport and the clip of the screenshot, so they must equal the
   * size given to svg(): smaller values cut the picture off, larger ones leave a transparent edge.
   */
  width: number;
  height: number;
  svg: string;
}

/**
 * The viewBox repeats the pixel size, so one unit in a body is one pixel of the PNG at the page's
 * scale factor of 1. The body goes in as raw markup, unescaped.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Points of a regular star or gear outline around (cx, cy), alternating the two radii. */
function ring(cx: number, cy: number, outer: number, inner: number, points: number, turn = -90): string {
  // Even steps take the outer radius and odd ones the inner, 180 / points degrees apart. SVG's y
  // axis points down, so a turn of -90 starts at the top: ring(24, 25, 17, 7.5, 5) begins with
  // 24.00,8.00, and 36 degrees on comes the first inner corner, 28.41,18.93.
  const out: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(' ');
}

/** A gear: square-ish teeth on a ring, drawn as one polygon. */
function gear(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const out: string[] = [];
  // Each tooth gets four corners, as fractions of the step. With 8 teeth the step is 45 degrees:
  // the tip runs from -9.9 to 9.9, the gap from 14.4 to 30.6, and the next tip starts at 35.1.
  // Both flanks therefore span 4.5 degrees, which they keep only while the four fractions stay
  // symmetric.
  const step = 360 / teeth;
  for (let i = 0; i < teeth; i++) {
    const base = i * step;
    for (const [da, r] of [
      [-step * 0.22, outer],
      [step * 0.22, outer],
      [step * 0.32, inner],
      [step * 0.68, inner],
    ] as const) {
      const a = ((base + da) * Math.PI) / 180;
      out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
    }
  }
  return out.join(' ');
}

/**
 * Attribute strings to splice into a shape's tag. A shape takes one of the two, since both set
 * fill and an element may not carry the same attribute twice.
 */
const line = `fill="none" stroke="${PRIMARY}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"`;
const accent = `fill="${ACCENT}"`;

/** Side-menu row images: 48 px line drawings in the primary colour with one accent each. */
const MENU_ICONS: Record<string, string> = {
  home: `<path d="M21 40V30h6v10" ${accent} stroke="${ACCENT}" stroke-width="1"/>
    <path d="M7 23 24 9l17 14" ${line}/><path d="M12 20v20h24V20" ${line}/>`,
  category: `<rect x="8" y="8" width="13" height="13" rx="3" ${line}/>
    <rect x="27" y="8" width="13" height="13" rx="3" ${accent}/>
    <rect x="8" y="27" width="13" height="13" rx="3" ${line}/>
    <rect x="27" y="27" width="13" height="13" rx="3" ${line}/>`,
  shop: `<path d="M10 17h28l-2.5 23h-23z" ${line}/><path d="M18 17v-3a6 6 0 0 1 12 0v3" ${line}/>
    <circle cx="24" cy="28" r="3.5" ${accent}/>`,
  wishlist: `<path d="M24 39C11 30 7.5 23 9.5 17c2-6 10-7.5 14.5-1.5C28.5 9.5 36.5 11 38.5 17c2 6-1.5 13-14.5 22z" ${accent} stroke="${PRIMARY}" stroke-width="3" stroke-linejoin="round"/>`,
  locked: `<rect x="10" y="21" width="28" height="19" rx="4" ${line}/><path d="M16 21v-5a8 8 0 0 1 16 0v5" ${line}/>
    <circle cx="24" cy="29" r="3" ${accent}/><path d="M24 31v4" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
  map: `<path d="M24 42S11 29 11 19a13 13 0 0 1 26 0c0 10-13 23-13 23z" ${line}/><circle cx="24" cy="19" r="5" ${accent}/>`,
  orders: `<rect x="11" y="8" width="26" height="33" rx="3" ${line}/><path d="M17 17h14M17 24h14M17 31h7" ${line}/>
    <circle cx="32" cy="34" r="6" ${accent}/><path d="M29.5 34l2 2 3.5-4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  phone: `<path d="M15 8h5l3 8-4 3c2 5 5 8 10 10l3-4 8 3v5c0 3-3 6-6 6C20 39 9 28 9 14c0-3 3-6 6-6z" ${line}/>
    <path d="M29 9a10 10 0 0 1 10 10" fill="none" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round"/>`,
  about: `<circle cx="24" cy="24" r="16" ${line}/><circle cx="24" cy="16.5" r="2.4" ${accent}/>
    <path d="M24 22v11" fill="none" stroke="${ACCENT}" stroke-width="3.6" stroke-linecap="round"/>`,
  news: `<rect x="7" y="10" width="34" height="28" rx="3" ${line}/><rect x="12" y="15" width="11" height="9" rx="1.5" ${accent}/>
    <path d="M28 16h8M28 22h8M12 30h24" ${line}/>`,
  share: `<path d="M30 14 18 22M18 26l12 8" ${line}/><circle cx="34" cy="12" r="5" ${line}/>
    <circle cx="14" cy="24" r="5" ${accent}/><circle cx="34" cy="36" r="5" ${line}/>`,
  rating: `<clipPath id="half"><rect x="0" y="0" width="24" height="48"/></clipPath>
    <polygon points="${ring(24, 25, 17, 7.5, 5)}" ${accent} clip-path="url(#half)"/>
    <polygon points="${ring(24, 25, 17, 7.5, 5)}" ${line}/>`,
  setting: `<polygon points="${gear(24, 24, 17, 13, 8)}" ${line}/><circle cx="24" cy="24" r="5.5" ${accent}/>`,
};

/** A bag with a tag: the shop's mark, in `color`. */
const bag = (color: string, hole: string) =>
  `<path d="M6 16h36l-3 26H9z" fill="${color}"/><path d="M16 16v-3a8 8 0 0 1 16 0v3" fill="none" stroke="${color}" stroke-width="3.5" stroke-linecap="round"/>
   <path d="M17 26c2 4 12 4 14 0" fill="none" stroke="${hole}" stroke-width="3" stroke-linecap="round"/>`;

/** The decorative strip: small shop symbols scattered over a transparent band, dark so it shows on white and on the primary band. */
function stripe(): string {
  // The symbols are drawn around the origin, so the rotation below turns each about its own middle
  // instead of swinging it across the strip. They name no colours: fill and stroke are inherited
  // from the group around them.
  const symbols = [
    `<path d="M-8 -2h16l-1.5 12h-13z M-4 -2v-2a4 4 0 0 1 8 0v2"/>`,
    `<path d="M-9 -7h4l3 11h10l2-7h-13 M0 8a1.5 1.5 0 1 0 .1 0 M7 8a1.5 1.5 0 1 0 .1 0"/>`,
    `<path d="M0 8C-7 3-9-1-8-4c1-3 6-4 8-1 2-3 7-2 8 1 1 3-1 7-8 12z"/>`,
    `<polygon points="${ring(0, 0, 9, 4, 5)}"/>`,
    `<path d="M-8-8h7l9 9-7 7-9-9z M-4.5-4.5a.8.8 0 1 0 .1 0"/>`,
    `<circle r="7"/><path d="M-2.5 0h5M0-2.5v5"/>`,
  ];
  const out: string[] = [];
  // Counts symbols over the whole strip, not per row, so the cycle through the symbols runs on
  // from one row into the next.
  let n = 0;
  for (let y = 14; y < 150; y += 34) {
    const shift = (y / 34) % 2 === 0 ? 0 : 24;
    for (let x = 14 + shift; x < 400; x += 48) {
      // A fixed sequence of tilts between -25 and 24 degrees instead of random ones, so another
      // run writes the same file: n = 0, 1, 2, 3 gives -25, 12, -1, -14.
      const rotate = ((n * 37) % 50) - 25;
      out.push(`<g transform="translate(${x} ${y}) rotate(${rotate})">${symbols[n % symbols.length]}</g>`);
      n++;
    }
  }
  return svg(
    400,
    150,
    `<g fill="none" stroke="#10153d" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${out.join('')}</g>`,
  );
}

/**
 * A key of MENU_ICONS becomes a file name, so a new entry there is drawn without a change here.
 * The logo and the badge contain text in system fonts, so their exact look depends on the fonts
 * installed where the script runs.
 */
const drawings: Drawing[] = [
  ...Object.entries(MENU_ICONS).map(([name, body]) => ({
    file: `left-menu-icon/${name}.png`,
    width: 48,
    height: 48,
    svg: svg(48, 48, body),
  })),
  {
    file: 'avatar.png',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath>
       <g clip-path="url(#c)"><rect width="200" height="200" fill="#e8eaf6"/>
       <circle cx="100" cy="80" r="36" fill="#9fa8da"/>
       <path d="M30 200c4-50 36-74 70-74s66 24 70 74z" fill="#9fa8da"/></g>`,
    ),
  },
  {
    file: 'logo_header.png',
    width: 248,
    height: 84,
    svg: svg(
      248,
      84,
      `<g transform="translate(8 14) scale(1.2)">${bag(PRIMARY, '#fff')}</g>
       <text x="78" y="58" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold" font-size="44" letter-spacing="3" fill="${PRIMARY}">SHOP</text>
       <circle cx="238" cy="26" r="6" fill="${ACCENT}"/>`,
    ),
  },
  {
    file: 'badge_new.png',
    width: 120,
    height: 120,
    svg: svg(
      120,
      120,
      `<polygon points="0,40 40,0 72,0 0,72" fill="${ACCENT}"/>
       <polygon points="0,72 72,0 76,0 0,76" fill="#c9552a"/>
       <text x="28" y="34" transform="rotate(-45 28 28)" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="17" letter-spacing="1" fill="#fff">NEW</text>`,
    ),
  },
  {
    file: 'icon/favicon.png',
    width: 128,
    height: 128,
    svg: svg(
      128,
      128,
      `<rect width="128" height="128" rx="28" fill="${PRIMARY}"/>
       <g transform="translate(22 18) scale(1.75)">${bag('#fff', PRIMARY)}</g>
       <circle cx="100" cy="30" r="9" fill="${ACCENT}"/>`,
    ),
  },
];

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  try {
    // The strip stays an SVG and needs no rendering. This write comes before any mkdirSync, so
    // src/assets must already exist.
    writeFileSync(join(ASSETS, 'icons_stripe.svg'), stripe() + '\n');
    for (const d of drawings) {
      // One page serves all drawings, so the viewport is set anew for each size.
      await page.setViewportSize({ width: d.width, height: d.height });
      // Without margin:0 the body's default margin would push the drawing away from the corner
      // where the clip starts. Each drawing replaces the whole document, so ids such as "half" and
      // "c" cannot clash between drawings.
      await page.setContent(`<html><body style="margin:0;background:transparent">${d.svg}</body></html>`);
      const file = join(ASSETS, d.file);
      mkdirSync(dirname(file), { recursive: true });
      // omitBackground drops the browser's white page colour; together with the transparent body
      // it keeps the alpha channel of the PNG.
      await page.screenshot({
        path: file,
        omitBackground: true,
        clip: { x: 0, y: 0, width: d.width, height: d.height },
      });
      console.log('drew', d.file);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind; files written before
    // the failure stay.
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // The non-zero exit code lets a calling script notice the failure.
  process.exit(1);
});
