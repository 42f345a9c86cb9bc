// Starts the local service with its seed data, builds the web app against it
// and serves the build. Ctrl-C stops both.
//
// SERVICE_PORT and WEB_PORT choose the ports; a chosen port that is taken
// stops the demo, while a taken default is replaced by a free port.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';

import { serveDist } from './serve.mjs';

const DEFAULT_SERVICE_PORT = 4000;
const DEFAULT_WEB_PORT = 8081;

function portSetting(name, value, fallback) {
  if (value === undefined || value === '') return { port: fallback, chosen: false };
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`${name} must be a port number (0 to 65535), not "${value}".`);
  return { port, chosen: true };
}

function fail(message) {
  process.stderr.write(`\n${message}\n`);
  stopService();
  process.exit(1);
}

let service = null;
function stopService() {
  if (service && service.exitCode === null) service.kill();
}

// Resolves with the service's origin once it listens; rejects with its error
// text when it exits first (a taken port, for one).
function startService(port) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'service/main.ts'], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    let started = false;
    let forwarding = false;
    child.stderr.on('data', (chunk) => {
      if (started) process.stderr.write(chunk);
      else errors += chunk;
    });
    // The service's own banner is replaced by the checked addresses below; its
    // request log is passed on once the demo's own check has been answered.
    // The banner ends with the seed account to sign in with.
    let origin;
    createInterface({ input: child.stdout }).on('line', (line) => {
      const root = !started && /API root: (http:\/\/\S+)\/api\//.exec(line);
      const account = !started && origin !== undefined && /^\s*sign in:\s+(.+)$/.exec(line);
      if (root) {
        origin = root[1];
      } else if (account) {
        started = true;
        resolve({ child, origin, account: account[1], forwardLog: () => (forwarding = true) });
      } else if (forwarding) {
        process.stdout.write(`${line}\n`);
      }
    });
    child.on('exit', (code) => {
      if (!started) reject(new Error(errors.trim() || `the service stopped (exit code ${code})`));
      else fail(`The local service stopped (exit code ${code}).`);
    });
  });
}

const inUse = (error) => /EADDRINUSE/.test(error instanceof Error ? error.message : String(error));

async function answers(url, check) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
    return response.ok && check(response, await response.text());
  } catch {
    return false;
  }
}

process.on('SIGINT', () => {
  stopService();
  process.exit(0);
});
process.on('SIGTERM', () => {
  stopService();
  process.exit(0);
});

const servicePort = portSetting('SERVICE_PORT', process.env.SERVICE_PORT, DEFAULT_SERVICE_PORT);
const webPort = portSetting('WEB_PORT', process.env.WEB_PORT, DEFAULT_WEB_PORT);

let origin;
let account;
let forwardLog;
try {
  ({
    child: service,
    origin,
    account,
    forwardLog,
  } = await startService(servicePort.port).catch((error) => {
    if (servicePort.chosen || !inUse(error)) throw error;
    console.log(`Port ${servicePort.port} is taken: the service takes a free port.`);
    return startService(0);
  }));
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  fail(
    inUse(error)
      ? `The service cannot start: port ${servicePort.port} is taken. Stop what uses it or set SERVICE_PORT to another port.`
      : `The service cannot start: ${reason}`,
  );
}
// Asked on the control address, which the service leaves out of its request log.
const isService = (_, body) => body.includes('"ok":true');
if (!(await answers(`${origin}/__control/health`, isService))) fail(`The service at ${origin} does not answer.`);
forwardLog();
const apiRoot = `${origin}/api/`;

console.log('Building the web app...');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  // The local service also stands in for the maker's site (privacy policy, terms).
  env: { ...process.env, EXPO_PUBLIC_PRODUCTION_API_URL: apiRoot, EXPO_PUBLIC_TEST_API_URL: apiRoot, EXPO_PUBLIC_MAKER_WEB_URL: origin },
  stdio: 'inherit',
});
if (build.status !== 0) fail(`The web build failed (exit code ${build.status ?? 'none'}).`);

let url;
try {
  ({ url } = await serveDist('dist', webPort.port).catch((error) => {
    if (webPort.chosen || !inUse(error)) throw error;
    console.log(`Port ${webPort.port} is taken: the app takes a free port.`);
    return serveDist('dist', 0);
  }));
} catch (error) {
  fail(
    inUse(error)
      ? `The app cannot be served: port ${webPort.port} is taken. Stop what uses it or set WEB_PORT to another port.`
      : `The app cannot be served: ${error instanceof Error ? error.message : String(error)}`,
  );
}
const isPage = (response) => (response.headers.get('content-type') ?? '').startsWith('text/html');
if (!(await answers(`${url}/`, isPage))) fail(`The app at ${url} does not answer.`);

console.log(`\nVuzo is running: open ${url}/ (its service answers at ${origin}/)\nSign in as ${account}\n`);
