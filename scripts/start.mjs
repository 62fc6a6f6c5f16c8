// Installs what is missing, builds the client and serves it with the demo backend.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ensureInstalled, root, run } from './run.mjs';

ensureInstalled();
run('npx', ['ng', 'build']);
// The client is built to talk to the site address of its build settings; serve it there.
const siteUrl = readFileSync(root + 'src/environments/environment.ts', 'utf8').match(/siteUrl: '([^']+)'/)[1];
const port = new URL(siteUrl).port || '80';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
console.log(`\nShop client with the demo backend: open ${siteUrl}/ (Ctrl+C stops it)`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
