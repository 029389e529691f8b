/*
 * Checks list paging at two levels: the pure step function, by comparing the state and request it
 * returns, and the controller, by driving it with a page function the test answers by hand. The
 * controller tests share one pattern: act on the pager, settle a recorded call by its index, wait
 * for the promise callbacks, then compare the cursors asked for with the records held. Since calls
 * are recorded in the order they start, an index names a particular request, and replies can be
 * delivered late, out of order or after the list is detached.
 */
import {
  initialPagingState,
  NEXT_PAGE_DISTANCE,
  type PageRequest,
  Pager,
  pagingStep,
  type PagingState,
  remainingDistance,
} from '../paging';
import { type Deferred, deferred } from '@/testing/deferred';

interface Rec {
  readonly id: number;
  readonly createAt: number;
}

/**
 * createAt is ten times the id, so a cursor in an expectation names its record: 20 means the page
 * after record 2.
 */
const rec = (id: number): Rec => ({ id, createAt: id * 10 });
const recs = (...ids: number[]) => ids.map(rec);

/**
 * Starts from the initial state, so a row spells out just the fields that matter to it; generation
 * is 0 unless given.
 */
function stateOf(partial: Partial<PagingState<Rec>>): PagingState<Rec> {
  return { ...initialPagingState<Rec>(), ...partial };
}

// A page function whose every call waits for the test to answer it.
function fakeFeed() {
  // The index in this array is the order in which the requests went out, and `time` is kept so
  // that a test can tell a first page (undefined) from a next one.
  const calls: { time?: number; reply: Deferred<readonly Rec[]> }[] = [];
  const fetchPage = jest.fn((time?: number) => {
    const reply = deferred<readonly Rec[]>();
    calls.push({ time, reply });
    return reply.promise;
  });
  return { calls, fetchPage };
}

/**
 * An immediate runs after the pending promise callbacks have drained, so once this resolves a
 * settled reply has passed through the pager's `then` handlers and its state can be read.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('remainingDistance', () => {
  // With 1844 of content in a view of 844, the largest offset is 1000, so offset 700 leaves 300
  // and offset 1020 gives -20. Content shorter than the view would give 500 - 844 = -344, which is
  // clamped to 0 before the offset is subtracted. NaN passes through Math.max, so an unknown size
  // stays NaN.
  test.each([
    ['the end 300 below the view', 700, 1844, 844, 300],
    ['at the very end', 1000, 1844, 844, 0],
    ['pulled past the end', 1020, 1844, 844, -20],
    ['content shorter than the view', 0, 500, 844, 0],
    ['an unknown size', 0, NaN, 844, NaN],
  ])('%s', (_name, offset, content, view, expected) => {
    // toBe compares with Object.is, which is what lets the NaN row match itself.
    expect(remainingDistance(offset, content, view)).toBe(expected);
  });
});

describe('next-page test', () => {
  // Sharing one state between rows is sound because a step returns a new object instead of
  // changing the one it was given.
  const idle = stateOf({ items: recs(1, 2, 3) });

  // The limit is inclusive: 300 asks and 300.5 does not. NaN is refused because the comparison is
  // written as "not within the distance", and every ordered comparison with NaN is false.
  test.each<[string, PagingState<Rec>, number, boolean]>([
    ['exactly 300 units left', idle, NEXT_PAGE_DISTANCE, true],
    ['300.5 units left', idle, 300.5, false],
    ['pulled past the end', idle, -40, true],
    ['a distance that is not a number', idle, NaN, false],
    ['no records yet', stateOf({ items: [] }), 0, false],
    ['a call already under way', stateOf({ items: recs(1), isLoading: true }), 0, false],
    ['the end reached', stateOf({ items: recs(1), isEnd: true }), 0, false],
  ])('%s', (_name, state, remaining, asks) => {
    const step = pagingStep(state, { type: 'scroll', remaining });
    expect(step.request !== undefined).toBe(asks);
    // A step that asks must raise the loading flag itself, since that flag is what stops the next
    // scroll event from asking for the same page twice. A refused step leaves the flag as it was,
    // which is true in the row with a call under way.
    expect(step.state.isLoading).toBe(asks || state.isLoading);
    // Identity matters here, not just equality: the pager skips its listeners when a step hands
    // back the same state object, so a copy would notify them on every scroll event.
    if (!asks) expect(step.state).toBe(state);
  });

  test('asks with the createAt of the last record as the cursor', () => {
    const step = pagingStep(idle, { type: 'scroll', remaining: 0 });
    expect(step.request).toEqual({ kind: 'next', generation: 0, time: 30 });
  });
});

describe('replies', () => {
  // Both requests carry generation 1, the same as the `loading` states below, so their replies are
  // accepted as current.
  const first: PageRequest = { kind: 'first', generation: 1 };
  const next: PageRequest = { kind: 'next', generation: 1, time: 20 };
  const loading = (partial: Partial<PagingState<Rec>>) =>
    stateOf({ generation: 1, isLoading: true, ...partial });

  test.each<
    [string, PagingState<Rec>, Parameters<typeof pagingStep<Rec>>[1], Partial<PagingState<Rec>>]
  >([
    [
      'a first page replaces the records and clears the end',
      loading({ items: recs(1, 2), isEnd: true, isRefreshing: true }),
      { type: 'page', request: first, page: recs(7) },
      { items: recs(7), isLoading: false, isEnd: false, isRefreshing: false, hasFirstPage: true },
    ],
    [
      'an empty first page empties the list without ending it',
      loading({ items: recs(1, 2), isRefreshing: true }),
      { type: 'page', request: first, page: [] },
      { items: [], isLoading: false, isEnd: false, isRefreshing: false, hasFirstPage: true },
    ],
    [
      'a next page is appended, repeats included',
      loading({ items: recs(1, 2) }),
      { type: 'page', request: next, page: recs(2, 3) },
      { items: recs(1, 2, 2, 3), isLoading: false, isEnd: false },
    ],
    [
      'an empty next page ends the list',
      loading({ items: recs(1, 2) }),
      { type: 'page', request: next, page: [] },
      { items: recs(1, 2), isLoading: false, isEnd: true },
    ],
    [
      'a failed first page keeps the records and the end, and says it failed',
      loading({ items: recs(1, 2), isEnd: true, isRefreshing: true }),
      { type: 'failure', request: first },
      { items: recs(1, 2), isLoading: false, isEnd: true, isRefreshing: false, failed: 'first' },
    ],
    [
      'a failed next page keeps the records, and says it failed',
      loading({ items: recs(1, 2) }),
      { type: 'failure', request: next },
      { items: recs(1, 2), isLoading: false, isEnd: false, failed: 'next' },
    ],
  ])('%s', (_name, state, event, expected) => {
    // Laying the expected fields over the starting state also checks that the fields a row doesn't
    // name are unchanged, such as the generation.
    expect(pagingStep(state, event).state).toEqual({ ...state, ...expected });
  });

  test.each([
    ['page', { type: 'page', request: { kind: 'next', generation: 1, time: 20 }, page: recs(9) }],
    ['failure', { type: 'failure', request: { kind: 'first', generation: 1 } }],
  ] as const)('a superseded %s changes nothing', (_name, event) => {
    // The state is at generation 2 while both events answer requests of generation 1. The loading
    // flag has to survive, because it belongs to the newer call that is still to be answered.
    const state = stateOf({ generation: 2, isLoading: true, items: recs(1) });
    expect(pagingStep(state, event).state).toBe(state);
  });

  test('a refresh goes ahead while a call is under way and supersedes it', () => {
    const state = stateOf({ items: recs(1), isLoading: true, generation: 3, failed: 'next' });
    const step = pagingStep(state, { type: 'refresh' });
    // The generation goes from 3 to 4 in the state and the request together; a reply to the call
    // of generation 3 no longer matches and is dropped.
    expect(step.request).toEqual({ kind: 'first', generation: 4 });
    expect(step.state).toEqual({
      ...state,
      generation: 4,
      isRefreshing: true,
      failed: undefined,
    });
  });

  // A tap counts as distance 0, so it passes the distance test and is then held to the same
  // conditions as a scroll: records present, no call under way, end not reached. It differs after
  // a failed next page, where it needs no onward movement. With no records there is no cursor to
  // send, so a tap doesn't retry a failed first page.
  test.each<[string, PagingState<Rec>, boolean]>([
    ['after a failed next page', stateOf({ items: recs(1, 2), failed: 'next' }), true],
    ['with a call under way', stateOf({ items: recs(1, 2), isLoading: true }), false],
    ['at the end', stateOf({ items: recs(1, 2), isEnd: true }), false],
    ['with no records', stateOf({ failed: 'first' }), false],
  ])('a tap on "more" %s asks like a scroll at the end: %p', (_name, state, asks) => {
    const step = pagingStep(state, { type: 'more' });
    if (!asks) {
      expect(step.state).toBe(state);
      expect(step.request).toBeUndefined();
      return;
    }
    expect(step.request).toEqual({ kind: 'next', generation: 0, time: 20 });
    expect(step.state).toEqual({ ...state, isLoading: true, failed: undefined });
  });
});

describe('Pager', () => {
  // The listener is added before attaching, so it also hears the change made when the first page
  // is requested. On return, call 0 is under way and unanswered.
  function attached() {
    const feed = fakeFeed();
    const pager = new Pager<Rec>(feed.fetchPage);
    const changes = jest.fn();
    pager.subscribe(changes);
    pager.attach();
    return { ...feed, pager, changes };
  }

  async function withFirstPage(page: readonly Rec[]) {
    const setup = attached();
    setup.calls[0].reply.resolve(page);
    await flush();
    return setup;
  }

  test('attaching loads the first page once, without a cursor', () => {
    // The pager remembers that it has started, and no reply was dropped in between, so attaching
    // again finds the first call still good and sends nothing.
    const { pager, calls } = attached();
    pager.detach();
    pager.attach();
    expect(calls.map((call) => call.time)).toEqual([undefined]);
    expect(pager.getState().isLoading).toBe(true);
  });

  test('_handleRefresh completes before the reply arrives', async () => {
    const { pager, calls } = attached();
    let completed = false;
    void pager._handleRefresh().then(() => (completed = true));
    // Neither call is answered, so the refresh promise can only have completed on its own. A
    // caller that needs to know when the records arrive has to watch the state instead.
    await flush();
    expect(completed).toBe(true);
    expect(calls).toHaveLength(2);
    expect(pager.getState().items).toEqual([]);
  });

  test('pages follow one another with the cursor of the last record', async () => {
    const { pager, calls } = await withFirstPage(recs(1, 2));
    // The first scroll raises the loading flag synchronously, so the second is refused even though
    // no reply has come. Once record 3 is appended, the cursor moves on from 20 to 30.
    pager.scrolled(0);
    pager.scrolled(0);
    expect(calls.map((call) => call.time)).toEqual([undefined, 20]);
    calls[1].reply.resolve(recs(3));
    await flush();
    pager.scrolled(100);
    expect(calls.map((call) => call.time)).toEqual([undefined, 20, 30]);
    expect(pager.getState().items).toEqual(recs(1, 2, 3));
  });

  test('an empty first page never asks for a next one', async () => {
    const { pager, calls } = await withFirstPage([]);
    // An empty first page leaves isEnd false; it is the empty list that refuses the scroll, as
    // there is no last record to take a cursor from.
    pager.scrolled(0);
    pager.scrolled(-50);
    expect(calls).toHaveLength(1);
  });

  test('after an empty next page nothing more is asked until a refresh succeeds', async () => {
    const { pager, calls } = await withFirstPage(recs(1));
    pager.scrolled(0);
    calls[1].reply.resolve([]);
    await flush();
    pager.scrolled(0);
    expect(calls).toHaveLength(2);

    // A refresh isn't held back by the end flag, and its failure leaves that flag set, so the
    // scroll that follows adds no fourth call.
    void pager._handleRefresh();
    calls[2].reply.reject(new Error('offline'));
    await flush();
    pager.scrolled(0);
    expect(calls).toHaveLength(3);
    expect(pager.getState().isEnd).toBe(true);

    void pager._handleRefresh();
    // A first page that arrives clears the end flag, so the last scroll asks again with cursor 10.
    calls[3].reply.resolve(recs(1));
    await flush();
    pager.scrolled(0);
    expect(calls.map((call) => call.time)).toEqual([undefined, 10, undefined, undefined, 10]);
  });

  // The failed page was asked at `asked`; then the list scrolls through `after` (a drag
  // begins at 'drag N').
  test.each<[string, number, (number | `drag ${number}`)[], boolean]>([
    ['a scroll that comes nearer the end', 120, [200, 40], true],
    ['a pull past the very end', 0, [-20], true],
    ['a drag that begins at the very end', 0, [0, 'drag 0'], true],
    ['a drag that begins too far from the end', 0, ['drag 400'], false],
    ['scroll events that stand still at the end (the retry row laid out)', 0, [0, 0, 0], false],
    ['a scroll back, away from the end', 40, [120, 250], false],
  ])('after a failed next page, %s: asks again %p', async (_name, asked, after, asks) => {
    const { pager, calls } = await withFirstPage(recs(1, 2));
    // This also records the distance that the first move in `after` is compared with. Asked at
    // 120, a move to 200 is further away and doesn't ask; 40 is then less than 200, so it counts
    // as onward and does. A drag skips that comparison but not the 300 limit, which is why 'drag
    // 400' asks for nothing.
    pager.scrolled(asked);
    calls[1].reply.reject(new Error('HTTP 500'));
    await flush();
    expect(pager.getState()).toMatchObject({ items: recs(1, 2), isLoading: false, failed: 'next' });
    for (const move of after) {
      if (typeof move === 'number') pager.scrolled(move);
      else pager.dragStarted(Number(move.slice('drag '.length)));
    }
    expect(calls.map((call) => call.time)).toEqual(asks ? [undefined, 20, 20] : [undefined, 20]);
  });

  test('a page function that throws at once counts as a failed call', async () => {
    // The pager turns the synchronous throw into a rejected promise, so attach() itself doesn't
    // throw and the failure arrives through the same path as a rejected reply.
    const pager = new Pager<Rec>(() => {
      throw new Error('bad address');
    });
    pager.attach();
    await flush();
    expect(pager.getState()).toMatchObject({ items: [], isLoading: false });
  });

  describe('a refresh over a next page still under way', () => {
    test.each([
      ['the old next page arrives last', ['first', 'next']],
      ['the old next page arrives first', ['next', 'first']],
    ] as const)('%s: the list holds the new first page only', async (_name, order) => {
      const { pager, calls } = await withFirstPage(recs(1, 2));
      pager.scrolled(0);
      void pager._handleRefresh();
      // Attaching made generation 1, which call 1 carries as well; the refresh raised it to 2 for
      // call 2. Matching on that number makes the outcome independent of the order of arrival.
      const replies = { next: calls[1], first: calls[2] };
      const pages = { next: recs(3, 4), first: recs(5, 6) };
      for (const which of order) {
        replies[which].reply.resolve(pages[which]);
        // Flushing inside the loop lets one reply settle fully before the other is resolved, so
        // the order under test is really the order in which the pager sees them.
        await flush();
      }
      expect(pager.getState()).toMatchObject({ items: recs(5, 6), isLoading: false });
    });

    test('the old next page arriving alone leaves the refresh loading', async () => {
      const { pager, calls } = await withFirstPage(recs(1, 2));
      pager.scrolled(0);
      void pager._handleRefresh();
      calls[1].reply.resolve(recs(3));
      await flush();
      // Dropping the old reply must not lower the loading flag, which now stands for the refresh.
      expect(pager.getState()).toMatchObject({ items: recs(1, 2), isLoading: true });
      // The refresh's loading flag still blocks a second next page.
      pager.scrolled(0);
      expect(calls).toHaveLength(3);
    });
  });

  test('of two refreshes, the older reply is dropped whenever it arrives', async () => {
    const { pager, calls } = attached();
    void pager._handleRefresh();
    calls[1].reply.resolve(recs(2));
    await flush();
    // Call 0 has generation 1 and the refresh raised the current one to 2, so record 1 can't
    // replace record 2.
    calls[0].reply.resolve(recs(1));
    await flush();
    expect(pager.getState()).toMatchObject({ items: recs(2), isLoading: false });
  });

  test('a reply after the list is gone changes nothing and tells no one', async () => {
    const { pager, calls, changes } = attached();
    // Forgets the notifications from attaching, so that the check below counts just what the late
    // reply causes.
    changes.mockClear();
    pager.detach();
    const before = pager.getState();
    calls[0].reply.resolve(recs(1));
    await flush();
    expect(pager.getState()).toBe(before);
    expect(changes).not.toHaveBeenCalled();
  });

  test('a list shown again after swallowing its first page loads it again', async () => {
    const { pager, calls } = attached();
    pager.detach();
    // The dropped reply belongs to the current generation, so the pager notes that its loading
    // flag has no call behind it. Attaching again acts on that note: with no records it starts
    // over with a new first page.
    calls[0].reply.resolve(recs(1));
    await flush();
    pager.attach();
    expect(calls).toHaveLength(2);
    calls[1].reply.resolve(recs(1));
    await flush();
    expect(pager.getState()).toMatchObject({ items: recs(1), isLoading: false });
  });

  test('a list shown again after swallowing a next page lets the next scroll ask again', async () => {
    const { pager, calls } = await withFirstPage(recs(1));
    pager.scrolled(0);
    pager.detach();
    calls[1].reply.resolve(recs(2));
    await flush();
    pager.attach();
    // With records present, attaching again just lowers the stale loading flag and sends no
    // request. Left raised, it would block every later scroll.
    expect(pager.getState()).toMatchObject({ items: recs(1), isLoading: false });
    pager.scrolled(0);
    expect(calls.map((call) => call.time)).toEqual([undefined, 10, 10]);
  });

  // Detached and attached again, before or after a reply: the list asks again for nothing it
  // already has and never holds a record twice. Steps: 'attach', 'detach', 'scroll' (to the end),
  // 'refresh', and 'reply N' / 'fail N', which settle call N (0-based) with its page.
  describe('detached and attached again', () => {
    // Call N is answered with record N + 1: the first page 1, the next page 2, and so on.
    test.each<[string, readonly string[], (number | undefined)[], number[], boolean]>([
      ['before the first reply', ['detach', 'attach', 'reply 0'], [undefined], [1], false],
      [
        'after the first reply was swallowed',
        ['detach', 'reply 0', 'attach', 'reply 1'],
        [undefined, undefined],
        [2],
        false,
      ],
      [
        'twice after one swallowed reply',
        ['detach', 'reply 0', 'attach', 'detach', 'attach'],
        [undefined, undefined],
        [],
        true,
      ],
      ['with its first page shown', ['reply 0', 'detach', 'attach'], [undefined], [1], false],
      [
        'before a next page arrives',
        ['reply 0', 'scroll', 'detach', 'attach', 'reply 1', 'scroll'],
        [undefined, 10, 20],
        [1, 2],
        true,
      ],
      [
        'after a next page was swallowed',
        ['reply 0', 'scroll', 'detach', 'reply 1', 'attach', 'scroll', 'reply 2'],
        [undefined, 10, 10],
        [1, 3],
        false,
      ],
      [
        'after a failed next page was swallowed',
        ['reply 0', 'scroll', 'detach', 'fail 1', 'attach'],
        [undefined, 10],
        [1],
        false,
      ],
      [
        'after only a superseded reply was swallowed',
        ['refresh', 'detach', 'reply 0', 'attach', 'reply 1'],
        [undefined, undefined],
        [2],
        false,
      ],
      [
        'after a swallowed refresh of a list with records',
        ['reply 0', 'refresh', 'detach', 'reply 1', 'attach', 'scroll'],
        [undefined, undefined, 10],
        [1],
        true,
      ],
    ])('%s', async (_case, steps, times, ids, isLoading) => {
      // Two rows show when a dropped reply counts. After 'refresh', reply 0 is of generation 1
      // while the list is at 2, so losing it changes nothing and call 1 is still awaited. In
      // 'twice after one swallowed reply', the first new attachment uses up the note of the loss,
      // so the second sends no further call.
      const { pager, calls } = attached();
      for (const step of steps) {
        // Steps without a number leave `n` undefined, which is harmless because the branches for
        // them don't read it.
        const [what, n] = step.split(' ');
        if (what === 'attach') pager.attach();
        else if (what === 'detach') pager.detach();
        else if (what === 'scroll') pager.scrolled(0);
        else if (what === 'refresh') void pager._handleRefresh();
        else if (what === 'reply') calls[Number(n)].reply.resolve(recs(Number(n) + 1));
        else calls[Number(n)].reply.reject(new Error('offline'));
        // Each step settles before the next; otherwise a reply followed by 'detach' could reach
        // the pager after the detachment and be dropped.
        await flush();
      }
      // Strict: toEqual would take a missing call for one without a cursor.
      expect(calls.map((call) => call.time)).toStrictEqual(times);
      expect(pager.getState().items.map((r) => r.id)).toEqual(ids);
      expect(pager.getState().isLoading).toBe(isLoading);
    });
  });

  describe('a prefetched first page', () => {
    test.each([
      ['arrives before the list is attached', true],
      ['arrives after the list is attached', false],
    ])('%s: the list shows it and asks for nothing more', async (_name, beforeAttach) => {
      const feed = fakeFeed();
      const pager = new Pager<Rec>(feed.fetchPage);
      pager.prefetch();
      // The second prefetch does nothing because the pager is already marked as started; that same
      // mark keeps attach() from asking for the first page again.
      pager.prefetch();
      if (beforeAttach) {
        // The reply is accepted although nothing is attached, since a pager drops replies while
        // detached only after it has been attached once.
        feed.calls[0].reply.resolve(recs(1, 2));
        await flush();
      }
      pager.attach();
      if (!beforeAttach) {
        feed.calls[0].reply.resolve(recs(1, 2));
        await flush();
      }
      expect(feed.calls.map((call) => call.time)).toEqual([undefined]);
      expect(pager.getState()).toMatchObject({ items: recs(1, 2), isLoading: false });
    });

    test('is dropped once the list that took it over is gone', async () => {
      const feed = fakeFeed();
      const pager = new Pager<Rec>(feed.fetchPage);
      pager.prefetch();
      pager.attach();
      // Having been attached once, the pager now treats being detached as the list being gone, so
      // the prefetched page is dropped like any other late reply.
      pager.detach();
      feed.calls[0].reply.resolve(recs(1));
      await flush();
      expect(pager.getState().items).toEqual([]);
    });
  });
});
