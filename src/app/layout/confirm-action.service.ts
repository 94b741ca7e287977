import { Injectable, inject } from '@angular/core';
import { DANGER_COLOR, Dialogs, type AlertIcon } from '../core/dialogs.service';

export interface ConfirmActionOptions {
  title: string;
  text: string;
  icon?: AlertIcon;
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
  private readonly dialogs = inject(Dialogs);

  async run<T>(
    options: ConfirmActionOptions,
    action: () => Promise<T>,
  ): Promise<ConfirmOutcome<T>> {
    let running: Promise<ConfirmOutcome<T>> | null = null;
    await this.dialogs.fire({
      title: options.title,
      text: options.text,
      icon: options.icon ?? 'warning',
      showCancelButton: true,
      confirmButtonColor: options.confirmButtonColor ?? DANGER_COLOR,
      confirmButtonText: options.confirmButtonText ?? 'Yes, Delete it!',
      cancelButtonText: options.cancelButtonText ?? 'Cancel',
      preConfirm: () => {
        running = action().then(
          (value): ConfirmOutcome<T> => ({ confirmed: true, ok: true, value }),
          (failure: unknown): ConfirmOutcome<T> => ({ confirmed: true, ok: false, failure }),
        );
        return running;
      },
    });
    // The dialog may be closed from elsewhere (a 403 closes every dialog) while the action runs:
    // its outcome still counts once it has ended.
    return (running as Promise<ConfirmOutcome<T>> | null) ?? { confirmed: false };
  }
}
