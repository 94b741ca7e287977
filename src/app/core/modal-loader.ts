import type { Injector } from '@angular/core';
import type { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { lazy } from './lazy';

type NgbModalClass = typeof NgbModal;

let loaded: NgbModalClass | null = null;
const loadKit = lazy(() =>
  import('@ng-bootstrap/ng-bootstrap/modal').then((module) => (loaded = module.NgbModal)),
);

/**
 * The dialog service of the widget kit, fetched on first use so that it stays out of the first
 * download. The console loads it before it opens; the sign-in pages open their dialogs through here.
 */
export function loadModal(injector: Injector): Promise<NgbModal> {
  return loadKit().then((type) => injector.get(type));
}

/** The dialog service once its code has loaded (no dialog can be open before), else null. */
export function loadedModal(injector: Injector): NgbModal | null {
  return loaded ? injector.get(loaded) : null;
}
