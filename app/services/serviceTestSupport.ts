// Shared by the service-group tests: one local service per test file, and
// every test starts from the seed, signed in, with an empty request log.
import { SEED_USERS, type SeedUserName } from '../../service/testing';
import { httpSettings } from '../core/http';
import { createTestContext, startTestService, type ServiceHandle, type TestContext } from '../core/testHarness';
import { memorySecretStoreControl } from '../platform/secureStore.memory';
import { logIn } from './authService';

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
