/*
 * Drives the messages badge with fake timers and a mocked HTTP backend, so each poll happens
 * exactly when a test moves the clock. Creating the component sends the first count request at
 * once, and that has to be answered before the clock goes on. Replies then pass through the
 * component's comparison with the last count, which decides on the toast and the new-conversation
 * event.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { Events } from '../../core/events.service';
import { Notify } from '../../core/notify.service';
import { MessagesDialog } from '../dialogs/messages-dialog.service';
import { UserMessagesComponent } from './user-messages.component';

describe('messages badge', () => {
  let http: HttpTestingController;
  let toast: ReturnType<typeof vi.fn>;
  let events: Events;
  let heard: number;

  beforeEach(() => {
    // Must come before the component is created, or its poller would start on real timers.
    vi.useFakeTimers();
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Notify, useValue: { toast, banner: vi.fn() } },
        { provide: MessagesDialog, useValue: { open: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    events = TestBed.inject(Events);
    heard = 0;
    events.on('event:new-conversation').subscribe(() => heard++);
  });
  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Also asserts that exactly one count request is waiting, since expectOne throws otherwise.
  const count = (n: number) => http.expectOne(apiUrl('conversations/count')).flush(n);
  const label = (el: HTMLElement) =>
    el.querySelector('.messages-count')?.textContent?.trim() ?? null;

  it('counts at once, polls every 30 s after 10 s, and toasts the new total on a rise only', () => {
    const fixture = TestBed.createComponent(UserMessagesComponent);
    const el = fixture.nativeElement as HTMLElement;
    count(5); // the first answer, however high, never toasts
    fixture.detectChanges();
    expect(label(el)).toBe('5');
    expect(toast).not.toHaveBeenCalled();

    // The first poll is due at 10000 + 30000 = 40000 ms, so nothing may be sent at 39999.
    vi.advanceTimersByTime(10000 + 29999);
    http.expectNone(apiUrl('conversations/count'));
    vi.advanceTimersByTime(1);
    count(3); // a fall: no toast
    vi.advanceTimersByTime(30000);
    count(4); // a rise: the total, not the increase
    expect(toast).toHaveBeenCalledWith('success', '', 'You have 4 new Messages!');
    expect(heard).toBe(1);
    vi.advanceTimersByTime(30000);
    // A failed poll leaves the count at 4 and the polling running.
    http.expectOne(apiUrl('conversations/count')).flush({}, { status: 500, statusText: 'x' });
    vi.advanceTimersByTime(30000);
    // Zero hides the label but is still stored as a count, so the 1 that follows is a rise from 0
    // and toasts.
    count(0);
    fixture.detectChanges();
    expect(label(el)).toBeNull();
    vi.advanceTimersByTime(30000);
    count(1);
    expect(toast).toHaveBeenLastCalledWith('success', '', 'You have 1 new Message!');
    expect(toast).toHaveBeenCalledTimes(2);
    fixture.destroy();
  });

  it('stops on "event:stop-intervals" and restarts on "event:start-intervals" without the first delay', () => {
    const fixture = TestBed.createComponent(UserMessagesComponent);
    count(0);
    events.broadcast('event:stop-intervals');
    vi.advanceTimersByTime(120000);
    http.expectNone(apiUrl('conversations/count'));
    events.broadcast('event:start-intervals');
    // After a restart the next request is due at 30000 ms, not at 40000.
    vi.advanceTimersByTime(29999);
    http.expectNone(apiUrl('conversations/count'));
    vi.advanceTimersByTime(1);
    count(0);
    fixture.destroy();
    vi.advanceTimersByTime(60000);
    http.expectNone(apiUrl('conversations/count'));
  });
});
