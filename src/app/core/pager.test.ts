/*
 * Checks paging against requests that stay open until a test answers them, so a reply can come
 * late, twice or as an error. The first helper records every requested page together with the
 * Subject that replies to it, while `counted` keeps just the newest Subject and spies on the id
 * reads. A Subject delivers to its subscribers synchronously, so the signals can be read straight
 * after an answer, without waiting.
 */
import { Subject } from 'rxjs';
import { Pager } from './pager';

interface Row {
  id: number;
}
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));

/** A pager whose requests the test answers one by one. */
function pager(endsOn: 'empty' | 'short' = 'short') {
  const asked: Array<{ page: number; reply: Subject<Row[]> }> = [];
  const failures: number[] = [];
  const p = new Pager<Row>({
    fetch: (page) => {
      const reply = new Subject<Row[]>();
      asked.push({ page, reply });
      return reply;
    },
    pageSize: 3,
    endsOn,
    idOf: (row) => row.id,
    onError: (_failure, page) => failures.push(page),
  });
  // The default index is worked out at each call, so a plain `answer` settles the newest request;
  // an explicit index reaches an older one.
  const answer = (value: Row[] | Error, at = asked.length - 1) => {
    const { reply } = asked[at];
    if (value instanceof Error) reply.error(value);
    else {
      reply.next(value);
      reply.complete();
    }
  };
  return { p, asked, answer, failures };
}

describe('Pager', () => {
  it('appends further pages by id, ends on a short page and asks nothing after the end', () => {
    const t = pager();
    t.p.load();
    t.answer(rows(1, 2, 3));
    t.p.more();
    t.p.more(); // a second press while the page is on its way asks nothing more
    // a row added above meanwhile pushed row 3 onto page 2
    t.answer(rows(3, 4));
    expect(t.p.items().map((r) => r.id)).toEqual([1, 2, 3, 4]);
    expect(t.p.end()).toBe(true);
    t.p.more();
    expect(t.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('only an empty page ends an "empty" list', () => {
    const t = pager('empty');
    t.p.load();
    // One row is fewer than the page size of 3 and would end a "short" list; here the list stays
    // open until the empty reply.
    t.answer(rows(1));
    expect(t.p.end()).toBe(false);
    t.p.more();
    t.answer([]);
    expect(t.p.end()).toBe(true);
  });

  it('keeps the page number of a failed page, so the next press asks it again', () => {
    const t = pager();
    t.p.load();
    t.answer(rows(1, 2, 3));
    t.p.more();
    // The failure leaves `page` at 1, so the next `more` asks for 1 + 1 = 2 again, which gives the
    // sequence 1, 2, 2.
    t.answer(new Error('500'));
    expect(t.p.error()).toBeInstanceOf(Error);
    expect(t.p.loadingMore()).toBe(false);
    expect(t.failures).toEqual([2]);
    t.p.more();
    expect(t.p.error()).toBeNull();
    expect(t.asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  it('drops the reply of a load that a newer load replaced', () => {
    const t = pager();
    t.p.load();
    t.p.load();
    // Index 0 is the request of the first load, which the second load has already unsubscribed, so
    // row 7 changes neither the items nor the loading state.
    t.answer(rows(7), 0);
    expect(t.p.items()).toEqual([]);
    expect(t.p.loading()).toBe(true);
    t.answer(rows(8), 1);
    expect(t.p.items()).toEqual(rows(8));
    expect(t.p.loading()).toBe(false);
  });

  // A page handler that starts over leaves the earlier request subscribed: its reply already came,
  // so `load` has nothing to stop. A fetch that answers again (a cached page, then the fresh one)
  // must not reach the new load.
  it.each([
    ['a second page', rows(9)],
    ['a failure', new Error('500')],
  ])('drops %s from a fetch that answers again after its handler started over', (_, late) => {
    const asked: Subject<Row[]>[] = [];
    // Lets the handler start over once. The second load's page calls the handler too, and without
    // the flag every page would start another load.
    let again = true;
    const p: Pager<Row> = new Pager<Row>({
      fetch: () => {
        const reply = new Subject<Row[]>();
        asked.push(reply);
        return reply;
      },
      pageSize: 3,
      onPage: () => {
        if (again) p.load();
        again = false;
      },
    });
    p.load();
    asked[0].next(rows(1));
    expect(asked).toHaveLength(2);
    if (late instanceof Error) asked[0].error(late);
    else asked[0].next(late);
    // Row 1 is still listed because `load` leaves the old items in place until its own first page
    // comes.
    expect(p.items()).toEqual(rows(1));
    expect(p.error()).toBeNull();
    expect(p.loading()).toBe(true);
    asked[1].next(rows(2));
    expect(p.items()).toEqual(rows(2));
    expect(p.loading()).toBe(false);
  });
});

describe('Pager ids', () => {
  function counted() {
    let reply = new Subject<Row[]>();
    const idOf = vi.fn((row: Row) => row.id);
    const p = new Pager<Row>({ fetch: () => (reply = new Subject<Row[]>()), pageSize: 2, idOf });
    const answer = (value: Row[]) => reply.next(value);
    return { p, idOf, answer };
  }

  it('a further page reads the ids of its own rows only, however long the list', () => {
    const t = counted();
    t.p.load();
    t.answer(rows(...Array.from({ length: 1000 }, (_, i) => i + 1)));
    t.p.more();
    t.answer(rows(1001, 1002));
    // The first further page had to read all 1000 listed ids to build the set, so the count starts
    // after it.
    t.idOf.mockClear();
    t.p.more();
    t.answer(rows(1002, 1003, 1003));
    // Compared as a set because 1003 is read several times: twice while filtering the page and
    // once more when its id is kept.
    expect(new Set(t.idOf.mock.calls.map(([row]) => row.id))).toEqual(new Set([1002, 1003]));
    expect(
      t.p
        .items()
        .slice(-3)
        .map((r) => r.id),
    ).toEqual([1001, 1002, 1003]);
  });

  it('a row removed or replaced on the screen counts by its new ids', () => {
    const t = counted();
    t.p.load();
    t.answer(rows(1, 2));
    t.p.more();
    t.answer(rows(3, 4));
    t.p.remove((row) => row.id === 4);
    // Both edits put a new array in `items`, so the kept ids no longer match it and are rebuilt as
    // 9, 2 and 3. Of the next page, 4 and 1 are therefore new again and 9 is dropped.
    t.p.update((list) => list.map((row) => (row.id === 1 ? { id: 9 } : row)));
    t.p.more();
    t.answer(rows(4, 1, 9));
    expect(t.p.items().map((r) => r.id)).toEqual([9, 2, 3, 4, 1]);
  });
});
