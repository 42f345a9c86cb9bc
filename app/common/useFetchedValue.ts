import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOneAtATime } from './useOneAtATime';

export type FetchedValue<T> = {
  // Nothing until the first answer; then the latest answer or local change.
  value: T | undefined;
  // A pull-down is waiting for its answer.
  refreshing: boolean;
  // Fetches again and keeps what is shown meanwhile, unless each fetch clears it.
  reload(): Promise<void>;
  // The pull-down: the same fetch with the indicator shown until it answers.
  refresh(): Promise<void>;
  // A local change (an optimistic removal); answers to fetches started before
  // it are dropped, since they do not know of it.
  update(change: (current: T) => T): void;
  // What is shown right now, for handlers that must not read a stale render.
  current(): T;
};

export type FetchOptions = {
  // While false nothing is fetched (there is nothing the service could find,
  // or nobody is signed in) and what is shown stays.
  enabled?: boolean;
  // Each fetch first takes away what is shown: the page waits for the answer
  // (value undefined) and shows no older one meanwhile.
  clearOnFetch?: boolean;
  // A change of this value while the page is in view fetches again; a covered
  // page catches up on its next focus.
  refetchOn?: unknown;
};

/**
 * A value that a page shows from the service: fetched on mount, again when
 * the page comes back into focus (what covered it may have changed it), on
 * reload and on pull-down; never in render. Each answer carries the number of
 * its request, so an answer older than what is shown never replaces it.
 * `fetch` yields nothing on failure, which shows as `empty`.
 */
export function useFetchedValue<T>(fetch: () => Promise<T | undefined>, empty: T, options: FetchOptions = {}): FetchedValue<T> {
  const { enabled = true, refetchOn } = options;
  const [value, setValue] = useState<T | undefined>(undefined);
  const shown = useRef<T | undefined>(undefined);
  const started = useRef(0);
  const applied = useRef(0);
  const pulling = useOneAtATime('Refresh');
  const { isMounted } = pulling;
  const fetchRef = useRef(fetch);
  const emptyRef = useRef(empty);
  const optionsRef = useRef(options);
  useEffect(() => {
    fetchRef.current = fetch;
    emptyRef.current = empty;
    optionsRef.current = options;
  });

  const show = useCallback((next: T) => {
    shown.current = next;
    setValue(next);
  }, []);

  const reload = useCallback(async () => {
    started.current += 1;
    const number = started.current;
    if (optionsRef.current.clearOnFetch) {
      // The waiting page is this fetch's: every answer older than it is dropped.
      applied.current = number - 1;
      shown.current = undefined;
      setValue(undefined);
    }
    const result = await fetchRef.current();
    if (!isMounted() || number <= applied.current) return;
    applied.current = number;
    show(result ?? emptyRef.current);
  }, [show, isMounted]);

  const pull = pulling.run;
  const refresh = useCallback(() => pull(reload), [pull, reload]);

  const current = useCallback(() => shown.current ?? emptyRef.current, []);

  const update = useCallback(
    (change: (value: T) => T) => {
      applied.current = started.current;
      show(change(current()));
    },
    [current, show],
  );

  useEffect(() => {
    if (optionsRef.current.enabled ?? true) void reload();
  }, [reload]);

  // The first focus comes with the mount, which has fetched already.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && enabled) void reload();
      focusedBefore.current = true;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a change of refetchOn is only a reason to run again
    }, [reload, enabled, refetchOn]),
  );

  return { value, refreshing: pulling.loading, reload, refresh, update, current };
}
