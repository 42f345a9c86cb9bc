// Runs the browser journeys: the local service on a free port, a web export
// pointed at it, a static server for the export, then every e2e/*.test.ts.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from '../scripts/browser';
import { startService } from '../service/server';

// An address no other setting has, so a journey can tell that the build took it.
const MAKER_WEB_URL = 'https://maker.example';

/**
 * Resolves to the exit code for the process. The order is fixed by the addresses: the service must
 * be running before the build, and the export must be served before the tests start.
 */
async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    process.stderr.write('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.\n');
    return 1;
  }
  // Port 0 lets the system choose a free port, so the address is known only after the start.
  const service = await startService({ port: 0, quiet: true });
  try {
    const outDir = 'dist-e2e';
    {
      // Expo writes the EXPO_PUBLIC_ values into the bundle, so an export fits just the service of
      // this run and is built anew each time.
      const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'], {
        env: {
          ...process.env,
          EXPO_PUBLIC_E2E: '1',
          EXPO_PUBLIC_PRODUCTION_API_URL: service.apiRoot,
          EXPO_PUBLIC_TEST_API_URL: service.apiRoot,
          EXPO_PUBLIC_MAKER_WEB_URL: MAKER_WEB_URL,
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      // The status is null if the build was killed by a signal; that counts as 1. The finally
      // block still closes the service.
      if (build.status !== 0) return build.status ?? 1;
    }
    const { serveDist } = await import('../scripts/serve.mjs');
    const web = (await serveDist(outDir, 0)) as { url: string; server: { close(): void } };
    const files = readdirSync('e2e')
      .filter((f) => f.endsWith('.test.ts'))
      .map((f) => join('e2e', f));
    // File names given on the command line replace the full list.
    const only = process.argv.slice(2);
    // One file at a time, because the journeys share one service and reset it for themselves.
    const run = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : files)], {
      env: {
        ...process.env,
        E2E_WEB_URL: web.url,
        E2E_SERVICE_ORIGIN: service.origin,
        E2E_MAKER_WEB_URL: MAKER_WEB_URL,
        CHROMIUM_PATH: chromium,
      },
      stdio: 'inherit',
    });
    const code = await new Promise<number>((resolve) => run.on('exit', (c) => resolve(c ?? 1)));
    web.server.close();
    return code;
  } finally {
    await service.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
