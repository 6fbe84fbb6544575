import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

function chromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  // Takes the first browser found on the path; the final echo keeps the command from failing when
  // there is none.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || echo /usr/bin/chromium'], {
    encoding: 'utf8',
  }).trim();
}

// Several runs can share a machine: each picks its own ports and build folder.
const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4183);
/**
 * The preview only serves this folder, so a build must already be there when the tests start.
 */
const OUT = process.env.E2E_OUT ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'list' : 'line',
  use: { baseURL: `http://127.0.0.1:${WEB_PORT}`, screenshot: 'only-on-failure', trace: 'off' },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], launchOptions: { executablePath: chromium() } } }],
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs devserver/server.ts',
      url: `http://127.0.0.1:${API_PORT}/health`,
      env: { PORT: String(API_PORT), STANDIN_TEST_HOOKS: '1' },
      timeout: 30_000,
      reuseExistingServer: false,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --bypass-lock --outDir ${OUT} --host 127.0.0.1 --port ${WEB_PORT} --strictPort`,
      url: `http://127.0.0.1:${WEB_PORT}`,
      timeout: 30_000,
      reuseExistingServer: false,
    },
  ],
});
