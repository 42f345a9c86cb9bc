/*
 * Starts the service from environment variables, prints where it listens and how to sign in, and
 * closes it on SIGINT or SIGTERM.
 */
import { startService } from './server';
import { SEED_USERS } from './testing';

function wholeNumber(name: string, value: string | undefined): number | undefined {
  // Unset and empty both give undefined, so "??" picks port 4000, while a given 0 is kept.
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  // "abc" becomes NaN and is refused here along with "1.5" and "-1"; the error then ends the start
  // with exit code 1.
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

async function main(): Promise<void> {
  const service = await startService({
    port: wholeNumber('PORT', process.env.PORT) ?? 4000,
    host: process.env.HOST || '127.0.0.1',
    accessTokenTtlMs: wholeNumber('ACCESS_TOKEN_TTL_MS', process.env.ACCESS_TOKEN_TTL_MS),
    maxImageBytes: wholeNumber('MAX_IMAGE_BYTES', process.env.MAX_IMAGE_BYTES),
    quiet: process.env.QUIET === '1',
  });
  // The seed's main account, so a newcomer can sign in at once.
  const { email, password } = SEED_USERS.jose;
  process.stdout.write(
    `Vuzo local service\n  API root: ${service.apiRoot}\n  base:     ${service.baseUrl}\n  control:  ${service.controlUrl}\n` +
      `  sign in:  ${email}, password ${password} (the other seed accounts are in service/README.md)\n`,
  );
  // The exit waits for close to settle, with code 1 when closing fails.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once: a second SIGINT during a slow close meets the default action and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`could not start the service: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
