// Installs what is missing, builds the client and serves it with the demo backend.
import { spawn } from 'node:child_process';
import { ensureInstalled, root, run } from './run.mjs';

ensureInstalled();
run('npx', ['ng', 'build']);
const port = process.env.PORT ?? '8100';
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
console.log(`\nShop client with the demo backend: open http://127.0.0.1:${port}/ (Ctrl+C stops it)`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
