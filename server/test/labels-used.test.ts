// The client's fixed texts and names against the label table: a key the screens look up without a
// row would be heard in English by a Spanish or an Arabic screen reader.
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { LABELS } from '../data-src/labels.ts';

const APP = new URL('../../src/app/', import.meta.url).pathname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(html|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

const files = sources(APP).map((path) => ({
  path: path.slice(APP.length),
  text: readFileSync(path, 'utf8'),
}));

/** What each pattern finds in the client's sources, as "file: text". */
function found(pattern: RegExp, keep: (hit: string) => boolean = () => true): string[] {
  return files.flatMap(({ path, text }) =>
    [...text.matchAll(pattern)]
      .map((m) => m[1].replace(/\\'/g, "'"))
      .filter(keep)
      .map((hit) => `${path}: ${hit}`),
  );
}

describe('labels the client uses', () => {
  const keys = new Set(LABELS.map(([key]) => key));

  it('has a row, so a Spanish and an Arabic text, for every key a screen translates', () => {
    const translated = found(/'((?:[^'\\]|\\.)+)'\s*\|\s*translate\b/g, (key) => !keys.has(key));
    // A bar's title is translated by the bar.
    const titles = found(/<app-[\w-]+[^>]*\stitle="([^"]+)"/g, (key) => !keys.has(key));
    assert.deepEqual([...translated, ...titles], []);
  });

  it('writes no fixed name or picture text in a template past the labels', () => {
    const fixed = found(/\s(?:alt|aria-label|placeholder)="([^"]*[A-Za-z][^"]*)"/g);
    // A bound name that starts with words of its own, as `'Photo ' + n`.
    const bound = found(
      /\[(?:attr\.)?(?:alt|aria-label|placeholder)\]="\(?'([^']*[A-Za-z][^']*)'(?!\s*\|\s*translate)/g,
    );
    assert.deepEqual([...fixed, ...bound], []);
  });
});
