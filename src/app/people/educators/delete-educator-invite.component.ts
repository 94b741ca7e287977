/*
 * Supplies the parts of the shared lifecycle button that withdraw an educator's pending
 * invitation. The record is an educator, but the request goes to the invite service instead of the
 * educator service, and it carries the password handed in by the base class.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { InviteService } from '../../settings/invite/invite.service';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { EducatorRecord } from './educator.service';
import type { Id } from '../../core/id';

type EducatorFn = ((educatorData: EducatorRecord) => void) | null;

/** "Delete" of a pending invitation, after the password. */
@Component({
  selector: 'q-delete-educator-invite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: LIFECYCLE_BUTTON_TEMPLATE,
})
export class DeleteEducatorInviteComponent extends LifecycleButton<EducatorRecord> {
  private readonly invites = inject(InviteService);
  readonly educatorData = model.required<EducatorRecord>();
  readonly deleteEducatorInviteFn = input<EducatorFn>(null);
  protected readonly member = 'deleteEducatorInvite';
  protected readonly data = this.educatorData;
  protected readonly callback = this.deleteEducatorInviteFn;

  /**
   * The invitation is addressed by its inviteId, not by the educator's own id, so the two must not
   * be swapped.
   */
  protected request(appId: Id, educator: EducatorRecord, password: string) {
    return this.invites.deleteAppInvite(appId, educator.inviteId ?? '', { password });
  }
}
