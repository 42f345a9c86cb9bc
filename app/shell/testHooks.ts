import { rootNavigation, routeFor } from '../common/routing/navigation';

// Browser journeys build the app with EXPO_PUBLIC_E2E=1 to open a route by an
// arbitrary name, as a stale or mistyped caller would. Off in every other build.
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  (window as unknown as { vuzoTest: unknown }).vuzoTest = {
    push(name: string, arg?: unknown) {
      if (rootNavigation.isReady()) rootNavigation.navigate(routeFor(name), { arg });
    },
  };
}
