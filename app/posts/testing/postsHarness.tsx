import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SharedHolders } from '../../common/appContext';
import { renderPages } from '../../common/testing/commonHarness';
import type { Post } from '../../models/post';

// The pages the posts screens lead to; each records the argument it got.
const LANDINGS = ['/postDetailPage', '/createPost', '/reportPost', '/profilePage', '/postCommentPage', '/memberPosts', '/waitlistPosts'];

// The screen under test at "/home", the pages it opens as landings. With
// `above`, it is opened over a "/savedPosts" landing, so a stray "back" shows.
export async function renderPostScreen(Screen: ComponentType, holders: SharedHolders, { above = false } = {}) {
  const app = await renderPages({ '/home': Screen }, above ? '/savedPosts' : '/home', {
    holders,
    landings: above ? ['/savedPosts', ...LANDINGS] : LANDINGS,
  });
  if (above) {
    act(() => app.navigation.dispatch(StackActions.push('/home')));
    app.landed.length = 0;
  }
  return app;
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
