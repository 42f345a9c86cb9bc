/*
 * Exercises the user store over the real box name, emptied before each case because a store reads
 * the box as it is constructed. Memory changes at once while box writes are queued, so the cases
 * wait for the queue before looking in the box. A second store created over the same box plays the
 * part of a later start.
 */
import { AccessTokenNotifier } from './accessTokenNotifier';
import { CurrentUserStore } from './currentUserStore';
import { userFromJson } from '../models/user';
import { box, openBox } from '../platform/boxStore';

const user = (id: string) => userFromJson({ _id: id, username: id, institute: {}, connect: {}, name: { first: id } });

beforeEach(async () => {
  await openBox('user_details');
  box('user_details').clear();
});

describe('CurrentUserStore', () => {
  it('over an empty box holds an empty user', () => {
    const store = CurrentUserStore.create();
    expect(store.currentUser).toEqual({ kind: 'User' });
  });

  it('keeps only the last user set, in the box and in memory, and notifies each time', async () => {
    const store = CurrentUserStore.create();
    const listener = jest.fn();
    store.subscribe(listener);
    store.setCurrentUser(user('a'));
    store.setCurrentUser(user('b'));
    // Listeners see the new user before the box write completes.
    expect(store.currentUser._id).toBe('b');
    expect(listener).toHaveBeenCalledTimes(2);
    await store.settled();
    // Each write clears the box and puts the user under one fixed key, so two sets leave one
    // entry.
    expect(box('user_details').keys()).toHaveLength(1);
    // A later start reads it back.
    expect(CurrentUserStore.create().currentUser).toEqual(user('b'));
  });

  it('clearing the box leaves the user in memory', async () => {
    const store = CurrentUserStore.create();
    store.setCurrentUser(user('a'));
    // The clearing is queued behind the write of 'a', so awaiting it covers both and the box ends
    // empty.
    await store.clearUserBox();
    expect(box('user_details').keys()).toEqual([]);
    expect(store.currentUser._id).toBe('a');
    expect(CurrentUserStore.create().currentUser).toEqual({ kind: 'User' });
  });
});

it('the access token cannot be read before it is written', () => {
  const holder = new AccessTokenNotifier();
  // Read inside a function, so the getter throws within the expectation.
  expect(() => holder.accessToken).toThrow();
  expect(holder.accessTokenOrEmpty()).toBe('');
  holder.accessToken = 't';
  expect(holder.accessToken).toBe('t');
});
