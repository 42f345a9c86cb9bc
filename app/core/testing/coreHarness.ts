// Test support for operations: a local service on a free port and a context
// that records what an operation showed and where it navigated.
import { control, type ControlClient as Control } from '../../../service/control';
import { startService } from '../../../service/server';
import { openBox } from '../../platform/boxStore';
import { setDebugSink } from '../../platform/debugLog';
import { AccessTokenNotifier } from '../accessTokenNotifier';
import { buildSettings } from '../buildSettings';
import type { AppContext, ConnectionErrorFlags } from '../context';
import { CurrentUserStore } from '../currentUserStore';
import { resetBaseUrlForTests } from './baseUrl';
import { Flavor, setFlavor } from '../flavor';
import type { RouteName } from '../routeNames';

export type Recorded = {
  snacks: string[];
  dialogs: Required<ConnectionErrorFlags>[];
  resets: RouteName[];
  replaced: RouteName[];
  pushed: RouteName[];
  backs: number;
  log: string[];
};

/**
 * `focused` can be changed at any time: isFocused reads it from the context at each call, so a
 * test can set it to false halfway through an operation to play a page that lost focus.
 */
export type TestContext = AppContext & { recorded: Recorded; focused: boolean };

export async function createTestContext(): Promise<TestContext> {
  const recorded: Recorded = { snacks: [], dialogs: [], resets: [], replaced: [], pushed: [], backs: 0, log: [] };
  await openBox('user_details');
  setDebugSink((line) => recorded.log.push(line));
  const ctx: TestContext = {
    recorded,
    focused: true,
    navigation: {
      isFocused: () => ctx.focused,
      // Only the route name is kept; arguments passed along with it are dropped, so a test cannot
      // check them through `recorded`.
      push: (name, ..._arg) => void recorded.pushed.push(name),
      replace: (name, ..._arg) => void recorded.replaced.push(name),
      goBack: () => void recorded.backs++,
    },
    root: { reset: (name, ..._arg) => void recorded.resets.push(name) },
    feedback: {
      showSnackMessage: (text) => void recorded.snacks.push(text),
      showConnectionErrorDialog: async (flags) => {
        // Left-out flags are filled in as false, so a call with only `timeout: true` is recorded
        // as serverError false and timeout true, which equals timeoutDialog.
        recorded.dialogs.push({ serverError: flags.serverError ?? false, timeout: flags.timeout ?? false });
      },
    },
    currentUser: CurrentUserStore.create(),
    accessToken: new AccessTokenNotifier(),
  };
  return ctx;
}

export type ServiceHandle = { origin: string; apiRoot: string; control: Control; close(): Promise<void> };

// Starts the local service and points the client at it (test flavor).
export async function startTestService(options: Parameters<typeof startService>[0] = {}): Promise<ServiceHandle> {
  // Port 0 lets the system pick a free port, so the address is known only after this wait. The
  // options are spread last, so a caller's own port or quiet setting wins.
  const service = await startService({ port: 0, quiet: true, ...options });
  pointClientAt(service.apiRoot);
  return { ...service, control: control(service.origin) };
}

/**
 * Changes settings shared by the whole module registry, not by one context, so they stay in force
 * until the next call. The reset clears the base address chosen earlier; without it, addresses
 * could still be built from the previous service's root.
 */
export function pointClientAt(apiRoot: string): void {
  setFlavor(Flavor.development);
  buildSettings.testApiUrl = apiRoot;
  resetBaseUrlForTests();
}

/**
 * The three outcomes in the full form that showConnectionErrorDialog records, for comparing with
 * entries of `recorded.dialogs`. Offline is the case where neither flag is set.
 */
export const serverDialog = { serverError: true, timeout: false };
export const timeoutDialog = { serverError: false, timeout: true };
export const offlineDialog = { serverError: false, timeout: false };
