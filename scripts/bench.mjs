// Prints the app's figures as JSON: web bundle size (raw, gzip, largest
// packages) and the time to an interactive login form in Chromium.
// Usage: node scripts/bench.mjs [--runs 5] [--skip-build]
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { serveDist } from './serve.mjs';
import { bytesByPackage } from './sourceMapSizes.mjs';

const args = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and the first argument is read: "--skip-build" is not a number,
 * so 5 is used. A count of 0 also becomes 5.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const outDir = 'dist-bench';

const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

function chromiumPath() {
  // The environment variable wins, then the chromium found on the PATH, then a fixed path.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  return which.status === 0 ? which.stdout.trim() : '/usr/bin/chromium';
}

function build() {
  // The export's own output is dropped so that standard output holds just the JSON; its errors
  // still show.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('web export failed');
}

function bundleFigures() {
  const dir = join(outDir, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  const packages = new Map();
  for (const file of files) {
    const code = readFileSync(join(dir, file), 'utf8');
    // Counts UTF-8 bytes, as code.length would count a character such as "é" as one instead of
    // two.
    raw += Buffer.byteLength(code);
    gzip += gzipSync(code, { level: 9 }).length;
    // Each script needs its source map beside it, which the build's --source-maps flag writes; a
    // missing one throws here.
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
    for (const [name, bytes] of bytesByPackage(code, map)) packages.set(name, (packages.get(name) ?? 0) + bytes);
  }
  const largest = [...packages.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, bytes]) => ({ name, bytes }));
  return { files: files.length, rawBytes: raw, gzipBytes: gzip, largestPackages: largest };
}

const median = (values) => {
  // Sorts a copy, so the runs are reported in the order they were measured. For an even count the
  // upper middle value is taken: 10, 20, 30, 40 gives 30.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function loginReady(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const times = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context starts with empty storage and cache, so no run gains from the one before.
      const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
      // Runs before the page's own scripts, so the setting is already stored when the app starts.
      await context.addInitScript(() => localStorage.setItem('local_settings\\introPage', 'false'));
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(url);
      const email = page.getByTestId('login.email');
      await email.waitFor({ state: 'visible', timeout: 30_000 });
      await email.focus();
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { runs: times, medianMs: median(times) };
}

// With --skip-build the figures come from the export already in the output folder, which must
// therefore exist.
if (!args.includes('--skip-build')) build();
const bundle = bundleFigures();
const web = await serveDist(outDir, 0);
const login = await loginReady(web.url);
web.server.close();
console.log(JSON.stringify({ bundle, loginFormReady: login }, null, 2));
