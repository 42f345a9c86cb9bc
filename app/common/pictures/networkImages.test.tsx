/*
 * Renders the avatar, the image box and the user tile, and checks what their image views are asked
 * to load and what appears after a load or a failure. Load and error events are fired by hand, so
 * the outcome of each picture is decided by the test. Each test gets fresh shared holders, so a
 * token set in one does not carry over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { NetworkAvatar } from './NetworkAvatar';
import { NetworkImageBox } from './NetworkImageBox';
import { baseUrl } from '../../core/endpoints';
import type { User } from '../../models/user';
import type { UserSummary } from '../../models/userSummary';
import type { SharedHolders } from '../appContext';
import { UserTile } from '../controls/UserTile';
import { makeTestHolders, renderWithProviders } from '../testing/commonHarness';

let holders: SharedHolders;
beforeEach(async () => {
  holders = await makeTestHolders();
});

// What the image view was asked to load, as one text.
const sourceOf = (testID: string) => JSON.stringify(screen.getByTestId(testID).props.source);

describe('the access-token header of network pictures', () => {
  // The last column is the header text expected in the source; null means that the header must not
  // appear at all. The addresses are functions so that the base is read when the test runs.
  it.each([
    ['a service picture', () => `${baseUrl()}/image/avatar-jose`, 'tok-42', '"x-access-token":"tok-42"'],
    ['a service picture before the first token write', () => `${baseUrl()}/image/avatar-jose`, undefined, '"x-access-token":""'],
    ['a picture of another host', () => 'https://pics.example.org/jose.png', 'tok-42', null],
    [
      'a post action of the service posing as a picture',
      () => `${baseUrl()}/post/64b000000000000000000005/delete?/image/x`,
      'tok-42',
      null,
    ],
  ])('%s', (_what, url, token, header) => {
    // Without a token the holders stay as they were made, and the header is then expected to be
    // present with an empty value.
    if (token !== undefined) holders.accessToken.accessToken = token;
    renderWithProviders(
      <>
        <NetworkAvatar url={url()} radius={20} />
        <NetworkImageBox url={url()} width={300} height={200} roundAll label="Post photo" />
      </>,
      { holders },
    );
    // Both components take the same address and must agree on it, since each builds its own
    // request.
    for (const id of ['avatar.image', 'network_image.image']) {
      const source = sourceOf(id);
      expect(source).toContain(url());
      if (header) expect(source).toContain(header);
      else expect(source).not.toContain('x-access-token');
    }
  });
});

describe('the fade from the loading picture to the image', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['an avatar', 'avatar', () => <NetworkAvatar url={`${baseUrl()}/image/avatar-jose`} radius={20} />],
    [
      'a post image',
      'network_image',
      () => <NetworkImageBox url={`${baseUrl()}/image/post-1`} width={300} height={200} roundAll label="Post photo" />,
    ],
  ])('%s: the image fades in over 500 ms, the loading picture out over 1000 ms once it has loaded', (_what, id, Picture) => {
    // Fake timers go in before the render, so that the fade started later runs on the clock the
    // test advances.
    jest.useFakeTimers();
    // The spy still calls the real function, so the fade runs and can finish.
    const fades = jest.spyOn(Animated, 'timing');
    // Only animations heading for 0 count as fade-outs; the durations are read from their configs.
    const fadeOuts = () => fades.mock.calls.filter(([, config]) => config.toValue === 0).map(([, config]) => config.duration);
    renderWithProviders(<Picture />, { holders });
    const image = screen.getByTestId(`${id}.image`);
    expect(image.props.transition).toMatchObject({ duration: 500, timing: 'ease-in' });
    // The image view's own placeholder would go with the image's 500 ms.
    expect(image.props.placeholder ?? []).toEqual([]);
    expect(screen.getByTestId(`${id}.loading`)).toBeOnTheScreen();
    // Nothing may fade before the load event, or the cover would uncover an image that is not
    // there yet.
    expect(fadeOuts()).toEqual([]);

    // The load event marks the address as shown, which tells the cover to start its fade.
    fireEvent(image, 'load', { nativeEvent: {} });
    expect(fadeOuts()).toEqual([1000]);
    // The cover leaves the tree only in the callback of a finished fade, so the full 1000 ms must
    // pass. Wrapping this in act applies the resulting state change before the check.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId(`${id}.loading`)).not.toBeOnTheScreen();
  });
});

describe('NetworkAvatar', () => {
  it('shows the default picture for a user without a photo and when the photo fails', () => {
    const { rerender } = renderWithProviders(<NetworkAvatar url="" radius={20} />, { holders });
    expect(sourceOf('avatar.default')).toContain('default_profile_pic.jpg');

    // The same avatar goes from no address to a real one, so it must leave the default picture,
    // try the image and return to the default on the error.
    rerender(<NetworkAvatar url={`${baseUrl()}/image/gone`} radius={20} />);
    fireEvent(screen.getByTestId('avatar.image'), 'error', { nativeEvent: { error: 'status 404' } });
    expect(sourceOf('avatar.default')).toContain('default_profile_pic.jpg');
  });
});

describe('NetworkImageBox', () => {
  it.each([
    ['light', false, 'light_image_404_error.svg'],
    ['dark', true, 'dark_image_404_error.svg'],
  ])('in the %s theme a failed picture shows %s, with all corners rounded', (_theme, dark, picture) => {
    renderWithProviders(<NetworkImageBox url={`${baseUrl()}/image/gone`} width={300} height={200} roundAll={false} label="Post photo" />, {
      holders,
      dark,
    });
    // The style is a list of entries, so it is flattened before single values are read. With
    // roundAll false the bottom corners must be unset, not merely 0.
    const box = StyleSheet.flatten(screen.getByTestId('network_image').props.style);
    expect(box).toMatchObject({ borderTopLeftRadius: 10, borderTopRightRadius: 10 });
    expect(box.borderBottomLeftRadius).toBeUndefined();

    fireEvent(screen.getByTestId('network_image.image'), 'error', { nativeEvent: { error: 'not an image' } });
    expect(sourceOf('network_image.error')).toContain(picture);
    // The error box carries the same test ID as the box it replaces, so this second lookup reads
    // the new element, now with one radius of 10 for all corners.
    expect(StyleSheet.flatten(screen.getByTestId('network_image').props.style)).toMatchObject({ borderRadius: 10 });
  });

  it('loads a picked file from the device, without the header', () => {
    // A token is set on purpose: without one, a missing header would prove little.
    holders.accessToken.accessToken = 'tok-42';
    renderWithProviders(<NetworkImageBox url="/data/cache/pick.jpg" width={300} height={200} roundAll label="Post photo" />, { holders });
    const source = sourceOf('network_image.file');
    expect(source).toContain('file:///data/cache/pick.jpg');
    expect(source).not.toContain('x-access-token');
  });
});

describe('UserTile', () => {
  const summary: UserSummary = {
    kind: 'UserSummary',
    name: { first: 'Mei', middle: 'Ling', last: 'Chen' },
    institute: 'Riverside University',
    connect: {},
  };

  // The last two rows separate an institute without a name from no institute at all; both must
  // give the same fallback line. No row has a photo, so each ends with the default picture.
  it.each([
    ['a member entry', summary, 'Mei Ling Chen', 'Riverside University'],
    [
      'a user whose institute has no name',
      { kind: 'User', name: { first: 'Liam', last: "O'Connor" }, institute: {} } as User,
      "Liam O'Connor",
      'vuzo',
    ],
    ['a user without an institute', { kind: 'User', name: { first: 'Kwame' } } as User, 'Kwame ', 'vuzo'],
  ])('%s shows its name and institute line', (_what, user, name, institute) => {
    renderWithProviders(<UserTile user={user} />, { holders });
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(institute)).toBeOnTheScreen();
    expect(sourceOf('user_tile.avatar.default')).toContain('default_profile_pic.jpg');
  });
});
