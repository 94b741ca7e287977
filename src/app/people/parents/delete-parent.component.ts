/*
 * Supplies the permanent delete of a parent to the shared button base class: the record, the
 * optional callback and the request. No flow is overridden, so the request runs through the
 * inherited one.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { ParentRecord, ParentService } from './parent.service';
import type { Id } from '../../core/id';

type ParentFn = ((parentData: ParentRecord) => void) | null;

/** "Delete": deletes a trashed parent for good. */
@Component({
  selector: 'q-delete-parent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class DeleteParentComponent extends LifecycleButton<ParentRecord> {
  private readonly parents = inject(ParentService);
  readonly parentData = model.required<ParentRecord>();
  readonly deleteParentFn = input<ParentFn>(null);
  protected readonly member = 'deleteParent';
  protected readonly data = this.parentData;
  /**
   * Hands over the input signal itself, not its present value, so a callback bound after
   * construction can still be read through it.
   */
  protected readonly callback = this.deleteParentFn;

  protected request(appId: Id, parent: ParentRecord) {
    return this.parents.deleteParent(appId, parent.id);
  }
}
