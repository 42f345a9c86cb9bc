/*
 * Reads the people on a post's members list or waitlist and moves users on and off them, one
 * authenticated request per call. The reads share fetchPeople and give undefined when refused or
 * failed. The changes share one function that gives a text for the user, or undefined on a server
 * error. A waitlist change also updates the caller's flag, but not before the service has
 * confirmed it.
 */
import type { AppContext } from '../core/context';
import { paths } from '../core/endpoints';
import type { Observable } from '../core/observable';
import { perform, UNEXPECTED } from '../core/request';
import { reportServerError } from '../core/requestCore';
import { asList } from '../models/json';
import { userSummaryFromJson, type UserSummary } from '../models/userSummary';
import { debugLog } from '../platform/debugLog';

// The caller's "on this post's waitlist" flag; setting it rebuilds its screen.
export type WaitlistFlag = Pick<Observable<boolean>, 'set'>;

/**
 * The list name serves twice: as the last part of the address and as the key under which the reply
 * holds the entries.
 */
function fetchPeople(ctx: AppContext, postId: string, list: 'members' | 'waitlist', label: string, logBody: boolean) {
  return perform<UserSummary[], undefined>(ctx, {
    label,
    auth: true,
    request: { method: 'GET', url: paths.postAction(postId, list) },
    parseFirst: true,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200:
          // One unreadable entry throws and fails the whole list; no partial list is returned.
          return asList(reply.object()[list], list).map(userSummaryFromJson);
        case 400:
        case 403:
          return undefined;
        default:
          // UNEXPECTED leaves the reporting to perform. Where the body must follow the label, the
          // report is made here, and undefined is returned so that it is not made twice.
          if (!logBody) return UNEXPECTED;
          // The members fetch also logs what the service said, after the label.
          reportServerError(ctx, label);
          debugLog(reply.text);
          return undefined;
      }
    },
  });
}

export function getPostMembers(ctx: AppContext, postId: string): Promise<UserSummary[] | undefined> {
  return fetchPeople(ctx, postId, 'members', 'Get Post Members', true);
}

export function getPostWaitlist(ctx: AppContext, postId: string): Promise<UserSummary[] | undefined> {
  return fetchPeople(ctx, postId, 'waitlist', 'Get Post Waitlist', false);
}

type Change = { url: string; label: string; success: string; onSuccess?: () => void };

// 403, 404 and 409 carry the service's reason for the user. A 400 means the
// app sent a bad request, which the user cannot mend: a server error here.
function change(ctx: AppContext, c: Change): Promise<string | undefined> {
  return perform<string, undefined>(ctx, {
    label: c.label,
    auth: true,
    request: { method: 'GET', url: c.url },
    parseFirst: false,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 204:
          // Runs on 204 alone, so a refused or failed change leaves the caller's state as it was
          // and nothing has to be rolled back.
          c.onSuccess?.();
          return c.success;
        case 403:
        case 404:
        case 409:
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}

export function addMember(ctx: AppContext, postId: string, userId: string): Promise<string | undefined> {
  return change(ctx, { url: paths.member(postId, 'add', userId), label: 'Add to Member', success: 'Added to member' });
}

export function removeMember(ctx: AppContext, postId: string, userId: string): Promise<string | undefined> {
  return change(ctx, { url: paths.member(postId, 'remove', userId), label: 'Remove from Member', success: 'Removed from member!' });
}

export function addToWaitlist(ctx: AppContext, onWaitlist: WaitlistFlag, postId: string, userId: string): Promise<string | undefined> {
  return change(ctx, {
    url: paths.waitlist(postId, 'add', userId),
    label: 'Add to Waitlist',
    success: 'Added to waitlist',
    onSuccess: () => onWaitlist.set(true),
  });
}

/**
 * The flag is cleared, not toggled, so a flag that is already false stays false.
 */
export function removeFromWaitlist(ctx: AppContext, onWaitlist: WaitlistFlag, postId: string, userId: string): Promise<string | undefined> {
  return change(ctx, {
    url: paths.waitlist(postId, 'remove', userId),
    label: 'Remove from Waitlist',
    success: 'Removed from waitlist!',
    onSuccess: () => onWaitlist.set(false),
  });
}
