/*
 * Supplies the educator-specific parts of the shared lifecycle button for permanent deletion. The
 * record and callback are exposed under the base's common names, and the inherited flow hands the
 * password to the request.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { EducatorRecord, EducatorService } from './educator.service';
import type { Id } from '../../core/id';

type EducatorFn = ((educatorData: EducatorRecord) => void) | null;

/** "Delete": deletes a trashed educator for good, after the password. */
@Component({
  selector: 'q-delete-educator',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class DeleteEducatorComponent extends LifecycleButton<EducatorRecord> {
  private readonly educators = inject(EducatorService);
  readonly educatorData = model.required<EducatorRecord>();
  readonly deleteEducatorFn = input<EducatorFn>(null);
  protected readonly member = 'deleteEducator';
  protected readonly data = this.educatorData;
  protected readonly callback = this.deleteEducatorFn;

  /**
   * Uses the educator's own id, unlike the invitation's delete. The password travels as an object
   * with a password field, not as a bare string.
   */
  protected request(appId: Id, educator: EducatorRecord, password: string) {
    return this.educators.deleteEducator(appId, educator.id, { password });
  }
}
