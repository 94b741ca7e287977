/*
 * Drives a PagedList with fake timers and hand-answered requests, so a test decides when the delay
 * passes and what each page brings. `list` records each page asked for next to the subject that
 * answers it, and `view` reduces the list to its three flags and its entry count. A test reloads,
 * advances the clock and then answers, because `answer` replies to the latest recorded request.
 */
import { DestroyRef } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import { vi } from 'vitest';
import { PagedList } from './paged-list';

/**
 * Ids run on from `from`, so `rows(2, 11)` gives 11 and 12, the entries that follow `rows(10)`.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A list whose requests the test answers one by one. */
function list(shortPageEnds = false) {
  const asked: Array<{ page: number; reply: Subject<Array<{ id: number }>> }> = [];
  // Holds what the list registers for its destruction; calling these functions plays the part of
  // the screen going away.
  const destroy: Array<() => void> = [];
  const paged = new PagedList<{ id: number }>({
    fetch: (page): Observable<Array<{ id: number }>> => {
      const reply = new Subject<Array<{ id: number }>>();
      asked.push({ page, reply });
      return reply;
    },
    destroyRef: { onDestroy: (fn: () => void) => destroy.push(fn) } as unknown as DestroyRef,
    shortPageEnds,
  });
  // Replies to the newest request only, so it must not be called before one has been sent. An
  // Error fails the request; an array is emitted and then completes it.
  const answer = (value: Array<{ id: number }> | Error) => {
    const { reply } = asked[asked.length - 1];
    if (value instanceof Error) reply.error(value);
    else {
      reply.next(value);
      reply.complete();
    }
  };
  return { paged, asked, answer, destroy };
}

/** What the list under the entries shows. */
const view = <T>(p: PagedList<T>) => ({
  more: p.canShowMore(),
  end: p.endLine(),
  empty: p.empty(),
  count: p.items().length,
});

describe('PagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for page 1 only after the delay', () => {
    const t = list();
    t.paged.reload(500);
    vi.advanceTimersByTime(499);
    expect(t.asked).toHaveLength(0);
    expect(t.paged.loading()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.asked.map((a) => a.page)).toEqual([1]);
  });

  // The pages are answered in turn. Nine entries stay under the page size of 10, so even with the
  // end reached the end line is not shown; an empty first page sets only `empty`.
  it.each([
    [
      '9 entries: neither "Show More" nor the end line',
      false,
      [rows(9)],
      { more: false, end: false, empty: false, count: 9 },
    ],
    [
      '10 entries: "Show More"',
      false,
      [rows(10)],
      { more: true, end: false, empty: false, count: 10 },
    ],
    [
      '10, then an empty page: the end line',
      false,
      [rows(10), []],
      { more: false, end: true, empty: false, count: 10 },
    ],
    [
      'an empty first page: the empty text',
      false,
      [[]],
      { more: false, end: false, empty: true, count: 0 },
    ],
    [
      '10, then 2 (only an empty page ends)',
      false,
      [rows(10), rows(2, 11)],
      { more: true, end: false, empty: false, count: 12 },
    ],
    [
      'short pages end: 9 entries',
      true,
      [rows(9)],
      { more: false, end: false, empty: false, count: 9 },
    ],
    [
      'short pages end: 10, then 2',
      true,
      [rows(10), rows(2, 11)],
      { more: false, end: true, empty: false, count: 12 },
    ],
  ])('%s', (_name, shortPageEnds, pages, shown) => {
    const t = list(shortPageEnds);
    t.paged.reload(0);
    vi.advanceTimersByTime(0);
    pages.forEach((page, i) => {
      // Page 1 was already asked for by `reload`, so only the later pages need "Show More".
      if (i > 0) t.paged.showMore();
      t.answer(page);
    });
    expect(view(t.paged)).toEqual(shown);
    expect(t.asked.map((a) => a.page)).toEqual(pages.map((_, i) => i + 1));
  });

  it('a failed further page keeps the list and asks for the same page again', () => {
    const t = list();
    t.paged.reload(0);
    vi.advanceTimersByTime(0);
    t.answer(rows(10));
    t.paged.showMore();
    expect(t.paged.loadingMore()).toBe(true);
    t.answer(new Error('offline'));
    expect(t.paged.loadingMore()).toBe(false);
    expect(view(t.paged)).toEqual({ more: true, end: false, empty: false, count: 10 });
    t.paged.showMore();
    // The failed page 2 was not counted as loaded, so the next press asks for 2 again and not for
    // 3.
    expect(t.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('a failed first page ends the loading with nothing listed', () => {
    const t = list();
    t.paged.reload(0);
    vi.advanceTimersByTime(0);
    t.answer(new Error('offline'));
    expect(t.paged.loading()).toBe(false);
    // `empty` stays false because a failure does not mark the end: the empty text would claim
    // there are no entries when they could not be read.
    expect(view(t.paged)).toEqual({ more: false, end: false, empty: false, count: 0 });
  });

  it('a reload starts at page 1 again and drops the reply of the earlier load', () => {
    const t = list();
    t.paged.reload(0);
    vi.advanceTimersByTime(0);
    t.answer(rows(10));
    t.paged.showMore();
    const late = t.asked[1].reply;
    t.paged.reload(1000);
    late.next(rows(10, 11));
    // Still 10 and not 20: the late page 2 is dropped, while the earlier entries stay listed until
    // the new page 1 arrives.
    expect(t.paged.items()).toHaveLength(10);
    vi.advanceTimersByTime(1000);
    t.answer(rows(3, 50));
    expect(t.paged.items().map((r) => r.id)).toEqual([50, 51, 52]);
    expect(t.asked.map((a) => a.page)).toEqual([1, 2, 1]);
  });

  it('sends nothing once its screen is gone', () => {
    const t = list();
    t.paged.reload(500);
    // Destroyed inside the 500 ms delay; the clock then runs well past it to show that the waiting
    // request was dropped.
    t.destroy.forEach((fn) => fn());
    vi.advanceTimersByTime(1000);
    expect(t.asked).toHaveLength(0);
  });
});
