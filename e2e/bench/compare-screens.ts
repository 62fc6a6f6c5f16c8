// Compares two folders of screenshots from e2e/bench/screens.ts byte for byte:
//
//   node --import tsx e2e/bench/compare-screens.ts <dirA> <dirB>
//
// Lists the identical, different and missing files; exits with 1 unless all are identical.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const [a, b] = process.argv.slice(2);
if (!a || !b) {
  console.error('usage: node --import tsx e2e/bench/compare-screens.ts <dirA> <dirB>');
  process.exit(2);
}

const pictures = (dir: string) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));
const inA = pictures(a);
const inB = pictures(b);
const identical: string[] = [];
const different: string[] = [];
for (const name of [...inA].filter((n) => inB.has(n)).sort()) {
  (readFileSync(join(a, name)).equals(readFileSync(join(b, name))) ? identical : different).push(name);
}
const onlyA = [...inA].filter((n) => !inB.has(n)).sort();
const onlyB = [...inB].filter((n) => !inA.has(n)).sort();

const list = (title: string, names: string[]) =>
  console.log(`${title} (${names.length})${names.map((n) => '\n  ' + n).join('')}`);
list('identical', identical);
list('different', different);
list(`missing in ${b}`, onlyA);
list(`missing in ${a}`, onlyB);
process.exit(different.length + onlyA.length + onlyB.length === 0 ? 0 : 1);
