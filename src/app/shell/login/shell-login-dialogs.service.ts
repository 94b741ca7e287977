/*
 * Opens the re-login dialog and the storage warning, fetching the modal service and the dialog
 * class side by side before each opening. `preload` runs the same imports ahead of time, and the
 * module loader then reuses the dialog modules.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { LoginDialogs } from '../../core/login-dialogs';
import { loadModal } from '../../core/modal-loader';

/** The re-login dialog and the storage warning; their code and the dialog kit load on first use. */
@Injectable()
export class ShellLoginDialogs extends LoginDialogs {
  private readonly injector = inject(Injector);

  async preload(): Promise<void> {
    await Promise.all([
      loadModal(this.injector),
      import('./login.modal'),
      import('./local-storage-error.modal'),
    ]);
  }

  async openLogin(): Promise<unknown> {
    const [modal, { LoginModalCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('./login.modal'),
    ]);
    // A dismissed dialog rejects here, and the caller has to handle it.
    return LoginModalCtrl.open(modal).result;
  }

  async openStorageWarning(): Promise<void> {
    const [modal, { LocalStorageErrorModalController }] = await Promise.all([
      loadModal(this.injector),
      import('./local-storage-error.modal'),
    ]);
    // Callers only wait for the warning to go away, so a dismissal counts as a normal end.
    await LocalStorageErrorModalController.open(modal).result.catch(() => undefined);
  }
}
