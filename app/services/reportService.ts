import type { AppContext } from '../core/context';
import { ApiEndpoints, fitsInAddress, paths } from '../core/endpoints';
import { perform, UNEXPECTED, type RequestPlan } from '../core/request';

const REASON_TOO_LONG = 'The reason is too long to send. Shorten it and try again.';

type Report = {
  label: string;
  request: RequestPlan;
  success: string;
};

// The four reports share one shape: the outcome is a snack message, and a
// success closes the page that sent it. The caller learns only that the call
// has completed.
async function report(ctx: AppContext, r: Report): Promise<void> {
  // The reason travels in the address; the page keeps it for shortening.
  if (!fitsInAddress(r.request.url)) {
    ctx.feedback.showSnackMessage(REASON_TOO_LONG);
    return;
  }
  await perform<void, undefined>(ctx, {
    label: r.label,
    auth: true,
    request: r.request,
    parseFirst: false,
    empty: undefined,
    onStatus(reply) {
      switch (reply.status) {
        case 204:
          ctx.feedback.showSnackMessage(r.success);
          // By now the user may have left the page or opened a dialog over it:
          // close only the page that sent the report, and only while it is on top.
          if (ctx.navigation.isFocused()) ctx.navigation.goBack();
          return;
        case 400:
        case 403:
          ctx.feedback.showSnackMessage(reply.message());
          return;
        default:
          return UNEXPECTED;
      }
    },
  });
}

export function reportPost(ctx: AppContext, postId: string, reason: string): Promise<void> {
  return report(ctx, {
    label: 'Report Post',
    request: { method: 'GET', url: paths.reportPost(postId, reason) },
    success: 'Reported Successfully!',
  });
}

export function reportUser(ctx: AppContext, reason: string, userId: string): Promise<void> {
  return report(ctx, {
    label: 'Report User',
    request: { method: 'GET', url: paths.reportUser(userId, reason) },
    success: 'Reported Successfully!',
  });
}

// The score is the rating as a whole number in decimal digits ("5", not "5.0").
export function sendFeedback(ctx: AppContext, reason: string, score: string): Promise<void> {
  return report(ctx, {
    label: 'Report Feedback',
    request: { method: 'GET', url: paths.feedback(score, reason) },
    success: 'Feedback sent successfully!',
  });
}

export function reportBug(ctx: AppContext, description: string): Promise<void> {
  return report(ctx, {
    label: 'Report Bug',
    request: { method: 'POST', url: ApiEndpoints.reportBug(), body: { description } },
    success: 'Bug report sent successfully!',
  });
}
