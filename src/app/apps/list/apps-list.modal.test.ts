import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { AppsListModalController } from './apps-list.modal';

describe('AppsListModalController', () => {
  const active = { close: vi.fn(), dismiss: vi.fn() };
  const go = vi.fn(() => Promise.resolve(true));
  const addAppIdToStorage = vi.fn();

  beforeEach(() => {
    // The mocks are shared by the tests, so calls recorded by one must be cleared before the next
    // counts its own.
    vi.clearAllMocks();
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        { provide: NgbActiveModal, useValue: active },
        { provide: StateService, useValue: { go } },
        { provide: AppStorage, useValue: { addAppIdToStorage } },
      ],
    });
    // The active id is text while the first test passes the number 12; they match because openApp
    // compares both as strings.
    TestBed.inject(AppStore).patch({ id: '12' });
  });
  afterEach(() => vi.useRealTimers());

  it('opens the active App at once, without a reload', () => {
    const ctrl = TestBed.createComponent(AppsListModalController).componentInstance;
    ctrl.openApp(0, 12);
    expect(go).toHaveBeenCalledWith('console.app.dashboard');
    expect(active.close).toHaveBeenCalled();
    expect(addAppIdToStorage).not.toHaveBeenCalled();
  });

  it('stores another App and reloads the console 1000 ms later, once', () => {
    const ctrl = TestBed.createComponent(AppsListModalController).componentInstance;
    ctrl.openApp(1, 11);
    // The second call finds the flag of index 1 set and returns, so the id is stored once.
    ctrl.openApp(1, 11);
    expect(addAppIdToStorage).toHaveBeenCalledTimes(1);
    expect(addAppIdToStorage).toHaveBeenCalledWith(11);
    // At 999 ms nothing has happened yet; the next millisecond fires the timer.
    vi.advanceTimersByTime(999);
    expect(go).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(go).toHaveBeenCalledWith('console.app.dashboard', {}, { reload: true });
    expect(active.close).toHaveBeenCalled();
  });
});
