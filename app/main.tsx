/*
 * Boots the app. main installs the error handlers and registers Main as the root component; when
 * Main mounts, its effect runs startUp, whose steps follow one another: flavor, analytics, the two
 * local boxes, system UI settings. Main renders null until that promise resolves and shows AppRoot
 * only then, so a rejected step leaves nothing on screen but is reported.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { animateWithoutNativeDriverOnWeb } from './common/nativeDriver';
import { Flavor, setFlavor } from './core/flavor';
import { analytics } from './platform/analytics';
import { openBox } from './platform/boxStore';
import { developerLog } from './platform/debugLog';
import { installGlobalErrorHandlers } from './platform/errorHooks';
import { applySystemUiSettings } from './platform/systemUi';
import { AppRoot } from './shell/AppRoot';
import { installTestHooks } from './shell/testHooks';

async function openLocalBoxes(): Promise<void> {
  await openBox('user_details');
  await openBox('local_settings');
}

function reportUncaughtError(error: unknown, stack?: string): void {
  developerLog(error, stack);
}

// Everything later code takes for granted is in place before the root shows.
async function startUp(): Promise<void> {
  setFlavor(Flavor.production);
  await analytics.initialize();
  await openLocalBoxes();
  applySystemUiSettings(reportUncaughtError);
}

let started: Promise<void> | null = null;

function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The promise is kept outside the component, so a remount, or an effect run twice under
    // StrictMode, waits on the same start-up instead of repeating its steps.
    started ??= startUp();
    started.then(
      () => setReady(true),
      // A failed step stops start-up: the root is not shown.
      (error: unknown) => reportUncaughtError(error, error instanceof Error ? error.stack : undefined),
    );
  }, []);
  return ready ? <AppRoot /> : null;
}

export function main(): void {
  installGlobalErrorHandlers(reportUncaughtError);
  animateWithoutNativeDriverOnWeb();
  installTestHooks();
  registerRootComponent(Main);
}
