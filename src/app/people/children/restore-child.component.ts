/*
 * Supplies the child-specific parts of the shared lifecycle button for restoring: the record, the
 * callback and the request. The button's template and flow are inherited, and the base reaches the
 * child through the common names data and callback.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { ChildRecord, ChildrenService } from './children.service';
import type { Id } from '../../core/id';

type ChildFn = ((childData: ChildRecord) => void) | null;

/** "Restore": brings the child back from the trash. */
@Component({
  selector: 'q-restore-child',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class RestoreChildComponent extends LifecycleButton<ChildRecord> {
  private readonly children = inject(ChildrenService);
  readonly childData = model.required<ChildRecord>();
  readonly restoreChildFn = input<ChildFn>(null);
  protected readonly member = 'restoreChild';
  /**
   * The same model signal under the base's name, so a write through either name changes both. It
   * must stay below childData, which has to be initialised first.
   */
  protected readonly data = this.childData;
  protected readonly callback = this.restoreChildFn;

  protected request(appId: Id, child: ChildRecord) {
    return this.children.trashOrRestoreChild(appId, child.id, 'restore');
  }
}
