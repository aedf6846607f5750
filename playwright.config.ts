import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

// Workers load this file again: the port chosen by the first load is handed on through the environment.
process.env.QV_E2E_PORT ??= execFileSync(process.execPath, [
  '-e',
  "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
]).toString();
const port = Number(process.env.QV_E2E_PORT);
// The harness build (and the tests reading this) end a request that a server leaves unanswered
// after 3 s rather than a deployment's 30 s; every local answer comes well within it.
process.env.VITE_REQUEST_TIMEOUT_MS ??= '3000';
const baseURL = `http://127.0.0.1:${port}`;

const launchOptions = {
  executablePath: chromiumPath(),
  args: chromiumArgs,
};

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: 0,
  reporter: 'list',
  use: { baseURL, headless: true, launchOptions, trace: 'retain-on-failure' },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'] }, testIgnore: /desktop\.spec\.ts/ },
    { name: 'tablet', use: { ...devices['iPad (gen 7)'], browserName: 'chromium' }, testIgnore: /desktop\.spec\.ts/ },
    { name: 'desktop', use: { ...devices['Desktop Chrome'] }, testMatch: /desktop\.spec\.ts/ },
  ],
  webServer: {
    command: `npx vite build --config tests/e2e/harness/vite.config.ts && node scripts/start.mjs --dist --port ${port}`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
