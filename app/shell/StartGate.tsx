import { useEffect, useRef, useState, type ComponentType } from 'react';

import { SplashScreen } from './SplashScreen';
import { useAppContext } from '../common/appContext';
import type { AppContext } from '../core/context';
import { currentSession } from '../core/sessionRun';
import { readAccessToken } from '../core/tokenStorage';
import type { User } from '../models/user';
import { debugLog, errorText } from '../platform/debugLog';
import { checkForUpdate, startImmediateUpdate, UPDATE_AVAILABLE } from '../platform/storeUpdate';
import { getUserDetail } from '../services/profileService';

type GateView = 'splash' | 'login' | 'personalDetails' | 'home';

export type GatePages = Record<Exclude<GateView, 'splash'>, ComponentType>;

function logUpdateError(error: unknown): void {
  debugLog(errorText(error));
}

async function checkForAppUpdate() {
  try {
    return await checkForUpdate();
  } catch (error) {
    logUpdateError(error);
    return undefined;
  }
}

// A user without a name record or a first name must give it first; an empty
// first name counts as given.
function viewForUser(user: User | undefined): 'personalDetails' | 'home' {
  if (!user) return 'home';
  return user.name === undefined || user.name.first === undefined ? 'personalDetails' : 'home';
}

// The three reads of a start: the update check, the stored token, the user.
async function runGateReads(ctx: AppContext, show: (view: GateView) => void): Promise<void> {
  void checkForAppUpdate().then((info) => {
    if (info?.updateAvailability === UPDATE_AVAILABLE) startImmediateUpdate().catch(logUpdateError);
  });

  debugLog('token Waiting!');
  let token = '';
  try {
    token = await readAccessToken();
  } catch (error) {
    // An unreadable store is as good as signed out: never leave the splash up.
    debugLog(`Reading the access token failed: ${errorText(error)}`);
  }
  if (!token) {
    show('login');
    return;
  }
  ctx.accessToken.accessToken = token;
  debugLog('user Waiting!');
  const user = await getUserDetail(ctx, true, '');
  const next = viewForUser(user);
  if (user && next === 'home') {
    const session = currentSession();
    requestAnimationFrame(() => {
      if (!session.ended) ctx.currentUser.setCurrentUser(user);
    });
  }
  show(next);
}

// Shows the splash, login, personal-details or home page in place under "/".
// The reads run once per start: running them again on a later render would
// flash the splash over the home page and send the requests twice.
// `onShown` hears when the splash gives way to the first page.
export function StartGate({ pages, onShown }: { pages: GatePages; onShown?: () => void }) {
  const ctx = useAppContext();
  const [view, setView] = useState<GateView>('splash');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runGateReads(ctx, (next) => {
      setView(next);
      onShown?.();
    });
  }, [ctx, onShown]);

  if (view === 'splash') return <SplashScreen />;
  const Page = pages[view];
  return <Page />;
}
