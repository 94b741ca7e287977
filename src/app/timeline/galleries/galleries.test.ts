/*
 * Checks the paging of GalleryList and the layout rules of the recent blocks. The paging tests use
 * fake timers and Subjects in place of requests, so a test decides when a page arrives, when it
 * fails and when the delay has passed. The layout tests are tables that pair a number of tiles
 * with the expected result.
 */
import { Subject } from 'rxjs';
import { GalleryList, galleryDate } from './gallery-list';
import { recentPhotoTile, recentVideoTile, showsViewAll } from './recent-tiles';

describe('gallery paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each request adds its page number to asked and a fresh Subject to replies, so replies[0]
  // answers the first request and replies[1] the second. The size check shows that the default
  // page size reaches the fetch.
  function pager() {
    const replies: Subject<number[]>[] = [];
    const asked: number[] = [];
    const p = new GalleryList<number>((page, size) => {
      asked.push(page);
      expect(size).toBe(12);
      const s = new Subject<number[]>();
      replies.push(s);
      return s;
    });
    return { p, replies, asked };
  }
  const items = (n: number) => Array.from({ length: n }, (_v, i) => i);

  it('a full page shows "View More" 1000 ms later; an empty next page ends the list', () => {
    const { p, replies, asked } = pager();
    p.open();
    replies[0].next(items(12));
    expect(p.loadMoreShown()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(p.loadMoreShown()).toBe(true);
    p.more();
    // This second call comes while page 2 is still pending and must be dropped, which is why asked
    // ends as [1, 2] and not [1, 2, 3].
    p.more();
    replies[1].next([]);
    expect(asked).toEqual([1, 2]);
    expect(p.endReached()).toBe(true);
    expect(p.items()).toHaveLength(12);
  });

  it('a short first page ends at once and never shows the load-more area', () => {
    const { p, replies } = pager();
    p.open();
    replies[0].next(items(8));
    vi.advanceTimersByTime(2000);
    // Eight rows are fewer than 12, so the list ends without starting the timer; noItems stays
    // false because rows are listed.
    expect([p.endReached(), p.loadMoreShown(), p.noItems()]).toEqual([true, false, false]);
  });

  it('a failed page ends its loading with a retry that asks the same page again', () => {
    const { p, replies, asked } = pager();
    p.open();
    replies[0].error(new Error('down'));
    expect([p.loading(), p.failed()]).toEqual([false, true]);
    p.open();
    replies[1].next(items(12));
    vi.advanceTimersByTime(1000);
    p.more();
    // The 12 rows of page 1 are still listed, so this failure counts as moreFailed and not as
    // failed.
    replies[2].error(new Error('down'));
    expect([p.loadingMore(), p.moreFailed()]).toEqual([false, true]);
    p.more();
    expect(asked).toEqual([1, 1, 2, 2]);
  });

  it('dates the lightbox entries as DD.MM.YYYY', () => {
    expect(galleryDate('2026-04-02 10:15:00')).toBe('02.04.2026');
  });
});

describe('recent blocks', () => {
  it.each([
    [1, ['large full']],
    [2, ['thumbnail 2', 'thumbnail 2']],
    [3, ['thumbnail 3', 'thumbnail 3', 'thumbnail 3']],
    [5, ['large full', 'thumbnail 2', 'thumbnail 2', 'thumbnail 2', 'thumbnail 2']],
  ])('%i photos lay out as %j', (n, layout) => {
    const tiles = Array.from({ length: n }, (_v, i) => recentPhotoTile(i, n));
    // Each tile is flattened to a short string: a full one reads "large full", another one gives
    // its size and the tiles to a row, as in "thumbnail 3".
    expect(tiles.map((t) => (t.full ? `${t.size} full` : `${t.size} ${t.perRow}`))).toEqual(layout);
  });

  it.each([
    [2, [true, true]],
    [3, [true, false, false]],
    [4, [false, false, false, false]],
    [5, [true, false, false, false, false]],
  ])('%i videos: full width %j', (n, full) => {
    expect(Array.from({ length: n }, (_v, i) => recentVideoTile(i, n).full)).toEqual(full);
  });

  it('links to the full page only at exactly five', () => {
    // map also passes the index, which showsViewAll ignores as it takes one parameter.
    expect([4, 5].map(showsViewAll)).toEqual([false, true]);
  });
});
