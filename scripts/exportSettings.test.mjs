// Two web exports in a row, without --clear, with two service addresses: each
// bundle must hold its own address and not the other's, even though the
// bundler's cache is shared between them (and with every other build here).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

// Ports nothing listens on: only their text in the bundle matters. Fixed, so a
// repeated run finds its transforms cached and stays quick.
const ADDRESSES = ['http://127.0.0.1:4101/api/', 'http://127.0.0.1:4102/api/'];

const root = mkdtempSync(join(tmpdir(), 'export-settings-'));
after(() => rmSync(root, { recursive: true, force: true }));

function exportWeb(outDir, apiRoot) {
  return new Promise((resolve, reject) => {
    const build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      env: { ...process.env, EXPO_PUBLIC_PRODUCTION_API_URL: apiRoot, EXPO_PUBLIC_TEST_API_URL: apiRoot },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    build.stderr.on('data', (chunk) => (errors += chunk));
    build.on('error', reject);
    build.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`expo export failed (${code}):\n${errors}`))));
  });
}

function bundleText(outDir) {
  const files = readdirSync(outDir, { recursive: true }).filter((file) => String(file).endsWith('.js'));
  assert.ok(files.length > 0, `no JavaScript in ${outDir}`);
  return files.map((file) => readFileSync(join(outDir, String(file)), 'utf8')).join('\n');
}

test('each web export holds the service address it was built with, and only that one', { timeout: 300_000 }, async () => {
  const outDirs = ADDRESSES.map((_, i) => join(root, `web-${i}`));
  for (const [i, address] of ADDRESSES.entries()) await exportWeb(outDirs[i], address);
  for (const [i, address] of ADDRESSES.entries()) {
    const text = bundleText(outDirs[i]);
    assert.ok(text.includes(address), `export ${i} lacks ${address}`);
    for (const other of ADDRESSES.filter((a) => a !== address)) assert.ok(!text.includes(other), `export ${i} holds ${other}`);
  }
});
