/*
 * Checks the rules for accepting a poll reply, the text and contrast of a slide, and the timing of
 * the carousel block. The first two parts call plain functions. The last one builds the component
 * with fake timers and a mock HTTP backend, so each request is answered by hand and the clock is
 * moved between the steps; their order is part of the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import { fieldsLine, takesRecentReply, textOn } from './recent-widgets';
import { RecentWidgetsComponent } from './recent-widgets.component';
import type { RecentWidgetRecord } from './widget-records';

/**
 * The double cast lets a partial record pass as a full one; a comparison of lists reads nothing
 * but the id.
 */
const rec = (id: number) => ({ id, color: '#1ab394', fields: [] }) as unknown as RecentWidgetRecord;
const THREE = apiUrl('widgets/3?page=1');

describe('recent daily records', () => {
  it.each([
    ['a new record on top', [1, 2, 3], [4, 1, 2], true],
    ['a change below the top', [1, 2, 3], [1, 3, 5], false],
    ['the newest removed: the next one comes to the top', [4, 1, 2], [1, 2, 3], true],
    ['the first records arrive', [], [1], true],
    ['still nothing', [], [], false],
    ['an empty reply keeps the list', [1], [], false],
  ])('%s', (_name, shown, reply, takes) => {
    expect(takesRecentReply(shown.map(rec), reply.map(rec))).toBe(takes);
  });

  it('a slide lists the fields with a value, and its text reads on the colour', () => {
    const record = {
      ...rec(1),
      fields: [
        { type: 'timefield', title: 'Time', value: '12:15 pm' },
        { type: 'textarea', title: 'Notes', value: '' },
        { type: 'dropdown', title: 'Meal', value: 'Lunch' },
      ],
    } as RecentWidgetRecord;
    // The empty Notes field drops out, and the others are joined by a single space.
    expect(fieldsLine(record)).toBe('Time:12:15 pm Meal:Lunch');
    // The luminance here is about 0.35, giving a contrast of 2.7 with white against 6.0 with the
    // dark text. The navy below, at about 0.025, gives 14 against 1.1, so white wins.
    expect(textOn('#1ab394')).toBe('#212529');
    expect(textOn('#1c2b4a')).toBe('#fff');
  });

  describe('the block', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => {
      // Open requests are checked before the module is reset, since the reset discards this mock
      // backend. Real timers return last, so the block clears its interval on the same fake clock
      // that created it.
      TestBed.inject(HttpTestingController).verify();
      TestBed.resetTestingModule();
      vi.useRealTimers();
    });

    it('polls 30 s after the first 3 s, toasts a new top record, and reloads silently on refresh', async () => {
      const notify = { banner: vi.fn(), toast: vi.fn(), closeBanners: vi.fn() };
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: Notify, useValue: notify },
        ],
      });
      // With an empty first name the greeting is expected to be a bare "Hi".
      TestBed.inject(UserStore).patch({ firstName: '' });
      const http = TestBed.inject(HttpTestingController);
      const block = TestBed.createComponent(RecentWidgetsComponent).componentInstance;
      http.expectOne(THREE).flush([rec(1), rec(2), rec(3)]);
      // One millisecond short of 33 s no poll may have gone out; the next step of 1 ms brings it.
      await vi.advanceTimersByTimeAsync(32_999);
      http.expectNone(THREE);
      await vi.advanceTimersByTimeAsync(1);
      // The top record is still 1, so this reply is ignored although record 4 is new in it.
      http.expectOne(THREE).flush([rec(1), rec(3), rec(4)]);
      await vi.advanceTimersByTimeAsync(30_000);
      http.expectOne(THREE).flush([rec(5), rec(1), rec(3)]);
      // Moving the clock by nothing lets the promise steps after the reply finish before the
      // checks.
      await vi.advanceTimersByTimeAsync(0);
      expect(notify.toast).toHaveBeenCalledTimes(1);
      expect(notify.toast).toHaveBeenCalledWith('info', 'Hi', 'You have new Widgets update!');
      expect(block.list()[0].id).toBe(5);

      TestBed.inject(Events).broadcast('event:refresh-widgets');
      http.expectOne(THREE).flush([rec(6)]);
      await vi.advanceTimersByTimeAsync(0);
      expect(block.list().map((r) => r.id)).toEqual([6]);
      // The count is still the one from the poll, which shows that the refresh replaced the list
      // without a toast.
      expect(notify.toast).toHaveBeenCalledTimes(1);
    });
  });
});
