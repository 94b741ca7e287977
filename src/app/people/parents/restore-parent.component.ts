/*
 * Restores a trashed parent through the shared lifecycle button: the template comes from there,
 * while this class supplies the record, the callback and the request.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { ParentRecord, ParentService } from './parent.service';
import type { Id } from '../../core/id';

type ParentFn = ((parentData: ParentRecord) => void) | null;

/** "Restore": brings the parent back from the trash. */
@Component({
  selector: 'q-restore-parent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class RestoreParentComponent extends LifecycleButton<ParentRecord> {
  private readonly parents = inject(ParentService);
  readonly parentData = model.required<ParentRecord>();
  readonly restoreParentFn = input<ParentFn>(null);
  protected readonly member = 'restoreParent';
  /**
   * The same signal under another name, so a new record set on either is seen by both.
   */
  protected readonly data = this.parentData;
  protected readonly callback = this.restoreParentFn;

  protected request(appId: Id, parent: ParentRecord) {
    // The action becomes the last path segment: parent 5 gives `/parents/5/restore`.
    return this.parents.trashOrRestoreParent(appId, parent.id, 'restore');
  }
}
