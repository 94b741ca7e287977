import { loadedSwal } from './swal';

/*
 * Dialogs and alerts each hide the rest of the page from assistive technology while open and put back
 * what they found when they close. One that opens or closes while the other is still closing takes the
 * other's hiding for the page's own state and puts it back for good. So a chain of them waits here for
 * the last one to be fully gone (closing animation included, at most about 2 s) before the next step.
 */

async function until(gone: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !gone(); i++) await new Promise((r) => setTimeout(r, 20));
}

/** No alert is on screen. */
export function alertsGone(): Promise<void> {
  return until(() => loadedSwal()?.isVisible() !== true);
}

/** No dialog is on screen. */
export function modalsGone(): Promise<void> {
  return until(() => document.querySelector('ngb-modal-window, ngb-modal-backdrop') === null);
}
