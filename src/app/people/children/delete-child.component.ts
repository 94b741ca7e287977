/*
 * Supplies the child-specific parts of a shared lifecycle button: the record, the callback and the
 * delete request. The button's template and flow come from the base class, which works through the
 * common names data, callback and request.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { ChildRecord, ChildrenService } from './children.service';
import type { Id } from '../../core/id';

type ChildFn = ((childData: ChildRecord) => void) | null;

/** "Delete": deletes a trashed child for good. */
@Component({
  selector: 'q-delete-child',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class DeleteChildComponent extends LifecycleButton<ChildRecord> {
  private readonly children = inject(ChildrenService);
  readonly childData = model.required<ChildRecord>();
  readonly deleteChildFn = input<ChildFn>(null);
  protected readonly member = 'deleteChild';
  protected readonly data = this.childData;
  protected readonly callback = this.deleteChildFn;

  /**
   * Sends a DELETE for the child's own URL. No password is needed here, unlike the educator
   * deletions, so the method declares only two parameters.
   */
  protected request(appId: Id, child: ChildRecord) {
    return this.children.deleteChild(appId, child.id);
  }
}
