import { Injectable } from '@angular/core';
import type { SweetAlertIcon } from 'sweetalert2';
import { DANGER_COLOR } from '../core/dialogs.service';
import { loadSwal } from '../core/swal';

export interface ConfirmActionOptions {
  title: string;
  text: string;
  icon?: SweetAlertIcon;
  confirmButtonText?: string;
  cancelButtonText?: string;
  /** The confirm button's colour; the danger colour unless given. */
  confirmButtonColor?: string;
}

/** How a confirmed action ended: confirmed and run (with its result or failure), or cancelled. */
export type ConfirmOutcome<T> =
  | { confirmed: true; ok: true; value: T }
  | { confirmed: true; ok: false; failure: unknown }
  | { confirmed: false };

/**
 * A warning with "Yes, Delete it!" (in the danger colour unless told otherwise) whose confirm button shows a loading indicator
 * while the action runs; the dialog stays until the action has ended, so that its follow-up replaces it.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmAction {
  async run<T>(
    options: ConfirmActionOptions,
    action: () => Promise<T>,
  ): Promise<ConfirmOutcome<T>> {
    const Swal = await loadSwal();
    let running: Promise<ConfirmOutcome<T>> | null = null;
    await Swal.fire({
      title: options.title,
      text: options.text,
      icon: options.icon ?? 'warning',
      showCancelButton: true,
      confirmButtonColor: options.confirmButtonColor ?? DANGER_COLOR,
      confirmButtonText: options.confirmButtonText ?? 'Yes, Delete it!',
      cancelButtonText: options.cancelButtonText ?? 'Cancel',
      showLoaderOnConfirm: true,
      allowOutsideClick: () => !Swal.isLoading(),
      preConfirm: () => {
        running = action().then(
          (value): ConfirmOutcome<T> => ({ confirmed: true, ok: true, value }),
          (failure: unknown): ConfirmOutcome<T> => ({ confirmed: true, ok: false, failure }),
        );
        return running.then(() => true);
      },
    });
    window.onkeydown = null;
    // The dialog may be closed from elsewhere (a 403 closes every dialog) while the action runs:
    // its outcome still counts once it has ended.
    return (running as Promise<ConfirmOutcome<T>> | null) ?? { confirmed: false };
  }
}
