import { useSyncExternalStore, type ReactElement } from 'react';

import type { Observable } from '../core/observable';

export type FlagHolder = Pick<Observable<boolean>, 'get' | 'subscribe'>;

type Props = { active: ReactElement; inactive: ReactElement; enabled: FlagHolder };

// Only this element re-renders when the flag changes, not the form around it.
export function EnabledStateButton({ active, inactive, enabled }: Props) {
  const isEnabled = useSyncExternalStore(enabled.subscribe, enabled.get);
  return isEnabled ? active : inactive;
}
