import { readFailure } from '../core/failure';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { AppStorage } from '../core/app-storage.service';
import { Dialogs } from '../core/dialogs.service';
import { Events } from '../core/events.service';
import { startIdleWatch, stopIdleWatch } from '../core/idle-control';
import { Notify } from '../core/notify.service';
import { ReloginService } from '../core/relogin.service';
import { ShellStore } from '../core/shell.store';
import { LANDING_STATE, StateService } from '../core/state.service';
import { TokenClient } from '../core/token-client.service';
import { LoginService } from '../core/login.service';
import { UnsavedInput } from '../core/unsaved-input.service';
import { laterFor, type Later } from '../core/later';

export const FORBIDDEN_TEXT = "Sorry, you don't have permission to view that page.";
export const USER_NOT_FOUND_TEXT = 'Sorry, your account might be deleted.';

/**
 * The global auth handler: turns the HTTP layer's broadcasts into behaviour for the whole page
 * (re-login on a 401, the forbidden banner on a 403, the Apps list on an App status error, the
 * sign-out of a deleted user). Started once by the body controller.
 */
@Injectable({ providedIn: 'root' })
export class ChildcareApplication {
  private readonly events = inject(Events);
  private readonly relogin = inject(ReloginService);
  private readonly loginService = inject(LoginService);
  private readonly appStorage = inject(AppStorage);
  private readonly tokens = inject(TokenClient);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  private readonly injector = inject(Injector);
  private readonly unsavedInput = inject(UnsavedInput);
  private started = false;
  private later: Later = () => () => undefined;

  start(destroyRef: DestroyRef): void {
    if (this.started) return;
    this.started = true;
    this.later = laterFor(destroyRef);
    const subs = [
      this.events.on('event:auth-loginRequired').subscribe(() => this.loginRequired()),
      this.events.on('event:auth-loginConfirmed').subscribe(() => this.loginConfirmed()),
      this.events.on('event:auth-forbidden').subscribe((reply) => this.forbidden(reply)),
      this.events.on('event:app-statusError').subscribe(() => void this.state.go('console.apps')),
      this.events.on('event:user-not-found').subscribe(() => this.userNotFound()),
    ];
    destroyRef.onDestroy(() => {
      for (const sub of subs) sub.unsubscribe();
      this.started = false;
    });
  }

  private loginRequired(): void {
    this.events.broadcast('event:stop-intervals');
    stopIdleWatch();
    // One dialog serves every caller; a request already waits on it through the interceptor.
    void this.relogin.requestLogin();
  }

  private loginConfirmed(): void {
    if (!this.loginService.isRemembered()) startIdleWatch(this.injector).catch(() => undefined);
    this.later(500, () => this.events.broadcast('event:start-intervals'));
  }

  private forbidden(reply: HttpErrorResponse | undefined): void {
    // A screen or dialog that holds unsaved input stays, with its dialogs and its App, so that what
    // the user typed is not lost: only the reason is told, and the access check runs again.
    const keepScreen = this.unsavedInput.holdsInput();
    if (!keepScreen) {
      this.appStorage.removeAppDataFromStorage();
      void this.state.go('console.home');
    }
    const text = readFailure(reply).text('forbiddenError') ?? FORBIDDEN_TEXT;
    this.events.broadcast('event:refresh-app');
    if (!keepScreen) this.dialogs.dismissAll();
    this.notify.closeBanners();
    this.notify.banner(text, 'alert-danger', 5000);
    this.shell.stateLoading.set(false);
  }

  private userNotFound(): void {
    this.loginService.logout().subscribe({ error: () => undefined });
    this.later(50, () => {
      void this.tokens.logout().then(() => {
        this.shell.signingOut.set(true);
        void this.state.go(LANDING_STATE);
        this.loginService.removeUserFromStorage();
        this.loginService.logoutEventActions();
        this.appStorage.removeAppDataFromStorage();
        this.dialogs.dismissAll();
        this.notify.closeBanners();
        this.notify.banner(USER_NOT_FOUND_TEXT, 'alert-danger', 4000);
      });
    });
  }
}
