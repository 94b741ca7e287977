import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, Injector, computed, signal } from '@angular/core';
import type { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { WRITE_FAILED } from '../../core/write-guard';
import { RoomsListComponent } from '../../layout/widgets/rooms-list.component';
import { EducatorDialogBase, openEducatorDialog } from './educator-dialog-base';
import type { EducatorRecord } from './educator.service';
import { EducatorModalFrameComponent } from './educator-modal-frame.component';
import { EducatorRoleFieldComponent } from './educator-role-field.component';
import { UploadEducatorAvatarComponent } from './upload-educator-avatar.component';

/** Edits a joined educator: the role (after the pencil), the rooms and a custom avatar. */
@Component({
  selector: 'q-edit-app-educator-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    EducatorModalFrameComponent,
    RoomsListComponent,
    EducatorRoleFieldComponent,
    UploadEducatorAvatarComponent,
  ],
  templateUrl: './edit-app-educator.modal.html',
})
export class EditAppEducatorModalCtrl extends EducatorDialogBase {
  /** Opens the dialog on a copy of the educator; it closes with the updated record. */
  static open(
    modal: NgbModal,
    educator: EducatorRecord,
    injector: Injector,
    inpage = false,
  ): NgbModalRef {
    return openEducatorDialog(modal, EditAppEducatorModalCtrl, educator, injector, inpage);
  }

  readonly editError = signal('');
  readonly owner = computed(() => this.educator().roleName === 'owner');

  updateEducator(): void {
    if (this.updating()) return;
    this.updating.set(true);
    this.roleError.set('');
    this.editError.set('');
    const request = this.sendEducatorEdit();
    setTimeout(() =>
      request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (reply) => {
          this.updating.set(false);
          this.modal.close(reply);
        },
        error: (failure: unknown) => {
          this.updating.set(false);
          const failed = readFailure(failure);
          this.roleError.set(failed.first(['roleError'], ''));
          // A failure without a known key (not JSON, no reply) still says that nothing was saved;
          // a forbidden one has the global banner.
          const known = failed.forbiddenShown || failed.has('roleError');
          this.editError.set(failed.first(['editError'], known ? '' : WRITE_FAILED));
        },
      }),
    );
  }
}
