import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { FeedPager, type FeedSnapshot, type FetchFeedPage } from './feedPager';

export type PagedFeed = FeedSnapshot & Pick<FeedPager, 'loadMore' | 'retry' | 'reset'>;

/**
 * One pager for the life of the feed. `shown` starts it the first time the
 * feed is shown; hiding it later changes nothing, so a kept-alive feed does
 * not fetch again when it comes back.
 */
export function usePagedFeed(fetchPage: FetchFeedPage, shown: boolean): PagedFeed {
  const [pager] = useState(() => new FeedPager(fetchPage));
  useLayoutEffect(() => pager.setFetch(fetchPage), [pager, fetchPage]);
  const snapshot = useSyncExternalStore(pager.subscribe, pager.get);

  useEffect(() => {
    pager.attach();
    return pager.detach;
  }, [pager]);

  useEffect(() => {
    if (shown) pager.start();
  }, [pager, shown]);

  return { ...snapshot, loadMore: pager.loadMore, retry: pager.retry, reset: pager.reset };
}
