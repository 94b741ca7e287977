/*
 * Checks the parent activity log through a small host component, with fake timers and a mocked
 * HTTP backend. The cases cover the delay before the first page, paging with a failed and a
 * repeated request, a failed first page and a parent without a user id. Each test moves the clock
 * by hand, answers the expected request and lets the screen settle before it reads the page.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { apiUrl } from '../../core/config';
import { settle } from '../../settings/shared/testing/settings-test-bed';
import { setUpScreen } from '../shared/testing/profile-test-bed';
import { ParentActivitiesComponent } from './parent-activities.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ParentActivitiesComponent],
  template: `<q-parent-activities [parentUserId]="userId()" />`,
})
class Host {
  readonly userId = signal<number | null>(3);
}

const page = (n: number) => apiUrl(`apps/11/activities/user/3/parent?page=${n}`);
/**
 * Makes n rows with consecutive ids starting at `from`: rows(5, 9) has the ids 9 to 13.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ action: 'login', appId: 11, id: from + i }));

describe('ParentActivitiesComponent', () => {
  // The clock must be faked before the screen is created, or the component's delay would start on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    try {
      // Fails the test if a request was left unanswered. The `finally` resets the test bed even
      // then, so one failure does not spill into the next test.
      TestBed.inject(HttpTestingController).verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('waits 2000 ms, pages by 10, and a failed "Show More" ends its spinner with no message', async () => {
    const t = setUpScreen(Host);
    // One millisecond short of the delay nothing may have been sent; the next millisecond brings
    // the request.
    vi.advanceTimersByTime(1999);
    t.http.expectNone(page(1));
    vi.advanceTimersByTime(1);
    t.http.expectOne(page(1)).flush(rows(10));
    await settle(t.fixture);
    expect(t.el.querySelectorAll('.activity-row')).toHaveLength(10);
    // A function, not a stored element, because the button is drawn anew or removed between the
    // checks.
    const more = () => t.el.querySelector<HTMLButtonElement>('.show-more');
    more()!.click();
    t.http.expectOne(page(2)).flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.el.querySelector('.parent-activities')?.textContent).not.toMatch(/unable|error/i);
    expect(t.el.querySelectorAll('.activity-row')).toHaveLength(10);
    expect(more()?.textContent?.trim()).toBe('Show More');
    more()!.click();
    // The list moved meanwhile: entry 9 comes again on page 2 and is listed once.
    t.http.expectOne(page(2)).flush(rows(5, 9));
    await settle(t.fixture);
    // Page 1 gave the ids 0 to 9 and page 2 the ids 9 to 13, so 10 + 5 - 1 repeated entry makes 14
    // rows.
    expect(t.el.querySelectorAll('.activity-row')).toHaveLength(14);
    // Five rows are fewer than a full page of 10, which ends the list and takes the button away.
    expect(more()).toBeNull();
    expect(t.el.querySelector('.end-of-list')?.textContent?.trim()).toBe('-- End of List --');
  });

  it('a failed first page ends the spinner with the empty text and no message', async () => {
    const t = setUpScreen(Host);
    vi.advanceTimersByTime(2000);
    t.http.expectOne(page(1)).flush({}, { status: 500, statusText: 'Error' });
    await settle(t.fixture);
    expect(t.el.querySelector('q-loading-spinner')).toBeNull();
    expect(t.el.querySelector('.parent-activities')?.textContent?.trim()).toBe(
      'There are no Activities to display here',
    );
  });

  it('a parent without a user id sends nothing and shows the empty text', async () => {
    // The template must be replaced before `setUpScreen` creates the host, as it has no effect on
    // a component already built.
    TestBed.overrideComponent(Host, {
      set: { template: `<q-parent-activities [parentUserId]="null" />` },
    });
    const t = setUpScreen(Host);
    // Passes the full delay, so a request sent late would show up as unanswered in `afterEach`.
    vi.advanceTimersByTime(2000);
    await settle(t.fixture);
    expect(t.el.querySelector('.no-activities')?.textContent?.trim()).toBe(
      'There are no Activities to display here',
    );
  });
});
