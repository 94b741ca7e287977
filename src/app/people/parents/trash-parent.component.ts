/*
 * Binds the shared lifecycle button to trashing a parent: the base class runs the press, and this
 * class supplies the record, the host's callback, the text key and the request.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { ParentRecord, ParentService } from './parent.service';
import type { Id } from '../../core/id';

/**
 * With null, the default, the base class writes the reply's `deletedAt` into the record instead of
 * calling the host.
 */
type ParentFn = ((parentData: ParentRecord) => void) | null;

/** "Trash": moves the parent to the trash. */
@Component({
  selector: 'q-trash-parent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class TrashParentComponent extends LifecycleButton<ParentRecord> {
  private readonly parents = inject(ParentService);
  readonly parentData = model.required<ParentRecord>();
  readonly trashParentFn = input<ParentFn>(null);
  protected readonly member = 'trashParent';
  /**
   * The same signal under the base class's name, not a copy, so a `set` there reaches the host's
   * two-way binding. Field initialisers run in order, so the inputs must stay above these aliases.
   */
  protected readonly data = this.parentData;
  protected readonly callback = this.trashParentFn;

  /**
   * The base class also offers a password, left out here because the `trashParent` entry doesn't
   * ask for one.
   */
  protected request(appId: Id, parent: ParentRecord) {
    return this.parents.trashOrRestoreParent(appId, parent.id, 'trash');
  }
}
