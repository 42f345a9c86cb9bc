// Starts the local service with its seed data, builds the web app against it
// and serves the build. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';

import { serveDist } from './serve.mjs';

const servicePort = process.env.SERVICE_PORT ?? '4000';
const webPort = Number(process.env.WEB_PORT ?? '8081');
const apiRoot = `http://127.0.0.1:${servicePort}/api/`;

const service = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/main.ts'], {
  env: { ...process.env, PORT: servicePort },
  stdio: 'inherit',
});
const stop = () => {
  service.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

console.log('Building the web app...');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...process.env, EXPO_PUBLIC_PRODUCTION_API_URL: apiRoot, EXPO_PUBLIC_TEST_API_URL: apiRoot },
  stdio: 'inherit',
});
if (build.status !== 0) {
  service.kill();
  process.exit(build.status ?? 1);
}

const { url } = await serveDist('dist', webPort);
console.log(`\nVuzo is running: open ${url} (service at ${apiRoot})\n`);
