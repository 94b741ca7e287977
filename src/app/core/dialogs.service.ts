import { Injectable, Injector, inject } from '@angular/core';
import type { SweetAlertIcon } from 'sweetalert2';
import { loadModal, loadedModal } from './modal-loader';
import { loadSwal, loadedSwal } from './swal';

/** The confirm button of a warning: white text on it passes AA contrast (5.3:1). */
export const DANGER_COLOR = '#C9302C';
/** The confirm button of a restore or a resume: white text on it passes AA contrast (5.1:1). */
export const SUCCESS_COLOR = '#1E7E34';
export const PASSWORD_REQUIRED = 'You need to enter your password!';

export interface ConfirmOptions {
  title: string;
  text?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  icon?: SweetAlertIcon;
}

/** Alert, confirmation and prompt dialogs. Texts are always set as plain text. */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);

  async alert(title: string, text = '', icon?: SweetAlertIcon): Promise<void> {
    const Swal = await loadSwal();
    await Swal.fire({ title, text, icon });
    // Dialogs leave no key handler behind on the window.
    window.onkeydown = null;
  }

  /** A warning with a red confirm button; true when confirmed. */
  async confirm(options: ConfirmOptions): Promise<boolean> {
    const Swal = await loadSwal();
    const result = await Swal.fire({
      title: options.title,
      text: options.text ?? '',
      icon: options.icon ?? 'warning',
      showCancelButton: true,
      confirmButtonColor: DANGER_COLOR,
      confirmButtonText: options.confirmButtonText ?? 'Yes, Delete it!',
      cancelButtonText: options.cancelButtonText ?? 'Cancel',
    });
    window.onkeydown = null;
    return result.isConfirmed;
  }

  /** The "Cancelled" dialog after a cancelled trash, restore or delete. */
  cancelled(text: string): Promise<void> {
    return this.alert('Cancelled', text, 'error');
  }

  /** Asks for the password; an empty entry shows "You need to enter your password!". Null when cancelled. */
  async password(title = 'Enter Password', text = ''): Promise<string | null> {
    const Swal = await loadSwal();
    const result = await Swal.fire({
      title,
      text,
      input: 'password',
      inputAttributes: { autocomplete: 'current-password', 'aria-label': 'Password' },
      showCancelButton: true,
      confirmButtonColor: DANGER_COLOR,
      inputValidator: (value: string) => (value ? null : PASSWORD_REQUIRED),
    });
    window.onkeydown = null;
    return result.isConfirmed && typeof result.value === 'string' ? result.value : null;
  }

  closeAll(): void {
    loadedSwal()?.close();
    window.onkeydown = null;
  }

  /** Dismisses every open dialog: the ng-bootstrap ones and any alert or prompt. */
  dismissAll(reason?: unknown): void {
    this.dismissModals(reason);
    if (loadedSwal()?.isVisible()) this.closeAll();
  }

  /** Dismisses the open ng-bootstrap dialogs; alerts and prompts stay. */
  dismissModals(reason?: unknown): void {
    const modal = loadedModal(this.injector);
    if (modal) modal.dismissAll(reason);
    // A screen of its own chunk may have opened a dialog before anything here loaded the dialog kit.
    else if (document.querySelector('ngb-modal-window'))
      void loadModal(this.injector).then((loaded) => loaded.dismissAll(reason));
  }
}
