/*
 * Supplies the restore action to the shared button base class: the educator record, the optional
 * callback and the request. The default flow is replaced by one that hands the lifecycle service
 * three steps as functions: validate, request and finish. The validation and the request both use
 * the id of the record that was passed in.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { EducatorRecord, EducatorService } from './educator.service';
import type { Id } from '../../core/id';

type EducatorFn = ((educatorData: EducatorRecord) => void) | null;

/** "Restore": validates, confirms the fee on the "flexible" plan, then restores the educator. */
@Component({
  selector: 'q-restore-educator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class RestoreEducatorComponent extends LifecycleButton<EducatorRecord> {
  private readonly educators = inject(EducatorService);
  readonly educatorData = model.required<EducatorRecord>();
  readonly restoreEducatorFn = input<EducatorFn>(null);
  protected readonly member = 'restoreEducator';
  /**
   * The same signal under a second name, not a copy. Initialisers run from top to bottom, so this
   * line must stay below `educatorData`.
   */
  protected readonly data = this.educatorData;
  protected readonly callback = this.restoreEducatorFn;

  protected request(appId: Id, educator: EducatorRecord) {
    return this.educators.trashOrRestoreEducator(appId, educator.id, 'restore');
  }

  /**
   * Passing functions means that nothing is sent while the arguments are built. The service's
   * reply goes to `finish` together with the record the flow began with.
   */
  protected override flow(appId: Id, educator: EducatorRecord): Promise<void> {
    return this.lifecycle.restoreEducator(
      () => this.educators.validateRestore(appId, educator.id),
      () => this.request(appId, educator),
      (reply) => this.finish(educator, reply),
    );
  }
}
