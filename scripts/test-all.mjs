// Runs every check in order (type check, lint, unit tests, production build, browser tests)
// and ends with one line adding up the counts of both test runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
mkdirSync(results, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

let passed = 0;
let failed = 0;
let ok = true;

ok = run('catalogue', 'npm', ['run', '--silent', 'catalogue:ensure']) && ok;
// The same scripts as `npm run check`, so both judge alike.
ok = run('type check', 'npm', ['run', '--silent', 'typecheck']) && ok;
ok = run('lint', 'npm', ['run', '--silent', 'lint']) && ok;
ok = run('format', 'npm', ['run', '--silent', 'format:check']) && ok;

const vitestJson = `${results}/vitest.json`;
rmSync(vitestJson, { force: true });
const unitReport = ['--reporter=default', '--reporter=json', `--outputFile=${vitestJson}`];
const unitOk = run('unit tests', 'npm', ['run', '--silent', 'test:unit', '--', ...unitReport]);
const unit = readJson(vitestJson);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (!unitOk && !(unit && unit.numFailedTests > 0)) failed += 1;
ok = unitOk && ok;

const buildOk = run('build', 'npx', ['vite', 'build']);
ok = buildOk && ok;

if (buildOk) {
  const pwJson = `${results}/playwright.json`;
  rmSync(pwJson, { force: true });
  const e2eOk = run('browser tests', 'npm', ['run', '--silent', 'test:e2e', '--', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  const e2e = readJson(pwJson);
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    // A test that passed only on a retry failed first.
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  }
  if (!e2eOk && !(e2e?.stats?.unexpected > 0)) failed += 1;
  ok = e2eOk && ok;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
