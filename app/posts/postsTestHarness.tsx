import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { makeTestHolders, renderPages } from '../common/commonTestHarness';
import type { Post } from '../models/post';
import { emptyUser, type User } from '../models/user';
import { openBox } from '../platform/boxStore';
import type { SharedHolders } from '../common/appContext';
import { settingsBox } from '../core/localSettings';

export type Landed = { name: string; arg: unknown };

// The pages the posts screens lead to; each records the argument it got.
const LANDINGS = ['/postDetailPage', '/createPost', '/reportPost', '/profilePage', '/postCommentPage', '/memberPosts', '/waitlistPosts'];

export async function makePostsTestHolders(): Promise<SharedHolders> {
  await openBox('local_settings');
  settingsBox().clear();
  return makeTestHolders();
}

export function signIn(holders: SharedHolders, user: Partial<User>): void {
  act(() => holders.currentUser.setCurrentUser({ ...emptyUser(), ...user }));
}

// The screen under test at "/home", the pages it opens as landings. With
// `above`, it is opened over a "/savedPosts" landing, so a stray "back" shows.
export async function renderPostScreen(Screen: ComponentType, holders: SharedHolders, { above = false } = {}) {
  const landed: Landed[] = [];
  const Landing = ({ route }: { route: { name: string; params?: { arg?: unknown } } }) => {
    // Once per opened page, however often it renders.
    useState(() => landed.push({ name: route.name, arg: route.params?.arg }));
    return <Text>{`landed on ${route.name}`}</Text>;
  };
  const pages: Record<string, ComponentType> = above ? { '/savedPosts': Landing as ComponentType, '/home': Screen } : { '/home': Screen };
  for (const name of LANDINGS) pages[name] = Landing as ComponentType;
  const app = await renderPages(pages, above ? '/savedPosts' : '/home', { holders });
  if (above) {
    act(() => app.navigation.dispatch(StackActions.push('/home')));
    landed.length = 0;
  }
  return { ...app, landed };
}

export function makePost(fields: Partial<Post> = {}): Post {
  return {
    kind: 'Post',
    _id: 'p1',
    userid: 'u-bob',
    adminUsername: 'bob',
    adminName: { first: 'Bob', last: 'Stone' },
    adminPhoto: '',
    institute: 'Northfield Institute of Technology',
    visibility: '*',
    title: 'Robotics study group',
    description: 'We meet on Fridays.',
    tags: ['robotics', 'ml'],
    photo: '',
    createdAt: new Date(Date.now() - 5 * 60 * 1000),
    resolved: false,
    enableWaitlist: true,
    enableComments: true,
    commentCount: 3,
    members: [],
    waitlist: [],
    ...fields,
  };
}

export const lastSnack = (holders: SharedHolders) => holders.feedback.getState().snack?.text;

// Lets a test decide when a mocked operation answers.
export function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, answer: (value: T) => act(async () => resolve(value)) };
}

// Posts and handlers travel as route arguments by design (nothing is persisted),
// so React Navigation's development warning about them is noise here.
export function silenceSerializableWarning(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found')) return;
    warn(...args);
  });
}
