/*
 * Trades the stored refresh token for a new access token, which goes into memory first and then
 * into storage. The session is captured at the start and checked again after the token is read,
 * after the reply arrives and when the request fails, so an abandoned renewal ends quietly with
 * undefined. True means the token was stored; false means that storing failed or that the reply's
 * status led to a sign-out.
 */
import type { AppContext } from './context';
import { ApiEndpoints } from './endpoints';
import { buildDefaultHeaders } from './headers';
import { send } from './http';
import { reportFailure, reportServerError, toReply } from './requestCore';
import { endSession } from './session';
import { currentSession } from './sessionRun';
import { readRefreshToken, storeAccessToken } from './tokenStorage';
import { reqString } from '../models/json';
import { debugLog, errorText } from '../platform/debugLog';

// Renews the access token. undefined ("no answer") is treated as false by
// every caller; the user then stays signed in. A renewal whose session has
// ended meanwhile keeps nothing: its token would sign that account back in.
export async function GetAccessTokenFromRefreshToken(ctx: AppContext): Promise<boolean | undefined> {
  debugLog('Get new Access token!');
  // Must be taken before the first wait: asked for later, currentSession could return the next
  // account's session, which has not ended.
  const session = currentSession();
  const headers = buildDefaultHeaders();
  let refreshToken: string;
  try {
    refreshToken = await readRefreshToken();
  } catch (error) {
    debugLog(`Reading the refresh token failed: ${errorText(error)}`);
    return undefined;
  }
  if (session.ended) return undefined;
  try {
    const raw = await send({
      method: 'POST',
      url: ApiEndpoints.refreshToken(),
      headers,
      body: JSON.stringify({ refreshToken }),
      signal: session.signal,
    });
    if (session.ended) return undefined;
    const reply = toReply(raw);
    reply.json();
    switch (reply.status) {
      case 200: {
        const token = reqString(reply.object(), 'accessToken');
        ctx.accessToken.accessToken = token;
        // The write is queued as soon as this call is made, so the deletion of a sign-out that
        // starts during the wait runs after it and removes the token. When storing fails, the
        // token in memory stays set although the result is false.
        if (await storeAccessToken(token)) return true;
        ctx.feedback.showSnackMessage('Error storing token');
        return false;
      }
      case 401:
        debugLog(`Response Status Code: ${reply.status}`);
        debugLog('Logging Out...');
        // Not awaited, yet endSession starts the next session before its first wait, so this one
        // has already ended when false is returned.
        void endSession(ctx);
        return false;
      default:
        reportServerError(ctx, 'GetAccessTokenFromRefreshToken');
        debugLog('Logging Out...');
        void endSession(ctx);
        return false;
    }
  } catch (error) {
    // Signing out aborts the request through its signal; an error that arrives after that is not
    // reported to the user.
    if (session.ended) return undefined;
    reportFailure(ctx, error);
    return undefined;
  }
}
