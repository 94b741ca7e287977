import { Injectable, Injector, inject } from '@angular/core';
import { config } from './config';
import { Dialogs } from './dialogs.service';
import { LocalStore } from './local-store.service';
import { LoginDialogs } from './login-dialogs';
import { LoginService } from './login.service';
import { UserStore } from './user.store';

/** The re-login dialog and the storage warning, over the session that `LoginService` keeps. */
@Injectable({ providedIn: 'root' })
export class LoginModal {
  private readonly loginService = inject(LoginService);
  private readonly local = inject(LocalStore);
  private readonly users = inject(UserStore);
  private readonly dialogs = inject(Dialogs);
  private readonly injector = inject(Injector);

  /**
   * Clears the local sign-in (keeping the e-mail, upload method and avatar to greet the user) and opens
   * the re-login dialog, or the storage warning when local storage refuses writes. Settles when the
   * dialog closes after a sign-in; fails when it is dismissed (the storage warning always counts so).
   *
   * Open form dialogs stay under the re-login dialog with what was typed in them: a write held for the
   * sign-in is sent again afterwards and its reply reaches the dialog that sent it. Only a sign-in as
   * another user closes them, and a dismissal leads to the sign-in page, which closes every dialog.
   */
  loginModal(): Promise<void> {
    const signedInAs = this.users.user().id ?? null;
    this.loginService.logoutEventActions();
    this.local.remove(config.user);
    this.users.patch({
      authenticated: false,
      id: null,
      firstName: null,
      lastName: null,
      role: null,
    });
    // An alert or prompt is not a form: it goes, so that it cannot cover the re-login dialog.
    this.dialogs.closeAll();
    if (!this.loginService.localStorageTest()) {
      return this.openStorageWarning().then(() => Promise.reject(new Error('dismissed')));
    }
    return this.loginDialogs()
      .openLogin()
      .then(() => {
        // What was open for one user is not shown to another (the dialog has left the stack by now).
        if ((this.users.user().id ?? null) !== signedInAs) this.dialogs.dismissAll();
      });
  }

  /** The storage warning dialog ("Please Check Your Browser Settings"); settles when it closes. */
  openStorageWarning(): Promise<void> {
    return this.loginDialogs().openStorageWarning();
  }

  /** Asked for when a dialog opens: the sign-in page does not need their code. */
  private loginDialogs(): LoginDialogs {
    return this.injector.get(LoginDialogs);
  }
}
