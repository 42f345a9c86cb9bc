// Shared by the service-group tests: one local service per test file, and
// every test starts from the seed, signed in, with an empty request log.
import type { FaultRule } from '../../../service/control';
import { SEED_USERS, type SeedUserName } from '../../../service/testing';
import { httpSettings } from '../../core/http';
import { createTestContext, serverDialog, startTestService, type ServiceHandle, type TestContext } from '../../core/testing/coreHarness';
import { memorySecretStoreControl } from '../../platform/secureStore.memory';
import { logIn } from '../authService';

export { SEED_USERS };

export type Session = { service: ServiceHandle; ctx: TestContext };

export async function signIn(who: SeedUserName): Promise<TestContext> {
  const { email, password } = SEED_USERS[who];
  const result = await logIn(await createTestContext(), email, password);
  if (!result.startsWith('Logged in as ')) throw new Error(`signing in ${who} gave "${result}"`);
  return createTestContext();
}

// Registers the hooks of the calling test file. Not named use…: it is no React hook.
export function signedInSession(who: SeedUserName = 'jose'): Session {
  const session = {} as Session;
  beforeAll(async () => {
    session.service = await startTestService();
  });
  afterAll(() => session.service.close());
  beforeEach(async () => {
    await session.service.control.reset();
    memorySecretStoreControl.clear();
    httpSettings.timeoutMs = 60_000;
    session.ctx = await signIn(who);
    await session.service.control.clearRequests();
  });
  return session;
}

// The first name, which the hook lint rule refuses at a file's top level.

// The paths the service received, in order, without the sign-in.
export async function requestedPaths(session: Session): Promise<string[]> {
  return (await session.service.control.requests()).map((r) => `${r.method} ${r.path}`);
}

type Call = (ctx: TestContext) => Promise<unknown>;

// One row per operation: what makes the service fail it (a fault, or nothing
// when the service itself refuses the call) and the label the operation logs.
export type ServerErrorCase = { operation: string; cause: string; call: Call; label: string; fault?: FaultRule };

// A server error yields nothing, logs "<label>: Server Error", opens the
// server dialog and shows no snack message.
export function itReportsServerErrors(session: Session, cases: ServerErrorCase[]): void {
  it.each(cases)('$operation: $cause logs "$label: Server Error" and opens the server dialog', async ({ call, label, fault }) => {
    if (fault) await session.service.control.fault(fault);
    expect(await call(session.ctx)).toBeUndefined();
    expect(session.ctx.recorded.log).toContain(`${label}: Server Error`);
    expect(session.ctx.recorded.dialogs).toEqual([serverDialog]);
    expect(session.ctx.recorded.snacks).toEqual([]);
  });
}

// One row per operation: the path it sends, and a check of what it yields.
export type RenewalCase = { operation: string; path: string; call: Call; yields: (result: unknown) => void };

// After an expired token the operation renews it once, repeats its request
// and yields what the repeated request answered.
export function itRenewsAndRepeats(session: Session, cases: RenewalCase[]): void {
  it.each(cases)('$operation renews an expired token and yields the repeated request’s answer', async ({ path, call, yields }) => {
    await session.service.control.expireTokens();
    yields(await call(session.ctx));
    expect((await session.service.control.requests()).map((r) => [r.path, r.status])).toEqual([
      [path, 401],
      ['/auth/refresh-token', 200],
      [path, 200],
    ]);
  });
}
