// Every check and test: lint, formatting, types, unit, backend, production build, browser.
import { ensureInstalled, run } from './run.mjs';

ensureInstalled();
run('npx', ['eslint', '.']);
run('npx', ['prettier', '--check', '.']);
run('npm', ['run', 'typecheck']);
run('npx', ['ng', 'test', '--watch=false']);
run('npm', ['run', 'test:server']);
run('npx', ['ng', 'build']);
run('npm', ['run', 'test:e2e']);
console.log('\n✔ all checks and tests passed');
