import type { NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';

/** A dialog whose Cancel does more than dismiss it (such as letting go of a photo uploaded in it). */
export interface Cancellable {
  cancel(): void;
}

/** Whether the dialog is in the middle of something (a save, an upload) that Escape must not cut short. */
export type Busy = () => boolean;

/**
 * Escape leaves the dialog just opened through its own Cancel, so that it tidies up as Cancel does;
 * while the dialog is busy Escape does nothing, as its Cancel is then inactive. Open it with
 * `keyboard: false`. An Escape that a control inside used first (a dropdown closing)
 * is left alone, as the widget kit does for its own Escape handling.
 */
export function escapeCancels(
  ref: NgbModalRef,
  dialog: Cancellable,
  busy: Busy = () => false,
): void {
  const windows = document.querySelectorAll('ngb-modal-window');
  const window = windows[windows.length - 1];
  if (!window) return;
  const onKey = (event: Event) => {
    if ((event as KeyboardEvent).key !== 'Escape') return;
    requestAnimationFrame(() => {
      if (!event.defaultPrevented && !busy()) dialog.cancel();
    });
  };
  window.addEventListener('keydown', onKey);
  const stop = () => window.removeEventListener('keydown', onKey);
  ref.result.then(stop, stop);
}
