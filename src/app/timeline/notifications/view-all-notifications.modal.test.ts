import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { apiUrl } from '../../core/config';
import { ViewAllNotificationsModalCtrl } from './view-all-notifications.modal';

describe('all notifications dialog', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NgbActiveModal, useValue: { close: vi.fn(), dismiss: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const entries = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({
      appId: null,
      userId: null,
      action: 'billing',
      context: `N${i}`,
    }));
  const text = (el: HTMLElement) => el.textContent ?? '';

  it('pages with "Show More" until an empty page, then shows the end; marks read 100 ms after page 1', () => {
    const fixture = TestBed.createComponent(ViewAllNotificationsModalCtrl);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.load();
    http.expectOne(apiUrl('notifications/list?page=1')).flush(entries(5));
    vi.advanceTimersByTime(100);
    http.expectOne({ method: 'PUT', url: apiUrl('notifications/read') }).flush({});
    fixture.detectChanges();
    expect(el.querySelectorAll('.notification-entry').length).toBe(5);
    expect(text(el)).toContain('Show More');

    // A failed page ends "Loading..." and the same page is asked again.
    fixture.componentInstance.loadMoreNotifications();
    fixture.detectChanges();
    expect(text(el)).toContain('Loading...');
    http.expectOne(apiUrl('notifications/list?page=2')).flush({}, { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect(text(el)).not.toContain('Loading...');
    fixture.componentInstance.loadMoreNotifications();
    http.expectOne(apiUrl('notifications/list?page=2')).flush(entries(5));
    fixture.componentInstance.loadMoreNotifications();
    http.expectOne(apiUrl('notifications/list?page=3')).flush([]);
    fixture.detectChanges();
    expect(el.querySelectorAll('.notification-entry').length).toBe(10);
    expect(text(el)).not.toContain('Show More');
    expect(text(el)).toContain('-- End of List --');
  });

  it('three notifications show neither "Show More" nor the end; none shows the empty text', () => {
    const fixture = TestBed.createComponent(ViewAllNotificationsModalCtrl);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.load();
    http.expectOne(apiUrl('notifications/list?page=1')).flush(entries(3));
    vi.advanceTimersByTime(100);
    http.expectOne(apiUrl('notifications/read')).flush({});
    fixture.detectChanges();
    expect(text(el)).not.toContain('Show More');
    expect(text(el)).not.toContain('-- End of List --');

    fixture.componentInstance.load();
    http.expectOne(apiUrl('notifications/list?page=1')).flush([]);
    vi.advanceTimersByTime(100);
    http.expectOne(apiUrl('notifications/read')).flush({});
    fixture.detectChanges();
    expect(text(el)).toContain('-- There are no Notifications yet --');
  });
});
