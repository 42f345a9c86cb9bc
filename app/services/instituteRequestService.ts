import type { AppContext } from '../core/context';
import { fitsInAddress, paths } from '../core/endpoints';
import { perform, UNEXPECTED } from '../core/request';
import { debugLog } from '../platform/debugLog';

const INSTITUTE_TOO_LONG = 'The institute name is too long to send. Shorten it and try again.';

// `name` is the requesting user's display name.
export function requestInstitute(ctx: AppContext, institute: string, name: string): Promise<string | undefined> {
  debugLog(name);
  debugLog(institute);
  const url = paths.requestInstitute(name, institute);
  // Both texts travel in the address; the sheet keeps the typed name for shortening.
  if (!fitsInAddress(url)) return Promise.resolve(INSTITUTE_TOO_LONG);
  return perform<string, undefined>(ctx, {
    label: 'Request Institute',
    auth: true,
    request: { method: 'GET', url },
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
