// Draws the intro slides' pictures: five small animated GIFs of the app's pages and the
// background behind them. Run: node --import tsx scripts/draw-intro.ts   (writes src/assets/intro/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, ROOT } from '../e2e/harness.ts';

const PRIMARY = '#3b4cca';
const ACCENT = '#ff7a45';
/**
 * Side of the GIFs in pixels. The drawings use a fixed viewBox of 300 units, so another value
 * scales them without moving anything.
 */
const SIZE = 300;
/**
 * The pages are drawn for frames 0 to 2: the tick appears at f === 2 and the tapped tile is f * 2
 * + 1, at most 5 of 0 to 5. More frames need changes in PAGES too.
 */
const FRAMES = 3;
const DIR = join(ROOT, 'src', 'assets', 'intro');

/**
 * The second, square rectangle of the header covers the rounded lower corners of the first. The
 * opaque backdrop fills the picture, which lets the GIF code ignore alpha.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#eef0fb"/>
  <rect x="75" y="14" width="150" height="272" rx="18" fill="#fff" stroke="#c5cae9" stroke-width="3"/>
  <rect x="75" y="14" width="150" height="34" rx="18" fill="${PRIMARY}"/><rect x="75" y="32" width="150" height="16" fill="${PRIMARY}"/>
  <rect x="86" y="27" width="18" height="3" rx="1.5" fill="#fff"/><rect x="86" y="33" width="18" height="3" rx="1.5" fill="#fff"/>
  ${body}</svg>`;

/** A tap mark at (x, y). */
const tap = (x: number, y: number) =>
  `<circle cx="${x}" cy="${y}" r="13" fill="${ACCENT}" opacity="0.35"/><circle cx="${x}" cy="${y}" r="6" fill="${ACCENT}"/>`;

/**
 * The shop and cart pages move this bar by replacing the text x="95". Written differently here,
 * that text would not be found and their bars would stay at 95, over the thumbnails.
 */
const row = (y: number, w = 110) => `<rect x="95" y="${y}" width="${w}" height="6" rx="3" fill="#d5d8ef"/>`;

/** Each page in three frames; the frame number moves what changes. */
const PAGES: ((f: number) => string)[] = [
  // Home: a banner that slides and a grid of products.
  (f) =>
    svg(`<rect x="85" y="58" width="130" height="60" rx="8" fill="hsl(${210 + f * 40},60%,60%)"/>
    ${[0, 1, 2].map((i) => `<circle cx="${138 + i * 12}" cy="110" r="3" fill="${i === f ? '#fff' : 'rgba(255,255,255,0.5)'}"/>`).join('')}
    ${[0, 1, 2, 3].map((i) => `<rect x="${85 + (i % 2) * 67}" y="${128 + Math.floor(i / 2) * 76}" width="63" height="70" rx="8" fill="hsl(${30 + i * 70},55%,82%)"/>`).join('')}`),
  // Categories: tiles, one of them tapped.
  (f) =>
    svg(`${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${85 + (i % 2) * 67}" y="${58 + Math.floor(i / 2) * 74}" width="63" height="66" rx="10" fill="hsl(${i * 55},55%,${i === f * 2 + 1 ? 62 : 82}%)"/>`).join('')}
    ${tap(184, 91 + f * 74)}`),
  // Shop: a list of products scrolling by.
  (f) =>
    svg(`<clipPath id="screen"><rect x="77" y="48" width="146" height="236" rx="16"/></clipPath>
    <g clip-path="url(#screen)"><g transform="translate(0 ${-f * 18})">${[0, 1, 2, 3, 4].map((i) => `<rect x="85" y="${60 + i * 54}" width="44" height="44" rx="6" fill="hsl(${i * 60 + 20},55%,75%)"/>${row(66 + i * 54, 60).replace('x="95"', 'x="137"')}<rect x="137" y="${80 + i * 54}" width="34" height="6" rx="3" fill="${ACCENT}"/>`).join('')}</g></g>`),
  // Cart: lines and a total that counts up.
  (f) =>
    svg(`${[0, 1, 2].map((i) => `<rect x="85" y="${60 + i * 50}" width="38" height="38" rx="6" fill="hsl(${i * 90 + 200},50%,78%)"/>${row(66 + i * 50, 70).replace('x="95"', 'x="131"')}<rect x="131" y="${80 + i * 50}" width="${20 + ((i + f) % 3) * 8}" height="6" rx="3" fill="#9fa8da"/>`).join('')}
    <rect x="85" y="214" width="130" height="4" rx="2" fill="#e0e3f5"/>
    <rect x="85" y="228" width="${60 + f * 20}" height="10" rx="5" fill="${PRIMARY}"/>
    <rect x="85" y="250" width="130" height="24" rx="12" fill="${ACCENT}"/>`),
  // Order: the summary, then the tick of a placed order.
  (f) =>
    svg(`${row(62)}${row(76, 80)}${row(96)}${row(110, 90)}
    <rect x="85" y="130" width="130" height="4" rx="2" fill="#e0e3f5"/>
    <circle cx="150" cy="${200}" r="${22 + f * 8}" fill="${f === 2 ? '#2e7d32' : PRIMARY}" opacity="${0.4 + f * 0.3}"/>
    ${f === 2 ? '<path d="M135 200l10 10 20-22" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>' : ''}`),
];

/**
 * The gradient fades to full transparency, so this picture is saved as a PNG with alpha; a GIF
 * pixel is either opaque or clear.
 */
const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1000" viewBox="0 0 600 1000">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${PRIMARY}" stop-opacity="0.32"/><stop offset="1" stop-color="${PRIMARY}" stop-opacity="0"/>
  </linearGradient></defs>
  <path d="M0 0H600V620C480 700 380 560 300 640S90 760 0 700z" fill="url(#g)"/>
  <circle cx="520" cy="120" r="60" fill="${ACCENT}" opacity="0.18"/><circle cx="70" cy="260" r="34" fill="${ACCENT}" opacity="0.14"/>
</svg>`;

// ---- GIF encoding: one palette for all frames, LZW-packed, looping ----

function palette(frames: Uint8ClampedArray[]): {
  colours: number[][];
  /**
   * Takes the byte offset of a pixel in frame f, not its pixel number, and returns its slot in
   * colours.
   */
  index: (i: number, f: number) => number;
} {
  // Starts with exact colours and drops one more low bit per channel until all frames together fit
  // in 256 groups. Shift 6 is enough at the latest: two bits per channel give at most 64 keys.
  for (let shift = 0; shift < 8; shift++) {
    const groups = new Map<number, number[]>();
    for (const px of frames) {
      for (let i = 0; i < px.length; i += 4) {
        const key = ((px[i] >> shift) << 16) | ((px[i + 1] >> shift) << 8) | (px[i + 2] >> shift);
        // Totals of red, green and blue, then the number of pixels.
        const sum = groups.get(key) ?? [0, 0, 0, 0];
        sum[0] += px[i];
        sum[1] += px[i + 1];
        sum[2] += px[i + 2];
        sum[3]++;
        groups.set(key, sum);
      }
    }
    if (groups.size > 256) continue;
    const keys = [...groups.keys()];
    const slot = new Map(keys.map((k, n) => [k, n]));
    // A slot gets the average of its pixels' real colours, weighted by count, so dropping bits
    // does not darken it: at shift 1, reds 58 and 59 share key 29, and one pixel of each gives 59.
    const colours = keys.map((k) => {
      const [r, g, b, n] = groups.get(k)!;
      return [Math.round(r / n), Math.round(g / n), Math.round(b / n)];
    });
    return {
      colours,
      index: (i, f) => {
        const px = frames[f];
        // Must build the key exactly as the grouping above does; then every pixel of these frames
        // has a slot.
        return slot.get(((px[i] >> shift) << 16) | ((px[i + 1] >> shift) << 8) | (px[i + 2] >> shift))!;
      },
    };
  }
  throw new Error('too many colours');
}

/**
 * Needs at least one index, each below 1 << minCodeSize. For minCodeSize 2 and indices 1, 1, 1 it
 * emits clear 4, then 1, then 6 for the pair just learned, then end 5, packed into the bytes 140
 * and 11.
 */
function lzw(indices: Uint8Array, minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let next = end + 1;
  let table = new Map<number, number>();
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  // GIF packs codes from the lowest bit up. At most 7 bits wait here before a code of up to 12
  // joins them, so acc stays well within 32 bits.
  const emit = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // An index is below 256, so prefix and index make a unique key.
    const key = prefix * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      // Codes may not exceed 12 bits, so the table starts over at 4096. The clear code must go out
      // before size shrinks, because the decoder still reads it at the old width.
      emit(clear);
      table = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    } else {
      // Widens before storing the first code that needs another bit, keeping step with the
      // decoder: with minCodeSize 2, storing code 8 raises size from 3 to 4.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bits > 0) out.push(acc & 255);
  return out;
}

function gif(width: number, height: number, frames: Uint8ClampedArray[], delayCs: number): Buffer {
  const { colours, index } = palette(frames);
  // GIF's LZW needs a minimum code size of 2 even for two colours. Five colours give 3 bits, 200
  // give 8.
  const bitsPerIndex = Math.max(2, Math.ceil(Math.log2(Math.max(2, colours.length))));
  const bytes: number[] = [];
  const u16 = (n: number) => bytes.push(n & 255, n >> 8);
  bytes.push(...Buffer.from('GIF89a'));
  u16(width);
  u16(height);
  bytes.push(0xf0 | (bitsPerIndex - 1), 0, 0);
  // The header announces 1 << bitsPerIndex colours, so unused slots are filled with black; a
  // shorter table would shift everything after it.
  for (let c = 0; c < 1 << bitsPerIndex; c++) bytes.push(...(colours[c] ?? [0, 0, 0]));
  // The application extension for looping; a repeat count of 0 means forever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  frames.forEach((_, f) => {
    bytes.push(0x21, 0xf9, 0x04, 0x04);
    // In hundredths of a second: main's 70 shows a frame for 0.7 seconds.
    u16(delayCs);
    bytes.push(0, 0, 0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    bytes.push(0);
    const indices = new Uint8Array(width * height);
    for (let p = 0; p < indices.length; p++) indices[p] = index(p * 4, f);
    const data = lzw(indices, bitsPerIndex);
    bytes.push(bitsPerIndex);
    // A block's length is one byte, so the data is cut into pieces of at most 255, and a zero
    // length ends it: 600 bytes become 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    bytes.push(0);
  });
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

async function main(): Promise<void> {
  mkdirSync(DIR, { recursive: true });
  const browser = await launchBrowser();
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  try {
    const pixels = (markup: string) =>
      page.evaluate(async (m) => {
        const img = new Image();
        // The encoding is needed because a bare # in a colour would start the URL's fragment and
        // cut the SVG short.
        img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(m);
        // drawImage would paint nothing before the image is decoded.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return Array.from(ctx.getImageData(0, 0, img.width, img.height).data);
      }, markup);
    for (const [n, draw] of PAGES.entries()) {
      const frames: Uint8ClampedArray[] = [];
      // All frames are collected first because gif() builds one palette from them.
      for (let f = 0; f < FRAMES; f++) frames.push(Uint8ClampedArray.from(await pixels(draw(f))));
      // Files are numbered from 1 in the order of PAGES, so reordering the pages renames their
      // pictures.
      writeFileSync(join(DIR, `${n + 1}.gif`), gif(SIZE, SIZE, frames, 70));
      console.log('drew', `intro/${n + 1}.gif`);
    }
    // The screenshot below has no clip, so the viewport alone sets the size and must match
    // BACKGROUND.
    await page.setViewportSize({ width: 600, height: 1000 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${BACKGROUND}</body></html>`);
    await page.screenshot({ path: join(DIR, 'intro_top_bg.png'), omitBackground: true });
    console.log('drew intro/intro_top_bg.png');
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
