import { Injectable, Injector, inject } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import type { AlertIcon, AlertOptions, AlertResult } from './alert.modal';
import { lazy } from './lazy';
import { loadModal, loadedModal } from './modal-loader';
import { Notify } from './notify.service';

export type { AlertIcon, AlertOptions, AlertResult } from './alert.modal';

/** The confirm button of a warning: white text on it passes AA contrast (5.3:1). */
export const DANGER_COLOR = '#C9302C';
/** The confirm button of a restore or a resume: white text on it passes AA contrast (5.1:1). */
export const SUCCESS_COLOR = '#1E7E34';
export const PASSWORD_REQUIRED = 'You need to enter your password!';
/** A dialog whose code could not be fetched. */
export const DIALOG_UNAVAILABLE =
  'The dialog could not open: the connection is lost. Please try again once it is back.';

export interface ConfirmOptions {
  title: string;
  text?: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
  icon?: AlertIcon;
}

/** The alert dialog's code, fetched on first use; a failed fetch is tried again at the next alert. */
const loadAlert = lazy(() => import('./alert.modal'));

/**
 * Alert, confirmation and prompt dialogs, drawn by the same dialog kit as every other dialog. Texts are
 * always set as plain text. Each resolves once its dialog has gone from the page.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs {
  private readonly injector = inject(Injector);
  private readonly alerts = new Set<NgbModalRef>();
  /** Set while the other dialogs are dismissed: an alert refuses to go with them. */
  private sparingAlerts = false;

  /** Opens an alert with the given options; resolves with how it ended once it has gone. */
  async fire(options: AlertOptions): Promise<AlertResult> {
    let code: Awaited<ReturnType<typeof loadAlert>>;
    let modal: NgbModal;
    try {
      [code, modal] = await Promise.all([loadAlert(), loadModal(this.injector)]);
    } catch {
      // No connection for the dialog's code: say so; what it asked is not confirmed.
      this.injector.get(Notify).banner(DIALOG_UNAVAILABLE, 'alert-danger', 5000);
      return { isConfirmed: false };
    }
    const { AlertModalCtrl } = code;
    const ref = AlertModalCtrl.open(modal, this.injector, options, () => !this.sparingAlerts);
    this.alerts.add(ref);
    const result = await ref.result.then(
      (closed: AlertResult) => closed,
      (): AlertResult => ({ isConfirmed: false }),
    );
    await firstValueFrom(ref.hidden, { defaultValue: undefined });
    // The kit gives the focus back to the opener in a task it queues as the window goes: whatever the
    // caller opens next comes after it, so it keeps the focus it takes.
    await new Promise<void>((resolve) => setTimeout(resolve));
    this.alerts.delete(ref);
    return result;
  }

  async alert(title: string, text = '', icon?: AlertIcon): Promise<void> {
    await this.fire({ title, text, icon });
  }

  /** A warning with a red confirm button; true when confirmed. */
  async confirm(options: ConfirmOptions): Promise<boolean> {
    const result = await this.fire({
      title: options.title,
      text: options.text ?? '',
      icon: options.icon ?? 'warning',
      showCancelButton: true,
      confirmButtonColor: DANGER_COLOR,
      confirmButtonText: options.confirmButtonText ?? 'Yes, Delete it!',
      cancelButtonText: options.cancelButtonText ?? 'Cancel',
    });
    return result.isConfirmed;
  }

  /** The "Cancelled" dialog after a cancelled trash, restore or delete. */
  cancelled(text: string): Promise<void> {
    return this.alert('Cancelled', text, 'error');
  }

  /** Asks for the password; an empty entry shows "You need to enter your password!". Null when cancelled. */
  async password(title = 'Enter Password', text = ''): Promise<string | null> {
    const result = await this.fire({
      title,
      text,
      password: { label: 'Password' },
      showCancelButton: true,
      confirmButtonColor: DANGER_COLOR,
      validate: (value) => (value ? null : PASSWORD_REQUIRED),
    });
    return result.isConfirmed && typeof result.value === 'string' ? result.value : null;
  }

  /** Whether an alert is open. */
  alertOpen(): boolean {
    return this.alerts.size > 0;
  }

  /** Takes every open alert away at once (no fade), as cancelled, even one whose action runs. */
  closeAll(): void {
    if (this.alerts.size === 0) return;
    for (const el of document.querySelectorAll<HTMLElement>('.q-alert-window, .q-alert-backdrop'))
      el.style.transition = 'none';
    for (const ref of this.alerts) ref.close({ isConfirmed: false } satisfies AlertResult);
  }

  /** Dismisses every open dialog: the other dialogs and any alert or prompt. */
  dismissAll(reason?: unknown): void {
    this.closeAll();
    this.dismissModals(reason);
  }

  /** Dismisses the open dialogs other than alerts and prompts, which stay. */
  dismissModals(reason?: unknown): void {
    this.sparingAlerts = true;
    try {
      const modal = loadedModal(this.injector);
      if (modal) modal.dismissAll(reason);
      // A screen of its own chunk may have opened a dialog before anything here loaded the dialog kit.
      else if (document.querySelector('ngb-modal-window'))
        void loadModal(this.injector).then((loaded) => {
          this.sparingAlerts = true;
          loaded.dismissAll(reason);
          this.sparingAlerts = false;
        });
    } finally {
      this.sparingAlerts = false;
    }
  }
}
