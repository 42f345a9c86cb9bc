import { useSyncExternalStore } from 'react';

import { useSharedHolders } from './appContext';
import type { User } from '../models/user';

// The signed-in user; the calling component re-renders whenever the store
// hands it a changed user. (An empty record before anyone signs in.)
export function useCurrentUser(): User {
  const { currentUser } = useSharedHolders();
  return useSyncExternalStore(currentUser.subscribe, currentUser.get);
}
