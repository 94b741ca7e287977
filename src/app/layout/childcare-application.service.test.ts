import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { AppStorage } from '../core/app-storage.service';
import { Dialogs } from '../core/dialogs.service';
import { Events } from '../core/events.service';
import { LoginService } from '../core/login.service';
import { Notify } from '../core/notify.service';
import { ReloginService } from '../core/relogin.service';
import { StateService } from '../core/state.service';
import { TokenClient } from '../core/token-client.service';
import { UnsavedInput } from '../core/unsaved-input.service';
import { ChildcareApplication, FORBIDDEN_TEXT } from './childcare-application.service';

describe('the global handling of a 403', () => {
  const fakes = () => ({
    appStorage: { removeAppDataFromStorage: vi.fn() },
    state: { go: vi.fn().mockResolvedValue(true) },
    dialogs: { dismissAll: vi.fn() },
    notify: { banner: vi.fn(), closeBanners: vi.fn() },
  });
  let f: ReturnType<typeof fakes>;
  let unsaved: boolean;
  let refreshes: number;

  beforeEach(() => {
    f = fakes();
    unsaved = false;
    refreshes = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: AppStorage, useValue: f.appStorage },
        { provide: StateService, useValue: f.state },
        { provide: Dialogs, useValue: f.dialogs },
        { provide: Notify, useValue: f.notify },
        { provide: ReloginService, useValue: {} },
        { provide: LoginService, useValue: {} },
        { provide: TokenClient, useValue: {} },
      ],
    });
    const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
    TestBed.inject(UnsavedInput).hold({ unsaved: () => unsaved }, destroyRef);
    TestBed.inject(Events)
      .on('event:refresh-app')
      .subscribe(() => refreshes++);
    TestBed.inject(ChildcareApplication).start(destroyRef);
  });

  const refuse = (body: unknown) =>
    TestBed.inject(Events).broadcast(
      'event:auth-forbidden',
      new HttpErrorResponse({ status: 403, error: body }),
    );

  it('leaves for Home with the App cleared and the dialogs closed, and says why', () => {
    refuse({});
    expect(f.appStorage.removeAppDataFromStorage).toHaveBeenCalled();
    expect(f.state.go).toHaveBeenCalledWith('console.home');
    expect(f.dialogs.dismissAll).toHaveBeenCalled();
    expect(refreshes).toBe(1);
    expect(f.notify.banner).toHaveBeenCalledWith(FORBIDDEN_TEXT, 'alert-danger', 5000);
  });

  it('keeps a screen that holds unsaved input, with its dialogs and App, and shows the reason', () => {
    unsaved = true;
    refuse({ forbiddenError: 'You may not edit this documentation.' });
    expect(f.state.go).not.toHaveBeenCalled();
    expect(f.dialogs.dismissAll).not.toHaveBeenCalled();
    expect(f.appStorage.removeAppDataFromStorage).not.toHaveBeenCalled();
    // The access check runs again, so the changed role reaches the screens.
    expect(refreshes).toBe(1);
    expect(f.notify.banner).toHaveBeenCalledWith(
      'You may not edit this documentation.',
      'alert-danger',
      5000,
    );
  });
});
