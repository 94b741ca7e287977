/*
 * Closes open dialogs, loads the stream modal on demand, opens it for one documentation and waits
 * until it is gone.
 */
import type { Id } from '../../core/id';
import { Injectable, Injector, inject } from '@angular/core';
import { Dialogs } from '../../core/dialogs.service';
import { loadModal } from '../../core/modal-loader';

/** Opens the stream dialog of one documentation. */
@Injectable({ providedIn: 'root' })
export class TimelineStreamDialog {
  private readonly injector = inject(Injector);
  private readonly dialogs = inject(Dialogs);

  async open(documentationId: Id): Promise<void> {
    this.dialogs.dismissAll();
    const [modal, { TimelineStreamModalCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('./timeline-stream.modal'),
    ]);
    const ref = TimelineStreamModalCtrl.open(modal, documentationId);
    // Closing and dismissing both end in a normal return; a failed load above still rejects.
    await ref.result.then(
      () => undefined,
      () => undefined,
    );
  }
}
