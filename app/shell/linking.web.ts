import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { appModals } from '../common/modals/modalStack';
import { isRouteName, NOT_FOUND, type RouteParams } from '../common/routing/navigation';
import type { RouteName } from '../core/routeNames';

type Screen = keyof RouteParams;

const NOT_FOUND_ADDRESS = '/notFound';

// The address of a page: its route name, never its argument.
function addressOf(screen: Screen): string {
  return screen === NOT_FOUND ? NOT_FOUND_ADDRESS : screen;
}

// The path alone, without query or fragment; "/home/" names "/home".
function pathOf(address: string): string {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

function isKnownAddress(address: string): boolean {
  const path = pathOf(address);
  return isRouteName(path);
}

// Arguments live only in memory, so a page load (typed address, reload, or a
// history entry from before a reload) cannot rebuild the page it names: every
// known address starts the app afresh, an unknown one shows the not-found page
// and keeps the address the user typed.
export function appLinking(firstRoute: () => RouteName): LinkingOptions<RouteParams> {
  return {
    prefixes: [],
    getStateFromPath(address) {
      if (isKnownAddress(address)) return { routes: [{ name: firstRoute() }] };
      return { routes: [{ name: NOT_FOUND, path: address }] };
    },
    getPathFromState(state) {
      const route = findFocusedRoute(state);
      return route ? addressOf(route.name as Screen) : '/';
    },
  };
}

// The browser's Back and Forward change the page without the app's own back
// handling, so a sheet or dialog of the page left behind would stay open over
// the next one. Those that a back press may close go with their page.
export function closeModalsOnBrowserMoves(): () => void {
  const closeModals = () => {
    for (const entry of appModals.getEntries()) if (entry.open && entry.dismissable) appModals.close(entry.id);
  };
  window.addEventListener('popstate', closeModals);
  return () => window.removeEventListener('popstate', closeModals);
}
