import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { FaviconBadge } from './favicon-badge.service';
import { notificationPicture, notificationsToast } from './notification-view';
import { UserNotificationsComponent } from './user-notifications.component';

describe('notifications badge', () => {
  let http: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let favicon: { set: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    toast = vi.fn();
    favicon = { set: vi.fn(), clear: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { toast, banner: vi.fn() } },
        { provide: FaviconBadge, useValue: favicon },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const count = (n: number) => http.expectOne(apiUrl('notifications/count')).flush(n);
  const label = (el: HTMLElement) =>
    el.querySelector('.notifications-count')?.textContent?.trim() ?? null;

  it('checks at once, every 10 s after 5 s, toasting the whole count on each rise', () => {
    const fixture = TestBed.createComponent(UserNotificationsComponent);
    const el = fixture.nativeElement as HTMLElement;
    count(3); // the held count starts at 0: the first answer toasts
    fixture.detectChanges();
    expect(toast).toHaveBeenCalledWith('error', '', 'You have 3 new Notifications!');
    expect(label(el)).toBe('3');
    expect(favicon.set).toHaveBeenCalledWith(3);

    vi.advanceTimersByTime(5000);
    expect(favicon.clear).toHaveBeenCalledTimes(1); // the (re)started loop clears the badge
    vi.advanceTimersByTime(9999);
    http.expectNone(apiUrl('notifications/count'));
    vi.advanceTimersByTime(1);
    count(4);
    expect(toast).toHaveBeenLastCalledWith('error', '', 'You have 4 new Notifications!');
    vi.advanceTimersByTime(10000);
    count(0); // read elsewhere: the label goes, no toast
    fixture.detectChanges();
    expect(label(el)).toBeNull();
    expect(toast).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(10000);
    http.expectOne(apiUrl('notifications/count')).flush({}, { status: 500, statusText: 'x' });

    TestBed.inject(Events).broadcast('event:stop-intervals');
    vi.advanceTimersByTime(60000);
    http.expectNone(apiUrl('notifications/count'));
    TestBed.inject(Events).broadcast('event:start-intervals');
    vi.advanceTimersByTime(10000);
    count(1);
    expect(toast).toHaveBeenLastCalledWith('error', '', 'You have 1 new Notification!');
    fixture.destroy();
  });

  it('the dropdown fetches page 1, marks read 1 s after it, and zeroes the count 2 s later', () => {
    const fixture = TestBed.createComponent(UserNotificationsComponent);
    const el = fixture.nativeElement as HTMLElement;
    count(2);
    fixture.componentInstance.loadNotifications();
    count(2);
    const page = http.expectOne(apiUrl('notifications/list?page=1'));
    expect(page.request.method).toBe('GET');
    page.flush(
      Array.from({ length: 5 }, (_v, i) => ({
        appId: null,
        userId: null,
        action: 'billing',
        status: i < 2 ? 1 : 0,
      })),
    );
    fixture.detectChanges();
    vi.advanceTimersByTime(999);
    http.expectNone(apiUrl('notifications/read'));
    vi.advanceTimersByTime(1);
    const read = http.expectOne(apiUrl('notifications/read'));
    expect(read.request.method).toBe('PUT');
    expect(read.request.body).toBeNull();
    read.flush({});
    fixture.detectChanges();
    expect(label(el)).toBe('2');
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(label(el)).toBeNull();
    expect(favicon.clear).toHaveBeenCalled();
    fixture.destroy();
  });

  it('a failed first page ends the loading state with a message', () => {
    const fixture = TestBed.createComponent(UserNotificationsComponent);
    count(0);
    fixture.componentInstance.loadNotifications();
    count(0);
    http.expectOne(apiUrl('notifications/list?page=1')).flush({}, { status: 500, statusText: 'x' });
    expect(fixture.componentInstance.loading()).toBe(false);
    expect(fixture.componentInstance.failed()).toBe(true);
    vi.advanceTimersByTime(5000);
    http.expectNone(apiUrl('notifications/read'));
    fixture.destroy();
  });

  it('in the phone app the bell opens the dialog and draws no favicon badge', () => {
    TestBed.inject(ShellStore).mobileApp.set(true);
    const fixture = TestBed.createComponent(UserNotificationsComponent);
    const open = vi.spyOn(fixture.componentInstance, 'viewAllNotifications').mockResolvedValue();
    count(3);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
    expect(open).toHaveBeenCalled();
    expect(favicon.set).not.toHaveBeenCalled();
    fixture.destroy();
  });
});

describe('notification pictures', () => {
  it.each<[string, object, string, string]>([
    ['sender avatar', { appId: 1, userId: 2 }, 'avatar', 'avatar'],
    ['one id only: nothing', { appId: 1, userId: null }, 'none', 'none'],
    [
      'billing, success',
      { action: 'billing', object: 'success' },
      'fa-credit-card/primary',
      'fa-credit-card/primary',
    ],
    [
      'video, success',
      { action: 'video', object: 'success' },
      'fa-video-camera/',
      'fa-warning/primary',
    ],
    [
      'download, danger',
      { action: 'download', object: 'danger' },
      'fa-download/danger',
      'fa-download/danger',
    ],
    ['unknown action', { action: 'x' }, 'fa-warning/', 'fa-warning/'],
  ])('%s', (_name, record, dropdown, dialog) => {
    const show = (place: 'dropdown' | 'dialog') => {
      const p = notificationPicture({ appId: null, userId: null, ...record }, place);
      return p.kind === 'icon' ? `${p.icon}/${p.tone}` : p.kind;
    };
    expect(show('dropdown')).toBe(dropdown);
    expect(show('dialog')).toBe(dialog);
  });

  it('toasts the singular for one', () => {
    expect(notificationsToast(1)).toBe('You have 1 new Notification!');
    expect(notificationsToast(12)).toBe('You have 12 new Notifications!');
  });
});
