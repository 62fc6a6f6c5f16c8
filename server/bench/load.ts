// Load run of the demo backend: the product list and the login, each for a
// fixed time over many connections to 127.0.0.1, then a check that the
// backend still answers. A benchmark to run by hand, not a test:
//   node --import tsx server/bench/load.ts [seconds=20] [connections=50]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { hashPassword } from '../auth.ts';
import { openDb } from '../db.ts';
import { benchArgs, loadRun, post, startBackend, type Scenario } from './backend.ts';

const { seconds: SECONDS, connections: CONNECTIONS } = benchArgs();

// Logins go round as many shoppers as there are connections, as from a
// crowd: one address alone is held to a few attempts at a time.
const SHOPPERS = CONNECTIONS;
const shopper = (n: number) => ({ email: `bench${n % SHOPPERS}@shop.test`, password: 'bench1234' });

const SCENARIOS: Scenario[] = [
  {
    name: 'product list',
    endpoint: 'getallproducts',
    request: (n) => ({ body: { page_number: n % 7, type: 'newest', language_id: 1 } }),
  },
  { name: 'login', endpoint: 'processlogin', request: (n) => ({ body: shopper(n) }) },
];

async function addShoppers(dbFile: string): Promise<void> {
  const db = openDb(dbFile);
  const hash = await hashPassword('bench1234');
  const add = db.prepare(
    `INSERT INTO customers (first_name, last_name, email, phone, password_hash, created_at)
     VALUES ('Bench', ?, ?, '', ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < SHOPPERS; i++) add.run(String(i), shopper(i).email, hash, Date.now());
  })();
  db.close();
}

const dir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
const backend = await startBackend(dir);
const url = backend.url;
try {
  await addShoppers(backend.dbFile);
  console.log(`${CONNECTIONS} connections, ${SECONDS} s each, against ${url}`);
  const rows = [];
  for (const s of SCENARIOS) rows.push(await loadRun(url, s, SECONDS, CONNECTIONS));
  console.table(rows);

  const settings = await post(url, 'sitesetting', {});
  const login = await post(url, 'processlogin', { email: 'demo@shop.test', password: 'demo1234' });
  const up = backend.child.exitCode === null && settings.success === '1' && login.success === 1;
  console.log(`backend still up: ${up ? 'yes' : 'NO'} (settings and a login answered after the run)`);
  process.exitCode = up ? 0 : 1;
} finally {
  await backend.stop();
  rmSync(dir, { recursive: true, force: true });
}
