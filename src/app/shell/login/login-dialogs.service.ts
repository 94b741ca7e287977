/*
 * Opens the two dialogs on demand, fetching the modal service and the dialog's component in
 * parallel. Preloading requests the same modules earlier, so a later opening needn't wait for the
 * download.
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
      import('./login-modal.controller'),
      import('./local-storage-error-modal.controller'),
    ]);
  }

  async openLogin(): Promise<unknown> {
    const [modal, { LoginModalCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('./login-modal.controller'),
    ]);
    // Resolves with the value the dialog closes with and rejects on dismissal, so the caller
    // handles both.
    return modal.open(LoginModalCtrl, {
      windowClass: 'login_modal zindex_top',
      backdropClass: 'zindex_top_backdrop',
      backdrop: 'static',
      keyboard: false,
      ariaLabelledBy: 'login-modal-title',
    }).result;
  }

  async openStorageWarning(): Promise<void> {
    const [modal, { LocalStorageErrorModalController }] = await Promise.all([
      loadModal(this.injector),
      import('./local-storage-error-modal.controller'),
    ]);
    // Waits until the warning is gone and treats a dismissal as a normal end; a failed load above
    // still rejects.
    await modal
      .open(LocalStorageErrorModalController, {
        backdrop: 'static',
        ariaLabelledBy: 'storage-warning-title',
      })
      .result.catch(() => undefined);
  }
}
