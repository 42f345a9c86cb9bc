import type { AppContext } from '../core/context';
import { debugLog } from '../platform/debugLog';
import { paths } from '../core/endpoints';
import { perform, UNEXPECTED } from '../core/request';

// `name` is the requesting user's display name.
export function requestInstitute(ctx: AppContext, institute: string, name: string): Promise<string | undefined> {
  debugLog(name);
  debugLog(institute);
  return perform<string, undefined>(ctx, {
    label: 'Request Institute',
    auth: true,
    request: { method: 'GET', url: paths.requestInstitute(name, institute) },
    parseFirst: false,
    // A 403 counts as a stale token here too and renews like a 401.
    renewOn: [401, 403],
    empty: undefined,
    onStatus(reply) {
      debugLog(reply.text);
      switch (reply.status) {
        case 204:
          return 'Request successful!';
        case 400:
          return reply.message();
        default:
          return UNEXPECTED;
      }
    },
  });
}
