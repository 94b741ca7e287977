import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { switchMap, tap } from 'rxjs';
import { isEmail } from '../../core/email';
import { Notify } from '../../core/notify.service';
import { WRITE_FAILED } from '../../core/write-guard';
import { errorTexts } from '../../core/media/media-records';
import { InviteService, type PendingInvitation } from '../../settings/invite/invite.service';
import { RoomsListComponent } from '../../layout/widgets/rooms-list.component';
import { EducatorDialogBase, openEducatorDialog } from './educator-dialog-base';
import { EducatorModalFrameComponent } from './educator-modal-frame.component';
import { EducatorRoleFieldComponent } from './educator-role-field.component';
import { EDUCATOR_TEXT } from './educator-texts';
import type { EducatorRecord } from './educator.service';
import { InvitationCode } from './invitation-code';
import { UploadEducatorAvatarComponent } from './upload-educator-avatar.component';

/** What the invitation dialog closes with. */
export interface InviteModalResult {
  inviteDetails: PendingInvitation;
  educatorDetails: EducatorRecord;
}

/**
 * Edits a pending invitation: name and e-mail address (sent first), then the role, rooms and
 * avatar turn through the educator edit; shows and resends the invitation code.
 */
@Component({
  selector: 'q-edit-app-invite-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EducatorModalFrameComponent,
    FormsModule,
    RoomsListComponent,
    EducatorRoleFieldComponent,
    UploadEducatorAvatarComponent,
  ],
  templateUrl: './edit-app-invite.modal.html',
})
export class EditAppInviteModalCtrl extends EducatorDialogBase {
  /** Opens the dialog on a copy of the educator; it closes with the invitation and the updated record. */
  static open(
    modal: NgbModal,
    educator: EducatorRecord,
    injector: Injector,
    inpage = false,
  ): NgbModalRef {
    return openEducatorDialog(modal, EditAppInviteModalCtrl, educator, injector, inpage);
  }

  private readonly invites = inject(InviteService);
  readonly invite = this.educator;
  readonly name = signal(this.educator().name ?? '');
  readonly email = signal(this.educator().email ?? '');
  /** Set by a change of the field, or by a submit that was not complete. */
  readonly nameDirty = signal(false);
  readonly emailDirty = signal(false);
  readonly nameInvalid = computed(() => this.name() === '');
  readonly emailInvalid = computed(() => !isEmail(this.email()));
  readonly inviteError = signal('');
  readonly nameError = signal<string[]>([]);
  readonly emailError = signal<string[]>([]);
  readonly educatorExistsError = signal('');
  readonly code = new InvitationCode(
    this.invites,
    inject(Notify),
    this.destroyRef,
    () => ({ appId: this.appId, inviteId: this.educator().inviteId }),
    { sent: 2000, failed: 3000 },
  );

  readonly valid = computed(() => !this.nameInvalid() && !this.emailInvalid());

  editName(name: string): void {
    this.name.set(name);
    this.nameDirty.set(true);
  }

  editEmail(email: string): void {
    this.email.set(email);
    this.emailDirty.set(true);
  }

  updateInvite(formValid: boolean): void {
    if (this.updating()) return;
    this.updating.set(true);
    this.inviteError.set('');
    this.nameError.set([]);
    this.emailError.set([]);
    this.educatorExistsError.set('');
    this.roleError.set('');
    if (!formValid) {
      this.nameDirty.set(true);
      this.emailDirty.set(true);
      this.inviteError.set(EDUCATOR_TEXT.checkForm);
      this.updating.set(false);
      return;
    }
    const invite = this.educator();
    const entered = { name: this.name(), email: this.email() };
    this.educator.update((e) => ({ ...e, ...entered }));
    let inviteDetails: PendingInvitation;
    // One after the other: the educator edit only once the invitation is saved.
    this.invites
      .editAppInvite(this.appId ?? '', invite.inviteId ?? '', entered)
      .pipe(
        tap((reply) => (inviteDetails = reply)),
        switchMap(() => this.sendEducatorEdit()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (educatorDetails) => {
          this.updating.set(false);
          this.modal.close({ inviteDetails, educatorDetails } satisfies InviteModalResult);
        },
        error: (failure: unknown) => {
          this.updating.set(false);
          const failed = readFailure(failure);
          const reply = failed.texts;
          const fields = reply['appInvites'] as { name?: unknown; email?: unknown } | undefined;
          if (fields && typeof fields === 'object') {
            this.nameError.set(errorTexts(fields.name));
            this.emailError.set(errorTexts(fields.email));
          }
          this.educatorExistsError.set(failed.first(['userExists'], ''));
          this.roleError.set(failed.first(['roleError'], ''));
          // The educator edit's own refusal has no place of its own here; a failure without a known
          // key (not JSON, no reply) still says that nothing was saved.
          const known =
            failed.forbiddenShown || failed.has('appInvites', 'userExists', 'roleError');
          this.inviteError.set(failed.first(['editError'], known ? '' : WRITE_FAILED));
        },
      });
  }
}
