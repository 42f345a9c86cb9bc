import { Observable } from '../../core/observable';
import type { Post } from '../../models/post';
import { debugLog, errorText } from '../../platform/debugLog';
import type { PostPage } from '../../services/postList';

// A page of fewer posts sent than this is the last one.
const FEED_PAGE_SIZE = 10;

// Pages count from 1; undefined means the fetch failed (already reported to
// the user by the operation), which is not the same as an empty page.
export type FetchFeedPage = (page: number) => Promise<PostPage | undefined>;

type FeedPhase =
  // Nothing asked for yet: the feed has not been shown.
  | 'idle'
  | 'loadingFirst'
  | 'loadingNext'
  // The last page was full: reaching the end asks for the next one.
  | 'more'
  | 'ended'
  // A failed page; the posts loaded before it stay and retry asks for it again.
  | 'failedFirst'
  | 'failedNext';

export type FeedSnapshot = { readonly posts: readonly Post[]; readonly phase: FeedPhase };

const START: FeedSnapshot = { posts: [], phase: 'idle' };

/**
 * The paging of one feed. At most one page request runs at a time; a reset
 * while one runs waits for it and drops its answer, so a late page of the old
 * list never lands in the new one.
 */
export class FeedPager {
  private readonly state = new Observable<FeedSnapshot>(START);
  private pagesLoaded = 0;
  private generation = 0;
  private busy = false;
  // A reset came while a request ran: page 1 follows as soon as it settles.
  private restartPending = false;
  private attached = true;

  constructor(private fetchPage: FetchFeedPage) {}

  // A new screen context gives a new fetch function; the paging stays.
  setFetch = (fetchPage: FetchFeedPage): void => {
    this.fetchPage = fetchPage;
  };

  subscribe = this.state.subscribe;
  get = this.state.get;

  // The first showing of the feed; later calls do nothing.
  start = (): void => {
    if (this.get().phase === 'idle') this.request();
  };

  // The user reached the end of the list.
  loadMore = (): void => {
    if (this.get().phase === 'more') this.request();
  };

  retry = (): void => {
    const { phase } = this.get();
    if (phase === 'failedFirst' || phase === 'failedNext') this.request();
  };

  // Pull-down and delete: the list starts again from page 1.
  reset = (): void => {
    this.generation += 1;
    this.pagesLoaded = 0;
    this.state.set({ posts: [], phase: 'loadingFirst' });
    if (this.busy) this.restartPending = true;
    else this.request();
  };

  // While detached (the feed is gone) no new request starts; answers still land.
  detach = (): void => {
    this.attached = false;
  };

  attach = (): void => {
    this.attached = true;
    if (this.restartPending && !this.busy) {
      this.restartPending = false;
      this.request();
    }
  };

  private request(): void {
    if (!this.attached) {
      this.restartPending = true;
      return;
    }
    const generation = this.generation;
    const page = this.pagesLoaded + 1;
    this.busy = true;
    const { posts } = this.get();
    this.state.set({ posts, phase: posts.length === 0 ? 'loadingFirst' : 'loadingNext' });
    void Promise.resolve()
      .then(() => this.fetchPage(page))
      .then(
        (answer) => this.settle(generation, answer),
        (error: unknown) => {
          debugLog(`Feed page ${page}: ${errorText(error)}`);
          this.settle(generation, undefined);
        },
      )
      .finally(() => {
        this.busy = false;
        if (this.restartPending) {
          this.restartPending = false;
          this.request();
        }
      });
  }

  private settle(generation: number, answer: PostPage | undefined): void {
    if (generation !== this.generation) return;
    const { posts } = this.get();
    if (answer === undefined) {
      this.state.set({ posts, phase: posts.length === 0 ? 'failedFirst' : 'failedNext' });
      return;
    }
    this.pagesLoaded += 1;
    this.state.set({ posts: [...posts, ...answer.posts], phase: answer.sent >= FEED_PAGE_SIZE ? 'more' : 'ended' });
  }
}
