/*
 * A dialog and an alert each hide the rest of the page from assistive technology while open, and put
 * back on close what they found when they opened. One that opens while the other is still fading out
 * takes the other's hiding for the page's own state and puts it back for good: the page stays hidden
 * with nothing open. So a dialog or alert opens only once every closing one has fully gone.
 */

const CLOSING =
  // A window or backdrop of the widget kit loses "show" when it starts to close, and gains it just
  // after it opens (then the wait is one frame); an alert's backdrop is marked while it fades.
  'ngb-modal-window:not(.show), ngb-modal-backdrop:not(.show), .swal2-container.swal2-backdrop-hide';

/** The longest a fade is waited for: a stuck element never blocks the next dialog for long. */
const MAX_WAIT_MS = 2000;
const STEP_MS = 20;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** True while a dialog or alert is on its way out. */
export function dialogClosing(): boolean {
  return typeof document !== 'undefined' && document.querySelector(CLOSING) !== null;
}

/** Resolves once no dialog or alert is closing, and the page has been given back its own state. */
export async function closingDialogsGone(): Promise<void> {
  for (let waited = 0; waited < MAX_WAIT_MS && dialogClosing(); waited += STEP_MS) {
    await pause(STEP_MS);
  }
  // The widget kit puts the page back in a task queued after its last window has gone.
  await pause(0);
}
