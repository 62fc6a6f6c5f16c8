// Load run of the demo backend: the product list and the login, each for a
// fixed time over many connections to 127.0.0.1, then a check that the
// backend still answers. A benchmark to run by hand, not a test:
//   node --import tsx server/bench/load.ts [seconds=20] [connections=50]
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_CONSUMER_KEY, DEFAULT_CONSUMER_SECRET, SERVER_DIR } from '../app.ts';
import { hashPassword } from '../auth.ts';
import { openDb } from '../db.ts';

const bounded = (v: string | undefined, fallback: number, max: number) =>
  Math.max(1, Math.min(max, Math.floor(Number(v ?? fallback)) || fallback));
const SECONDS = bounded(process.argv[2], 20, 120);
const CONNECTIONS = bounded(process.argv[3], 50, 500);

const md5 = (s: string) => createHash('md5').update(s).digest('hex');
const HEADERS = {
  'content-type': 'application/json',
  'consumer-key': md5(DEFAULT_CONSUMER_KEY),
  'consumer-secret': md5(DEFAULT_CONSUMER_SECRET),
  'consumer-nonce': String(Date.now()),
  'consumer-device-id': 'device id of the app',
  'consumer-ip': '192.168.1.11',
};

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

async function post(url: string, endpoint: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(`${url}/api/${endpoint}`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

interface Scenario {
  name: string;
  endpoint: string;
  /** The body of the n-th request. */
  body: (n: number) => unknown;
}

// Logins go round as many shoppers as there are connections, as from a
// crowd: one address alone is held to a few attempts at a time.
const SHOPPERS = CONNECTIONS;
const shopper = (n: number) => ({ email: `bench${n % SHOPPERS}@shop.test`, password: 'bench1234' });

const SCENARIOS: Scenario[] = [
  {
    name: 'product list',
    endpoint: 'getallproducts',
    body: (n) => ({ page_number: n % 7, type: 'newest', language_id: 1 }),
  },
  { name: 'login', endpoint: 'processlogin', body: shopper },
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

async function run(url: string, s: Scenario) {
  const answers = { accepted: 0, refused: 0, unreadable: 0 };
  let sent = 0;
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: [
      {
        method: 'POST',
        path: `/api/${s.endpoint}`,
        headers: HEADERS,
        setupRequest: (request) => ({ ...request, body: JSON.stringify(s.body(sent++)) }),
        // Every answer is read, so that a refusal in a 200 counts too.
        onResponse: (_status: number, body: string) => {
          try {
            const success = Number((JSON.parse(body) as { success?: unknown }).success);
            if (success === 1) answers.accepted++;
            else answers.refused++;
          } catch {
            answers.unreadable++;
          }
        },
      },
    ],
  });
  return {
    scenario: s.name,
    'requests/s': Math.round(result.requests.average),
    requests: result.requests.total,
    'p50 ms': result.latency.p50,
    'p99 ms': result.latency.p99,
    non2xx: result.non2xx,
    errors: result.errors,
    timeouts: result.timeouts,
    ...answers,
  };
}

const dir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
const port = await freePort();
const url = `http://127.0.0.1:${port}`;
const child = spawn(process.execPath, ['--import', 'tsx', join(SERVER_DIR, 'main.ts')], {
  env: { ...process.env, PORT: String(port), DB_FILE: join(dir, 'shop.db'), WEB_DIR: join(dir, 'www') },
  stdio: ['ignore', 'ignore', 'inherit'],
});
try {
  for (let i = 0; ; i++) {
    try {
      if ((await post(url, 'sitesetting', {})).success === '1') break;
    } catch {
      // Not listening yet.
    }
    if (i > 300 || child.exitCode !== null) throw new Error('the backend did not start');
    await new Promise((r) => setTimeout(r, 100));
  }

  await addShoppers(join(dir, 'shop.db'));
  console.log(`${CONNECTIONS} connections, ${SECONDS} s each, against ${url}`);
  const rows = [];
  for (const s of SCENARIOS) rows.push(await run(url, s));
  console.table(rows);

  const settings = await post(url, 'sitesetting', {});
  const login = await post(url, 'processlogin', { email: 'demo@shop.test', password: 'demo1234' });
  const up = child.exitCode === null && settings.success === '1' && login.success === 1;
  console.log(`backend still up: ${up ? 'yes' : 'NO'} (settings and a login answered after the run)`);
  process.exitCode = up ? 0 : 1;
} finally {
  child.kill('SIGTERM');
  await new Promise((r) => (child.exitCode !== null ? r(null) : child.once('exit', r)));
  rmSync(dir, { recursive: true, force: true });
}
