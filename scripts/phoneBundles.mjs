// Builds the Android and iOS bundles into a temporary folder and removes it:
// the journeys run on the web build only, so this is what catches a break
// that only the phone builds see (a native-only import, a platform file).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'vuzo-phone-bundles-'));
let status = 0;
try {
  for (const platform of ['android', 'ios']) {
    const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(outDir, platform)], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) {
      process.stderr.write(`The ${platform} bundle failed to build.\n`);
      status = result.status ?? 1;
      break;
    }
    process.stdout.write(`${platform} bundle built\n`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
