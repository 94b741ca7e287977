/*
 * Checks how many cards `CardListing` draws as the window scrolls, and that the search isn't
 * limited to drawn cards. A fake grid supplies the only measurement the listing takes, and
 * `onScroll` is called directly, so no real scroll or animation frame is needed.
 */
import type { DestroyRef } from '@angular/core';
import { of } from 'rxjs';
import { CardListing, DRAW_STEP } from './card-listing';
import { PAGE_SIZE } from './people-search';

describe('CardListing drawing a long revealed list', () => {
  const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
  // With a step of 36 this makes 90 records: two full steps and a half one.
  const records = Array.from({ length: 2.5 * DRAW_STEP }, (_v, i) => ({
    id: i + 1,
    firstName: `Child ${i + 1}`,
  }));

  // `bottom` is a function so that a test can move the grid's end after the listing is built.
  function listing(bottom: () => number) {
    const grid = { getBoundingClientRect: () => ({ bottom: bottom() }) } as HTMLElement;
    const list = new CardListing({
      destroyRef,
      grid: () => grid,
      load: () => of(records),
      activeStatus: 'active',
      trashStatus: 'trash',
    });
    // `of` replies synchronously, so the cards can be checked straight after this call.
    list.fetch('active');
    return list;
  }

  it('draws the first page, then a step of cards on "View All", then a step more as the end nears the window', () => {
    // Ten window heights down leaves nine below the window's bottom, beyond the limit of one, so
    // scrolling draws nothing more.
    let bottom = 10 * window.innerHeight;
    const list = listing(() => bottom);
    expect(list.cards().length).toBe(PAGE_SIZE);

    list.loadMore();
    expect(list.cards().length).toBe(DRAW_STEP);
    list.onScroll();
    expect(list.cards().length).toBe(DRAW_STEP);

    // Now half a window height remains, which is within the limit: 36 cards become 72.
    bottom = 1.5 * window.innerHeight;
    list.onScroll();
    expect(list.cards().length).toBe(2 * DRAW_STEP);
    // This scroll raises the count to 108, past the 90 records, so all are shown; the next one
    // finds nothing left to draw.
    list.onScroll();
    list.onScroll();
    expect(list.cards().map((c) => c.id)).toEqual(records.map((r) => r.id));
  });

  it('a search looks through every record, drawn or not', () => {
    const list = listing(() => 10 * window.innerHeight);
    list.loadMore();
    // The last record, far beyond the cards drawn.
    const last = records.length;
    // Record 90 lies outside the 36 drawn, so it is found only if filtering comes before slicing.
    list.searchFilter.set(`Child ${last}`);
    expect(list.cards().map((c) => c.id)).toEqual([last]);
  });
});
