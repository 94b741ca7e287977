/*
 * Defines the trash, restore and delete buttons for educators and the delete button for pending
 * invitations. They share the template and the `LifecycleButton` base; each subclass supplies its
 * record, its optional callback, a member name and the service request to make. Trash and the
 * deletes leave the course of events to the base, while restore replaces it with a flow that
 * validates first.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { InviteService } from '../../settings/invite/invite.service';
import { LIFECYCLE_BUTTON_TEMPLATE, LifecycleButton } from '../shared/lifecycle-button';
import { EducatorRecord, EducatorService } from './educator.service';
import type { Id } from '../../core/id';

/**
 * Null, the default of the inputs below, stands for no callback.
 */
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
  /**
   * The same signal under the name the four classes share, not a copy of its value. It has to stay
   * below `educatorData`, because fields are initialised in order.
   */
  protected readonly data = this.educatorData;
  protected readonly callback = this.trashEducatorFn;

  protected request(appId: Id, educator: EducatorRecord) {
    // Trash and restore use one service method and differ only in this last argument.
    return this.educators.trashOrRestoreEducator(appId, educator.id, 'trash');
  }
}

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
  protected readonly data = this.educatorData;
  protected readonly callback = this.restoreEducatorFn;

  protected request(appId: Id, educator: EducatorRecord) {
    return this.educators.trashOrRestoreEducator(appId, educator.id, 'restore');
  }

  /**
   * Passes functions instead of started requests, so that building the flow sends nothing and the
   * restore can wait for the validation and the fee. All three work on the record captured at the
   * press, even if the bound one changes meanwhile; the reply ends in `finish`.
   */
  protected override flow(appId: Id, educator: EducatorRecord): Promise<void> {
    return this.lifecycle.restoreEducator(
      () => this.educators.validateRestore(appId, educator.id),
      () => this.request(appId, educator),
      (reply) => this.finish(educator, reply),
    );
  }
}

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
   * Takes the password as a third argument, which the trash and restore requests leave out, and
   * sends it with the deletion.
   */
  protected request(appId: Id, educator: EducatorRecord, password: string) {
    return this.educators.deleteEducator(appId, educator.id, { password });
  }
}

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

  protected request(appId: Id, educator: EducatorRecord, password: string) {
    // Addressed by the invitation's own id, not by the row id that the other three buttons use.
    return this.invites.deleteAppInvite(appId, educator.inviteId ?? '', { password });
  }
}
