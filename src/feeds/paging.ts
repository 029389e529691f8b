// The paging of every content list, as plain functions and a small controller with no React in
// it: the lists reach it through usePagedList.

// A record that can carry the cursor of the page after it.
export interface Paged {
  readonly createAt: number;
}

// One page of records; `time` absent asks for the first page.
export type FetchPage<T> = (time?: number) => Promise<readonly T[]>;

export interface PagingState<T> {
  readonly items: readonly T[];
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  // The call under way is a first page: a refresh's indicator stays open on it.
  readonly isRefreshing: boolean;
  // What the last call of this list did when it failed; cleared by the next call or reply.
  readonly failed?: 'first' | 'next';
  // A first page has come: an empty list is then an empty result, not one still to load.
  readonly hasFirstPage: boolean;
  // Bumped by every refresh: a reply carrying an older number belongs to a superseded request.
  readonly generation: number;
}

export interface PageRequest {
  readonly kind: 'first' | 'next';
  readonly generation: number;
  readonly time?: number;
}

export type PagingEvent<T> =
  | { readonly type: 'refresh' }
  // `onward`: the scroll came nearer the end than the one before it, or is a drag beginning.
  | { readonly type: 'scroll'; readonly remaining: number; readonly onward?: boolean }
  // The next page again after a failure, asked by a tap rather than by a scroll.
  | { readonly type: 'more' }
  | { readonly type: 'page'; readonly request: PageRequest; readonly page: readonly T[] }
  | { readonly type: 'failure'; readonly request: PageRequest };

type Reply<T> = Extract<PagingEvent<T>, { readonly request: PageRequest }>;

export interface Step<T> {
  readonly state: PagingState<T>;
  // The call to start, if the event asks for one.
  readonly request?: PageRequest;
}

// How close to the end of the loaded records a scroll must come to ask for the next page.
export const NEXT_PAGE_DISTANCE = 300;

export function initialPagingState<T>(): PagingState<T> {
  return {
    items: [],
    isLoading: false,
    isEnd: false,
    isRefreshing: false,
    hasFirstPage: false,
    generation: 0,
  };
}

// How far the end of the content lies below the bottom of the visible part; negative when the
// view is pulled past its end.
export function remainingDistance(offset: number, contentLength: number, viewLength: number) {
  return Math.max(0, contentLength - viewLength) - offset;
}

export function wantsNextPage<T>(state: PagingState<T>, remaining: number): boolean {
  // NaN fails this comparison too.
  if (!(remaining <= NEXT_PAGE_DISTANCE)) return false;
  if (state.items.length === 0) return false;
  return !state.isLoading && !state.isEnd;
}

export function pagingStep<T extends Paged>(state: PagingState<T>, event: PagingEvent<T>): Step<T> {
  switch (event.type) {
    case 'refresh': {
      // Loading is cleared and set again, so a refresh goes ahead even while another call of
      // this list is under way; that call is superseded.
      const generation = state.generation + 1;
      return {
        state: { ...state, isLoading: true, isRefreshing: true, failed: undefined, generation },
        request: { kind: 'first', generation },
      };
    }
    case 'scroll':
    case 'more': {
      const remaining = event.type === 'scroll' ? event.remaining : 0;
      if (!wantsNextPage(state, remaining)) return { state };
      // After a failed next page a scroll asks again only when it is the user's: onward, or a
      // drag. At the end, the swap of spinner and retry row fires scroll events that stand
      // still or move back; asking on those would retry for as long as the service fails.
      if (state.failed === 'next' && event.type === 'scroll' && !event.onward) return { state };
      const last = state.items[state.items.length - 1];
      return {
        state: { ...state, isLoading: true, isRefreshing: false, failed: undefined },
        request: { kind: 'next', generation: state.generation, time: last.createAt },
      };
    }
    case 'page': {
      // Dropped: a newer refresh owns the list now.
      if (event.request.generation !== state.generation) return { state };
      if (event.request.kind === 'first') {
        return {
          state: {
            ...state,
            items: event.page,
            isLoading: false,
            isRefreshing: false,
            isEnd: false,
            hasFirstPage: true,
          },
        };
      }
      if (event.page.length === 0) return { state: { ...state, isEnd: true, isLoading: false } };
      // Appended as they come: the service alone decides what follows a cursor.
      return {
        state: { ...state, items: [...state.items, ...event.page], isLoading: false },
      };
    }
    case 'failure': {
      if (event.request.generation !== state.generation) return { state };
      return {
        state: { ...state, isLoading: false, isRefreshing: false, failed: event.request.kind },
      };
    }
  }
}

// Runs the steps against a page function and tells its listeners about every change.
export class Pager<T extends Paged> {
  private current: PagingState<T> = initialPagingState<T>();
  private readonly listeners = new Set<() => void>();
  private attached = false;
  // Set by the first attachment: from then on a detached list is a list that is gone.
  private shown = false;
  private started = false;
  // A reply was dropped while the list was detached: its loading flag has no call behind it.
  private orphaned = false;
  // The distance of the last scroll event, to tell a scroll towards the end from one that is not.
  private lastRemaining = Number.NaN;

  constructor(private fetchPage: FetchPage<T>) {}

  // The page function of the next request: what it reads is read when the request goes out.
  setPageFunction(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): PagingState<T> => this.current;

  // Loads the first page before the list exists, which takes it over as it stands.
  prefetch(): void {
    if (this.started) return;
    this.started = true;
    void this._handleRefresh();
  }

  // The list is on screen: the first attachment loads the first page, unless prefetched.
  attach(): void {
    this.attached = true;
    this.shown = true;
    if (!this.started) {
      this.started = true;
      void this._handleRefresh();
    } else if (this.orphaned) {
      // Shown again after a detachment swallowed a reply: a list with nothing in it starts
      // over, one with records just lets the next scroll ask again.
      this.orphaned = false;
      if (this.current.items.length === 0) void this._handleRefresh();
      else this.set({ ...this.current, isLoading: false, isRefreshing: false });
    }
  }

  // The list is gone: replies arriving from now on are dropped.
  detach(): void {
    this.attached = false;
  }

  // Completes as soon as the first-page call has been started, not when its reply arrives.
  _handleRefresh = (): Promise<void> => {
    this.dispatch({ type: 'refresh' });
    return Promise.resolve();
  };

  scrolled(remaining: number): void {
    const onward = remaining < this.lastRemaining;
    this.lastRemaining = remaining;
    this.dispatch({ type: 'scroll', remaining, onward });
  }

  // The user starts a drag: at the very end of a list it moves nothing, yet it is a new try.
  dragStarted(remaining: number): void {
    this.lastRemaining = remaining;
    this.dispatch({ type: 'scroll', remaining, onward: true });
  }

  // The failed next page again, from its retry row.
  _loadMore = (): void => {
    this.dispatch({ type: 'more' });
  };

  private dispatch(event: PagingEvent<T>): void {
    const { state, request } = pagingStep(this.current, event);
    this.set(state);
    if (request) this.start(request);
  }

  private set(state: PagingState<T>): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }

  private start(request: PageRequest): void {
    let call: Promise<readonly T[]>;
    try {
      call = this.fetchPage(request.time);
    } catch (error) {
      call = Promise.reject(error);
    }
    call.then(
      (page) => this.settle({ type: 'page', request, page }),
      () => this.settle({ type: 'failure', request }),
    );
  }

  private settle(event: Reply<T>): void {
    if (this.shown && !this.attached) {
      // Dropped: the list is gone.
      if (event.request.generation === this.current.generation) this.orphaned = true;
      return;
    }
    this.dispatch(event);
  }
}
