/*
 * Checks the App switch against a stubbed modal service, and the pure filter behind the switcher's
 * menu. The first test follows one switch through both of its delays on fake timers; the second
 * stops at the unsaved-input question, before the App data is touched. Both read the stores
 * through the same injector as the service, so they see its writes directly. The filter test needs
 * no injector.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { AppSwitch } from './app-switch.service';
import { switcherRows } from './app-switcher.component';

describe('switching the active App', () => {
  it('empties the App data, stores the new id, opens the dashboard anew after 1 s and closes the dialog 2 s later', () => {
    // Must come before switchTo: timers set on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    localStorage.clear();
    const close = vi.fn();
    const open = vi.fn(() => ({ close }));
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: NgbModal, useValue: { open } }],
    });
    const go = vi.spyOn(TestBed.inject(StateService), 'go').mockResolvedValue(true);
    TestBed.inject(AppStore).patch({ id: 11, name: 'Sunny', childId: 4 });
    TestBed.inject(AppPermissions).set({ 'view-widgets': true });
    const done = vi.fn();

    TestBed.inject(AppSwitch).switchTo(12, done);
    expect(open).toHaveBeenCalledTimes(1);
    // No timer has run yet. With no input held, switchTo reaches run() without a promise in
    // between, so the dialog, the emptied data and the new id are all in place when it returns.
    expect(TestBed.inject(AppStore).app()).toMatchObject({ id: 12, name: null, childId: null });
    expect(TestBed.inject(AppPermissions).get()).toEqual({});
    expect(localStorage.getItem(config.consoleApp)).toBe('12');

    // 999 + 1 ms reaches the route delay of 1000. The closing timer is set only inside that
    // callback, so it fires 1000 + 2000 = 3000 ms after the call.
    vi.advanceTimersByTime(999);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledWith('console.app.dashboard', {}, { reload: true });
    vi.advanceTimersByTime(1999);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('asks first while a screen holds unsaved input; Cancel keeps the App and ends the switch', async () => {
    const open = vi.fn(() => ({ close: vi.fn() }));
    const confirm = vi.fn().mockResolvedValue(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NgbModal, useValue: { open } },
        { provide: Dialogs, useValue: { confirm } },
      ],
    });
    TestBed.inject(AppStore).patch({ id: 11, name: 'Sunny' });
    const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
    TestBed.inject(UnsavedInput).hold({ unsaved: () => true }, destroyRef);
    const done = vi.fn();
    TestBed.inject(AppSwitch).switchTo(12, done);
    // The answer arrives through a promise, so done runs after switchTo has returned.
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Discard Unsaved Changes?' }),
    );
    expect(open).not.toHaveBeenCalled();
    expect(TestBed.inject(AppStore).app()).toMatchObject({ id: 11, name: 'Sunny' });
  });

  it('offers, of the first five Apps, those neither on hold nor active (ids by value)', () => {
    const item = (appId: number, appStatus = 1) => ({
      appId,
      appName: `A${appId}`,
      appStatus,
      appRole: 'owner',
    });
    const list = [item(1), item(2, 0), item(3), item(4), item(5), item(6)];
    // Item 6 falls outside the first five, item 2 has status 0, and item 3 is active although its
    // id is a number and the active id a string.
    expect(switcherRows(list, '3').map((r) => r.appId)).toEqual([1, 4, 5]);
    expect(switcherRows(null, 1)).toEqual([]);
  });
});
