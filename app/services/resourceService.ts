import type { AppContext } from '../core/context';
import { ApiEndpoints } from '../core/endpoints';
import { ExpiringCache, type Clock } from '../core/expiringCache';
import { perform, UNEXPECTED } from '../core/request';
import { asList, ReadError } from '../models/json';
import { postTagFromJson, type PostTag } from '../models/postTag';

const ONE_DAY_MS = 86_400_000;

function fetchPostTags(ctx: AppContext): Promise<PostTag[] | undefined> {
  return perform<PostTag[], undefined>(ctx, {
    label: 'Get Post Tags',
    auth: true,
    request: () => ({ method: 'GET', url: ApiEndpoints.tags() }),
    parseFirst: true,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 200:
          return asList(reply.object().tags, 'tags').map(postTagFromJson);
        case 403:
          ctx.feedback.showSnackMessage('Unauthorized Access!');
          return undefined;
        default:
          return UNEXPECTED;
      }
    },
  });
}

function instituteName(value: unknown, index: number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReadError(`institute[${index}]: expected a text`);
}

function fetchInstituteList(ctx: AppContext): Promise<string[] | undefined> {
  return perform<string[], undefined>(ctx, {
    label: 'Get Institute List',
    auth: true,
    request: () => ({ method: 'GET', url: ApiEndpoints.institutes() }),
    parseFirst: false,
    // The list is public: a 401 or 403 is a server fault here, never a reason to renew.
    renewOn: [],
    empty: undefined,
    onStatus(reply) {
      if (reply.status !== 200) return UNEXPECTED;
      const body = reply.object();
      // The body's own status must agree, or the list is not one.
      if (body.status !== 200) return undefined;
      return asList(body.institute, 'institute').map(instituteName);
    },
  });
}

export type ResourceService = {
  getPostTags(ctx: AppContext): Promise<PostTag[] | undefined>;
  getInstituteList(ctx: AppContext): Promise<string[] | undefined>;
};

// The context of the call that starts a fetch is the one its messages use;
// calls answered from the cache show nothing.
export function createResourceService(now: Clock = Date.now): ResourceService {
  const postTagsCache = new ExpiringCache<PostTag[]>(ONE_DAY_MS, now);
  const instituteListCache = new ExpiringCache<string[]>(ONE_DAY_MS, now);
  return {
    getPostTags: (ctx) => postTagsCache.get(() => fetchPostTags(ctx)),
    getInstituteList: (ctx) => instituteListCache.get(() => fetchInstituteList(ctx)),
  };
}

// One pair of caches for the whole run of the application, created on first use.
let shared: ResourceService | null = null;
const resources = (): ResourceService => (shared ??= createResourceService());

export function getPostTags(ctx: AppContext): Promise<PostTag[] | undefined> {
  return resources().getPostTags(ctx);
}

export function getInstituteList(ctx: AppContext): Promise<string[] | undefined> {
  return resources().getInstituteList(ctx);
}
