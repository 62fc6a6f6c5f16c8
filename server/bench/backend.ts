// A demo backend of its own for a benchmark: its own process on a free port of 127.0.0.1, its
// database in a folder the benchmark names, started the way "npm run server" starts it.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { DEFAULT_CONSUMER_KEY, DEFAULT_CONSUMER_SECRET, SERVER_DIR } from '../app.ts';

const md5 = (s: string) => createHash('md5').update(s).digest('hex');
export const HEADERS = {
  'content-type': 'application/json',
  'consumer-key': md5(DEFAULT_CONSUMER_KEY),
  'consumer-secret': md5(DEFAULT_CONSUMER_SECRET),
  'consumer-nonce': String(Date.now()),
  'consumer-device-id': 'device id of the app',
  'consumer-ip': '192.168.1.11',
};

export type Answer = Record<string, unknown>;

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

export async function post(
  url: string,
  endpoint: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const res = await fetch(`${url}/api/${endpoint}`, {
    method: 'POST',
    headers: { ...HEADERS, ...headers },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

export interface BenchBackend {
  url: string;
  dbFile: string;
  child: ChildProcess;
  /** Ends the process with this signal and waits until it is gone. */
  stop(signal?: NodeJS.Signals): Promise<void>;
}

/** Starts a backend on `dir/shop.db` (seeded on first start) and waits until it answers. */
export async function startBackend(dir: string): Promise<BenchBackend> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const dbFile = join(dir, 'shop.db');
  const child = spawn(process.execPath, ['--import', 'tsx', join(SERVER_DIR, 'main.ts')], {
    env: { ...process.env, PORT: String(port), DB_FILE: dbFile, WEB_DIR: join(dir, 'www') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const stop = async (signal: NodeJS.Signals = 'SIGTERM') => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    await new Promise((r) =>
      child.exitCode !== null || child.signalCode !== null ? r(null) : child.once('exit', r),
    );
  };
  for (let i = 0; ; i++) {
    try {
      if ((await post(url, 'sitesetting', {})).success === '1') break;
    } catch {
      // Not listening yet.
    }
    if (i > 300 || child.exitCode !== null) {
      await stop();
      throw new Error('the backend did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, dbFile, child, stop };
}

/** Seconds and connections of a load run from the command line: [seconds=20] [connections=50]. */
export function benchArgs(): { seconds: number; connections: number } {
  const bounded = (v: string | undefined, fallback: number, max: number) =>
    Math.max(1, Math.min(max, Math.floor(Number(v ?? fallback)) || fallback));
  return { seconds: bounded(process.argv[2], 20, 120), connections: bounded(process.argv[3], 50, 500) };
}

export interface Scenario {
  name: string;
  endpoint: string;
  /** The body and extra headers of the n-th request. */
  request: (n: number) => { body: unknown; headers?: Record<string, string> };
  /** Sees every answer that is JSON. */
  onAnswer?: (answer: Answer) => void;
}

/** Runs one scenario for `seconds` over `connections` and sums up the answers as well as the timings. */
export async function loadRun(url: string, s: Scenario, seconds: number, connections: number) {
  const answers = { accepted: 0, refused: 0, unreadable: 0 };
  let sent = 0;
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    requests: [
      {
        method: 'POST',
        path: `/api/${s.endpoint}`,
        headers: HEADERS,
        setupRequest: (request) => {
          const { body, headers } = s.request(sent++);
          return { ...request, headers: { ...HEADERS, ...headers }, body: JSON.stringify(body) };
        },
        // Every answer is read, so that a refusal in a 200 counts too.
        onResponse: (_status: number, body: string) => {
          let answer: Answer;
          try {
            answer = JSON.parse(body) as Answer;
          } catch {
            answers.unreadable++;
            return;
          }
          if (Number(answer.success) === 1) answers.accepted++;
          else answers.refused++;
          s.onAnswer?.(answer);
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
