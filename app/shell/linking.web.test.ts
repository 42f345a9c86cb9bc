/*
 * Checks the two conversions of the web linking options: an address into the state a page load
 * starts from, and a navigation state into the address shown. The cases call both functions
 * directly, with no navigator or browser, and choose the first route themselves. A known address
 * gives way to that first route, while an unknown one is kept beside the not-found route.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { appLinking } from './linking.web';
import { NOT_FOUND } from '../common/routing/navigation';
import { ROUTE_NAMES, type RouteName } from '../core/routeNames';

function linkingStartingAt(first: RouteName) {
  const options = appLinking(() => first);
  // Both converters are optional in the LinkingOptions type, hence the optional calls.
  const stateFor = (address: string) => options.getStateFromPath?.(address, options.config);
  const addressFor = (state: PartialState<NavigationState>) => options.getPathFromState?.(state, options.config);
  return { stateFor, addressFor };
}

describe('a page load', () => {
  // Query, fragment and trailing slashes are cut before the lookup, so "/settings?tab=2" is looked
  // up as "/settings".
  it.each([
    ['/', '/'],
    ['/postDetailPage', '/'],
    ['/home/', '/'],
    ['/settings?tab=2', '/'],
    ['/passwordReset', '/'],
    ['/messages#top', '/'],
  ])('at the known address %s starts at %s', (address, first) => {
    expect(linkingStartingAt('/').stateFor(address)).toEqual({ routes: [{ name: first }] });
  });

  it('starts at the introduction while it has not been seen', () => {
    expect(linkingStartingAt('/introPage').stateFor('/postDetailPage')).toEqual({ routes: [{ name: '/introPage' }] });
  });

  // The lookup is exact: case counts, nothing is decoded, and a longer path does not match its
  // beginning. "/notFound" is an address but no route name, so reloading it shows the not-found
  // page again.
  it.each(['/Home', '/nowhere', '/home/extra', '/notFound', '/%2Fhome'])(
    'at the unknown address %s shows the not-found page and keeps the address',
    (address) => {
      expect(linkingStartingAt('/').stateFor(address)).toEqual({ routes: [{ name: NOT_FOUND, path: address }] });
    },
  );
});

describe('the address of a page', () => {
  const { addressFor } = linkingStartingAt('/');
  // Index 1 puts the named page in front of home.
  const stack = (name: string, params?: object): PartialState<NavigationState> => ({
    index: 1,
    routes: [{ name: '/home' }, { name, params } as never],
  });

  it('is its route name, whatever its argument', () => {
    // The id holds "/" and "?", and the list a function, so an argument leaking into the address
    // would show.
    for (const name of ROUTE_NAMES) {
      expect(addressFor(stack(name, { arg: [{ _id: 'p/1?x' }, () => {}] }))).toBe(name);
    }
  });

  it.each([
    ['/passwordReset', '/passwordReset'],
    ['/messages', '/messages'],
    [NOT_FOUND, '/notFound'],
  ])('of the page %s is %s', (name, address) => {
    expect(addressFor(stack(name))).toBe(address);
  });

  // The index decides which page is in front, not the last place in the list.
  it('follows the page in front', () => {
    expect(addressFor({ index: 0, routes: [{ name: '/home' }, { name: '/postDetailPage' }] })).toBe('/home');
  });
});
