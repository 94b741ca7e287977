/*
 * Supplies the child-specific parts of the shared lifecycle button for trashing. It differs from
 * restoring in the action word given to the service, which becomes the last part of the request
 * URL.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { ChildRecord, ChildrenService } from './children.service';
import type { Id } from '../../core/id';

type ChildFn = ((childData: ChildRecord) => void) | null;

/** "Trash": moves the child to the trash. */
@Component({
  selector: 'q-trash-child',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class TrashChildComponent extends LifecycleButton<ChildRecord> {
  private readonly children = inject(ChildrenService);
  readonly childData = model.required<ChildRecord>();
  /**
   * Null means that the parent component bound no callback.
   */
  readonly trashChildFn = input<ChildFn>(null);
  protected readonly member = 'trashChild';
  protected readonly data = this.childData;
  protected readonly callback = this.trashChildFn;

  /**
   * Returns the request as an observable; HttpClient sends nothing until it is subscribed to.
   */
  protected request(appId: Id, child: ChildRecord) {
    return this.children.trashOrRestoreChild(appId, child.id, 'trash');
  }
}
