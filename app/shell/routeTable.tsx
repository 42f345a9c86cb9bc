/*
 * Maps every route name to a test of its argument and a way to draw its page. The navigator shows
 * RoutedPage for a route; it looks up the entry, checks the argument and only then renders, inside
 * an error boundary. Arguments arrive as unknown values, so the check covers the outer shape and,
 * for list arguments, a reader turns the list into typed props. A refusal at either step ends in
 * the not-found page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import {
  ActivityPage,
  AddImagePage,
  CreatePostPage,
  EditProfilePage,
  HomePage,
  IntroPage,
  MemberPostsPage,
  MessagesPage,
  NotFoundPage,
  PasswordResetPage,
  PersonalDetailsPage,
  PostCommentPage,
  PostDetailPage,
  PreviewPage,
  ProfilePage,
  ReportPostPage,
  ReportUserPage,
  SavedPostsPage,
  SelectedSettingPage,
  SettingsPage,
  SignUpPage,
  WaitlistPostsPage,
  preloadLaterPages,
} from './laterPages';
import { PageErrorBoundary } from './PageErrorBoundary';
import { StartGate, type GatePages } from './StartGate';
import { readProfileArgs } from '../accounts/profile/profileArgs';
import { LoginPage } from '../accounts/signIn/LoginPage';
import type { RouteParams } from '../common/routing/navigation';
import { readSelectedSettingArgs } from '../common/routing/selectedSettingArgs';
import type { RouteName } from '../core/routeNames';
import { isPost, type Post } from '../models/post';
import { isUser, type User } from '../models/user';
import { readPostDetailArgs } from '../posts/detail/postDetailArgs';
import { readMemberPostsArgs, readWaitlistPostsArgs } from '../posts/people/postPeopleArgs';
import { readAddImageArgs, readCreatePostArgs, readPreviewArgs } from '../posts/writing/postDraft';

/**
 * Returns a plain boolean and narrows nothing, which is why the entries cast the argument after it
 * has passed.
 */
type Check = (arg: unknown) => boolean;

/**
 * Accepts whatever comes, including undefined, for pages that take no argument.
 */
const none: Check = () => true;
/**
 * Looks at the list alone; its length and elements are left to the reader of the route.
 */
const list: Check = (arg) => Array.isArray(arg);
const post: Check = isPost;
const user: Check = isUser;
const text: Check = (arg) => typeof arg === 'string';

/**
 * Render may rely on check having passed for the same argument; calling it without that makes the
 * casts in the table unfounded.
 */
type Entry = { check: Check; render(arg: unknown, name: RouteName): ReactElement };

// A page drawn from what its argument reads as; an argument that does not read
// shows the not-found page.
function readInto<A extends object>(read: (arg: unknown) => A | null | undefined, Page: ComponentType<A>) {
  // Ties a reader to its page at the type level: what the reader returns must be the props of the
  // page.
  return function renderRead(arg: unknown) {
    const args = read(arg);
    // A reader answers null or undefined for an argument it cannot use; an object, even an empty
    // one, counts as read.
    return args ? <Page {...args} /> : <NotFoundPage />;
  };
}

/**
 * The pages the start gate can show, built once here so that the gate gets the same object at
 * every render.
 */
const gatePages: GatePages = {
  login: LoginPage,
  personalDetails: PersonalDetailsPage,
  home: HomePage,
};

// Every named page with the outer shape its argument must have.
export const routeTable: Record<RouteName, Entry> = {
  '/introPage': { check: none, render: () => <IntroPage /> },
  '/': { check: none, render: () => <StartGate pages={gatePages} onShown={preloadLaterPages} /> },
  '/home': { check: none, render: () => <HomePage /> },
  '/login': { check: none, render: () => <LoginPage /> },
  '/signUp': { check: none, render: () => <SignUpPage /> },
  '/personalDetails': { check: none, render: () => <PersonalDetailsPage /> },
  '/createPost': { check: list, render: readInto(readCreatePostArgs, CreatePostPage) },
  '/addImage': { check: list, render: readInto(readAddImageArgs, AddImagePage) },
  '/activityPage': { check: user, render: (arg) => <ActivityPage user={arg as User} /> },
  '/previewPage': { check: list, render: readInto(readPreviewArgs, PreviewPage) },
  '/postDetailPage': { check: list, render: readInto(readPostDetailArgs, PostDetailPage) },
  '/reportPost': { check: post, render: (arg) => <ReportPostPage post={arg as Post} /> },
  '/reportUser': { check: user, render: (arg) => <ReportUserPage user={arg as User} /> },
  '/settings': { check: none, render: () => <SettingsPage /> },
  '/selectedSetting': {
    // The reader itself serves as the check, so ['Display', 'body'], whose body is no element, is
    // refused before render. An accepted argument is read a second time there.
    check: (arg) => readSelectedSettingArgs(arg) !== null,
    render: readInto(readSelectedSettingArgs, SelectedSettingPage),
  },
  '/profilePage': { check: list, render: readInto(readProfileArgs, ProfilePage) },
  '/waitlistPosts': { check: list, render: readInto(readWaitlistPostsArgs, WaitlistPostsPage) },
  '/memberPosts': { check: list, render: readInto(readMemberPostsArgs, MemberPostsPage) },
  '/editProfilePage': { check: none, render: () => <EditProfilePage /> },
  '/savedPosts': { check: none, render: () => <SavedPostsPage /> },
  '/postCommentPage': { check: text, render: (arg) => <PostCommentPage postId={arg as string} /> },
  '/passwordReset': { check: none, render: () => <PasswordResetPage /> },
  '/messages': { check: none, render: () => <MessagesPage /> },
};

/**
 * The one component behind all named routes. The table is a Record over RouteName, so a new route
 * name without an entry does not compile.
 */
export function RoutedPage({ route }: NativeStackScreenProps<RouteParams, RouteName>) {
  const entry = routeTable[route.name];
  // Params are undefined when a page is opened without an argument; the check then gets undefined,
  // which a list, text or record check refuses.
  const arg = route.params?.arg;
  // Must come before render, which casts the argument to User, Post or string without looking
  // again.
  if (!entry.check(arg)) return <NotFoundPage />;
  // The boundary catches what the page throws while it is drawn, a failed load of its code
  // included. The reader runs earlier, in this component, and so reports a bad argument by its
  // return value.
  return <PageErrorBoundary>{entry.render(arg, route.name)}</PageErrorBoundary>;
}
