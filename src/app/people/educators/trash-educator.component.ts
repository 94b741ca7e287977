/*
 * Supplies the trash action to the shared button base class: the educator record, the optional
 * callback and the request. Unlike the restore button it overrides no flow, so the request runs
 * through the inherited one.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { EducatorRecord, EducatorService } from './educator.service';
import type { Id } from '../../core/id';

type EducatorFn = ((educatorData: EducatorRecord) => void) | null;

/** "Trash": moves a joined educator to the trash. */
@Component({
  selector: 'q-trash-educator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class TrashEducatorComponent extends LifecycleButton<EducatorRecord> {
  private readonly educators = inject(EducatorService);
  readonly educatorData = model.required<EducatorRecord>();
  readonly trashEducatorFn = input<EducatorFn>(null);
  protected readonly member = 'trashEducator';
  protected readonly data = this.educatorData;
  protected readonly callback = this.trashEducatorFn;

  /**
   * Trash and restore share one service method, and the last argument picks the direction. A wrong
   * word here would ask for the opposite action.
   */
  protected request(appId: Id, educator: EducatorRecord) {
    return this.educators.trashOrRestoreEducator(appId, educator.id, 'trash');
  }
}
