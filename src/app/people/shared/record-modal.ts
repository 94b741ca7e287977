import { InjectionToken, Injector, Type, WritableSignal } from '@angular/core';
import type { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { escapeCancels, type Cancellable } from '../../core/escape-cancels';

export interface RecordModalOptions<D> {
  modals: NgbModal;
  injector: Injector;
  component: Type<unknown>;
  /** The token the dialog reads its data from. */
  token: InjectionToken<D>;
  data: D;
  labelledBy: string;
  /** On the phone the dialog fills the page. */
  inpage: boolean;
  /** True while the dialog is open. */
  opened: WritableSignal<boolean>;
}

/**
 * Opens a record's create or edit dialog and waits for it: the saved record, or undefined when the
 * dialog was dismissed.
 */
export async function openRecordModal<D>(options: RecordModalOptions<D>): Promise<unknown> {
  const ref = options.modals.open(options.component, {
    backdrop: 'static',
    keyboard: false,
    size: 'lg',
    ariaLabelledBy: options.labelledBy,
    windowClass: options.inpage ? 'inpage_modal' : undefined,
    injector: Injector.create({
      providers: [{ provide: options.token, useValue: options.data }],
      parent: options.injector,
    }),
  });
  // Escape leaves the dialog as its Cancel does, but never in the middle of a save or an upload.
  const dialog = ref.componentInstance as
    (Partial<Cancellable> & { saving?: () => boolean; uploading?: () => boolean }) | undefined;
  if (dialog && typeof dialog.cancel === 'function') {
    escapeCancels(ref, dialog as Cancellable, () => !!dialog.saving?.() || !!dialog.uploading?.());
  }
  options.opened.set(true);
  try {
    return (await ref.result) as unknown;
  } catch {
    return undefined;
  } finally {
    options.opened.set(false);
  }
}
