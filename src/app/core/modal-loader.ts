import { DOCUMENT, type Injector } from '@angular/core';
import type { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { lazy } from './lazy';

type NgbModalClass = typeof NgbModal;

let loaded: NgbModalClass | null = null;
const loadKit = lazy(() =>
  import('@ng-bootstrap/ng-bootstrap/modal').then((module) => (loaded = module.NgbModal)),
);

/** The dialogs' focus handling, started before the first dialog opens. */
const loadFocus = lazy(() => import('./dialog-focus'));

/**
 * The dialog service of the widget kit, fetched on first use so that it stays out of the first
 * download. The console loads it before it opens; the sign-in pages open their dialogs through here.
 */
export function loadModal(injector: Injector): Promise<NgbModal> {
  return Promise.all([loadKit(), prepareDialogFocus(injector)]).then(([type]) =>
    injector.get(type),
  );
}

/**
 * Starts the dialogs' focus handling (once): with the dialog code, and with the console frame, whose
 * screens may open dialogs of their own.
 */
export function prepareDialogFocus(injector: Injector): Promise<void> {
  const doc = injector.get(DOCUMENT);
  return loadFocus().then((focus) => focus.ensureDialogFocus(doc));
}

/** The dialog service once its code has loaded (no dialog can be open before), else null. */
export function loadedModal(injector: Injector): NgbModal | null {
  return loaded ? injector.get(loaded) : null;
}
