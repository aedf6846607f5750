// Builds the web app, then copies it with every plugin into the Android and iOS projects. The
// Capacitor CLI needs Node 22 or later: under an older Node it runs under Node 22 from the npm registry.
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const cli = ['node_modules/@capacitor/cli/bin/capacitor', 'sync', ...process.argv.slice(2)];

run('npm', ['run', '--silent', 'build']);
if (Number(process.versions.node.split('.')[0]) >= 22) run(process.execPath, cli);
else run('npx', ['--yes', '--package', 'node@22', 'node', ...cli]);
