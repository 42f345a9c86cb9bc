/*
 * Sends profile changes of the signed-in user to the service and fetches users from it. Each
 * exported update describes its request, its success text and how the reply turns into user
 * changes, and hands that to one shared function. That function posts the request and, on a 200,
 * merges the changes into the store before yielding the success text; a listed client code yields
 * the service's message and leaves the store alone. Fetching a user takes a separate path that
 * returns the user without touching the store.
 */
import type { AppContext } from '../core/context';
import type { CurrentUserStore } from '../core/currentUserStore';
import { ApiEndpoints, paths } from '../core/endpoints';
import { perform, UNEXPECTED, type Reply } from '../core/request';
import { asObject, optString, reqObject } from '../models/json';
import { copyUserConnectWith, copyUserInstituteWith, copyUserWith, userFromJson, type User, type UserChanges } from '../models/user';
import { debugLog } from '../platform/debugLog';

/**
 * Passed to perform as onBadReply. It differs from every text in UPDATE_SUCCESS, so a caller that
 * compares against those reads it as a failure.
 */
const SOME_ERROR = 'Some Error Occured!';

// What each update yields after a 200. Any other text it yields is a refusal
// or a failure, which the screen shows while it keeps what the user typed.
export const UPDATE_SUCCESS = {
  name: 'Name updated successfully.',
  photo: 'Profile picture updated successfully!',
  about: 'About updated successfully!',
  connect: 'Social links updated successfully',
  institute: 'Institute updated successfully!',
  username: 'Username updated successfully!',
} as const;

/**
 * What one update needs beyond the shared flow. The store is passed in with each call, so this
 * module keeps no user state of its own.
 */
type Update = {
  label: string;
  url: string;
  body: Record<string, string>;
  store: CurrentUserStore;
  // The part of the user that the 200 reply changes.
  changes(reply: Reply, current: User): UserChanges;
  success: string;
  /**
   * Statuses whose message becomes the result; 400 and 403 when left out. A list given here
   * replaces the default, so it must repeat those two if they should still count.
   */
  clientCodes?: readonly number[];
  /**
   * Runs after the store holds the new user and before the success text is yielded, so a page
   * opened by it already finds the new value.
   */
  after?: () => void;
};

// The six profile updates share one shape: POST, copy the reply into the
// signed-in user, yield the success text or the service's message.
function update(ctx: AppContext, u: Update): Promise<string | undefined> {
  const clientCodes = u.clientCodes ?? [400, 403];
  return perform<string, string | undefined>(ctx, {
    label: u.label,
    auth: true,
    request: { method: 'POST', url: u.url, body: u.body },
    parseFirst: true,
    empty: undefined,
    onBadReply: SOME_ERROR,
    onStatus(reply) {
      if (reply.status === 200) {
        // The current user is read when the reply arrives, not when the request is sent, so a
        // change stored in the meantime is kept. The changes are worked out before setCurrentUser
        // is called: if that throws, the store stays as it was and after does not run.
        u.store.setCurrentUser(copyUserWith(u.store.currentUser, u.changes(reply, u.store.currentUser)));
        u.after?.();
        return u.success;
      }
      // Only listed codes turn into text for the screen. Any other status is handed back to
      // perform as UNEXPECTED.
      if (clientCodes.includes(reply.status)) return reply.message();
      return UNEXPECTED;
    },
  });
}

/**
 * The order is first, last, middle, while the request body lists middle second. All three are
 * strings, so the compiler does not catch a swap.
 */
export function updateName(
  ctx: AppContext,
  first: string,
  last: string,
  middle: string,
  store: CurrentUserStore,
  { goHome = false }: { goHome?: boolean } = {},
): Promise<string | undefined> {
  // Trimmed once and used twice, as the request body and as the fallback below, so the stored name
  // cannot differ in spacing from the one sent.
  const sent = { first: first.trim(), middle: middle.trim(), last: last.trim() };
  return update(ctx, {
    label: 'Update Name',
    url: ApiEndpoints.updateName(),
    body: sent,
    store,
    changes: (reply) => {
      // A part the reply leaves out is the one sent, as with the institute.
      const body = reply.object();
      // The fallback works part by part: after sending Zoë, Q, Ng, a reply of { first: 'Zoe' }
      // stores Zoe, Q, Ng. An empty string from optString is kept, since ?? replaces only null and
      // undefined.
      return {
        name: {
          first: optString(body, 'first') ?? sent.first,
          middle: optString(body, 'middle') ?? sent.middle,
          last: optString(body, 'last') ?? sent.last,
        },
      };
    },
    success: UPDATE_SUCCESS.name,
    after: goHome ? () => ctx.root.reset('/home') : undefined,
  });
}

export function updateProfilePic(ctx: AppContext, photo: string, store: CurrentUserStore) {
  return update(ctx, {
    label: 'Update ProfilePic',
    url: ApiEndpoints.updatePhoto(),
    body: { photo: photo.trim() },
    store,
    // The value comes from the reply alone; the photo that was sent is not used as a fallback,
    // unlike the parts of a name.
    changes: (reply) => ({ photo: optString(reply.object(), 'photo') }),
    success: UPDATE_SUCCESS.photo,
  });
}

export function updateUserBio(ctx: AppContext, about: string, store: CurrentUserStore) {
  return update(ctx, {
    label: 'Update User Bio',
    url: ApiEndpoints.updateAbout(),
    body: { about: about.trim() },
    store,
    changes: (reply) => ({ about: optString(reply.object(), 'about') }),
    success: UPDATE_SUCCESS.about,
  });
}

/**
 * Builds the body so that a single empty field is left out and two blank ones are both sent as ''.
 * Trimming serves only the blank test; the values go as typed, so '' and ' in ' give { linkedin: '
 * in ' }.
 */
export function socialLinksBody(github: string, linkedin: string): Record<string, string> {
  // Without this case two empty fields would produce {}, which names neither link and so could not
  // ask for them to be cleared.
  if (github.trim() === '' && linkedin.trim() === '') return { github: '', linkedin: '' };
  const body: Record<string, string> = {};
  if (github !== '') body.github = github;
  if (linkedin !== '') body.linkedin = linkedin;
  return body;
}

export function updateSocialLinks(ctx: AppContext, github: string, linkedin: string, store: CurrentUserStore) {
  return update(ctx, {
    label: 'Update Social Links',
    url: ApiEndpoints.updateConnect(),
    body: socialLinksBody(github, linkedin),
    store,
    changes: (reply, current) => {
      // The two ids are read from the reply's connect object, and these constants shadow the
      // parameters of the same names. What is stored is therefore the service's answer, not the
      // input.
      const connect = reqObject(reply.object(), 'connect');
      // A missing id becomes '': a reply of { connect: { github: 'gh' } } leaves linkedin empty in
      // the store.
      const github = optString(connect, 'github') ?? '';
      const linkedin = optString(connect, 'linkedin') ?? '';
      // A user without a connect record gets no changes, as there is nothing to copy the ids onto;
      // the update still yields its success text.
      return current.connect ? { connect: copyUserConnectWith(current.connect, { github, linkedin }) } : {};
    },
    success: UPDATE_SUCCESS.connect,
  });
}

export function updateInstitute(ctx: AppContext, institute: string, store: CurrentUserStore) {
  return update(ctx, {
    label: 'Update Institute',
    url: ApiEndpoints.updateInstitute(),
    body: { institute: institute.trim() },
    store,
    changes: (reply, current) => {
      // The service may answer the change without repeating the name: it is then the one sent.
      const name = optString(reply.object(), 'institute') ?? institute.trim();
      // As with connect, a user without an institute record stays without one although the service
      // accepted the name.
      return current.institute ? { institute: copyUserInstituteWith(current.institute, { name }) } : {};
    },
    success: UPDATE_SUCCESS.institute,
  });
}

/**
 * Here the store comes before the text, unlike in the other updates. 409 joins the client codes
 * because a taken name is an ordinary answer whose message the user should see.
 */
export function updateUsername(ctx: AppContext, store: CurrentUserStore, username: string) {
  return update(ctx, {
    label: 'Update Username',
    url: ApiEndpoints.updateUsername(),
    body: { username: username.trim() },
    store,
    changes: (reply) => ({ username: optString(reply.object(), 'username') }),
    success: UPDATE_SUCCESS.username,
    clientCodes: [400, 403, 409],
  });
}

/**
 * With own set, userId is ignored and may be ''. The result is only returned: a caller that wants
 * it as the signed-in user has to store it.
 */
export function getUserDetail(ctx: AppContext, own: boolean, userId: string): Promise<User | undefined> {
  debugLog('Getting User Detail');
  return perform<User, undefined>(ctx, {
    label: 'Get User Detail',
    auth: true,
    // Given as a function, so the method and address are put together when perform calls it rather
    // than here.
    request: () => ({ method: 'GET', url: own ? ApiEndpoints.userMe() : paths.user(userId) }),
    parseFirst: false,
    renewalLog: 'Get User Detail: Access Token Invalid',
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200:
          // The user sits under the user key of the reply, not at its top level.
          return userFromJson(asObject(reply.json(), 'reply').user);
        case 400:
        case 403:
          // The result can only be a user or undefined, so the message cannot be returned as the
          // updates do and is shown here instead.
          ctx.feedback.showSnackMessage(reply.message());
          return undefined;
        default:
          return UNEXPECTED;
      }
    },
  });
}
