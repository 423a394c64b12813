import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { builtApiEndpoint, ports, portsOf } from './ports';

// Debian's Chromium, never a downloaded browser: a setting, else whatever is on PATH.
function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const root = path.resolve(__dirname, '..');

// Half the cores, up to six: beyond that the browsers starve the app's own timers on a shared machine.
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
);

// A stand-in and a web server for each worker slot (workers take the slots by TEST_PARALLEL_INDEX).
const servers = Array.from({ length: workers }, (_, slot) => portsOf(slot)).flatMap(({ api, web }) => [
  {
    command: 'node --import tsx stand-in/src/main.ts',
    cwd: root,
    url: `http://127.0.0.1:${api}/mobile/ov_setting/minimum_version`,
    env: { STAND_IN_PORT: String(api) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
  {
    // The web export must have been built against builtApiEndpoint (scripts/e2e.sh does it).
    command: `node e2e/webServer.mjs dist ${web} ${builtApiEndpoint} http://127.0.0.1:${api}/mobile`,
    cwd: root,
    url: `http://127.0.0.1:${web}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
]);

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  outputDir: path.join(root, 'test-results'),
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${ports.web}`,
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: servers,
});
