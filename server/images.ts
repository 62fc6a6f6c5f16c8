// Placeholder artwork for the demo catalogue: plain SVG, so seeding stays
// fast and needs no image library.

export function esc(text: string): string {
  // One pass over the text matters here: an ampersand becomes &#38; and the ampersand just written
  // is not escaped again. Quotes are covered too, so the result also fits inside an attribute
  // value.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Fills lines greedily, counting the joining space. With width 18, "Blue cotton summer shirt"
 * gives "Blue cotton summer" (exactly 18, so it stays) and then "shirt". A word longer than the
 * width is kept whole on its own line, lines beyond maxLines are dropped without an ellipsis, and
 * blank text gives an empty list.
 */
export function wrap(text: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The check for an empty line keeps an overlong first word from pushing a blank line ahead of
    // it.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, maxLines);
}

/**
 * The remainder picks the figure, so any whole number from 0 up works: 12 leaves 2, the triangle.
 * A remainder outside 0 to 3 ends in the hexagon.
 */
function shape(kind: number, cx: number, cy: number, r: number, fill: string): string {
  switch (kind % 5) {
    case 0:
      return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
    case 1:
      return `<rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" rx="${r / 5}" fill="${fill}"/>`;
    case 2:
      return `<polygon points="${cx},${cy - r} ${cx + r},${cy + r * 0.8} ${cx - r},${cy + r * 0.8}" fill="${fill}"/>`;
    case 3:
      return `<polygon points="${cx},${cy - r} ${cx + r},${cy} ${cx},${cy + r} ${cx - r},${cy}" fill="${fill}"/>`;
    default: {
      const pts = Array.from({ length: 6 }, (_, i) => {
        const a = (Math.PI / 3) * i;
        return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
      });
      return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
    }
  }
}

/**
 * The y given is the baseline of the first line, and each further line sits 1.25 times the size
 * lower: from 470 at size 38 they fall at 470, 517.5 and 565. Lines are escaped here, so callers
 * pass raw text.
 */
function textLines(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  anchor = 'middle',
): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${y + i * size * 1.25}" font-family="sans-serif" font-size="${size}" font-weight="600" fill="${fill}" text-anchor="${anchor}">${esc(l)}</text>`,
    )
    .join('');
}

/**
 * A higher variant darkens the background and lightens the shape: lightness 88 and 42 at variant
 * 0, 70 and 60 at variant 3. From 4 on the shape would be the lighter one. Adding the variant to
 * the name length also moves to the next figure.
 */
export function productSvg(name: string, hue: number, variant: number): string {
  const bg = `hsl(${hue},55%,${88 - variant * 6}%)`;
  const fg = `hsl(${hue},50%,${42 + variant * 6}%)`;
  const lines = wrap(name, 18, 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<rect width="600" height="600" fill="${bg}"/>
${shape(name.length + variant, 300, 250, 140 - variant * 15, fg)}
${textLines(lines, 300, 470, 38, `hsl(${hue},40%,20%)`)}
</svg>`;
}

export function categorySvg(name: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue},50%,82%)"/>
${shape(name.length, 200, 170, 95, `hsl(${hue},50%,45%)`)}
${textLines(wrap(name, 16, 2), 200, 335, 34, `hsl(${hue},40%,18%)`)}
</svg>`;
}

export function iconSvg(name: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="hsl(${hue},50%,45%)"/>
${textLines([name.charAt(0).toUpperCase()], 48, 64, 44, '#ffffff')}
</svg>`;
}

export function bannerSvg(title: string, subtitle: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="450" viewBox="0 0 1000 450">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},60%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,40%)"/>
</linearGradient></defs>
<rect width="1000" height="450" fill="url(#g)"/>
${shape(title.length, 800, 225, 150, 'rgba(255,255,255,0.25)')}
${textLines([title], 70, 210, 72, '#ffffff', 'start')}
${textLines([subtitle], 70, 285, 38, 'rgba(255,255,255,0.9)', 'start')}
</svg>`;
}

export function flagSvg(code: string, colours: readonly string[]): string {
  // Three colours give stripes 13.33 high at 0.00, 13.33 and 26.67. With no colours the height is
  // infinite, but no stripe is drawn from it.
  const h = 40 / colours.length;
  const stripes = colours
    .map((c, i) => `<rect y="${(i * h).toFixed(2)}" width="60" height="${h.toFixed(2)}" fill="${c}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">
${stripes}
<rect x="17" y="12" width="26" height="16" rx="3" fill="rgba(0,0,0,0.55)"/>
${textLines([code.toUpperCase()], 30, 24.5, 11, '#ffffff')}
</svg>`;
}

export function avatarSvg(initials: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="hsl(${hue},45%,60%)"/>
${textLines([initials], 100, 125, 80, '#ffffff')}
</svg>`;
}
