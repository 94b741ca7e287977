import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { errorBody, firstErrorText } from '../../core/rest';
import { WRITE_FAILED, hasKnownKey } from '../../core/write-guard';
import { RoomsListComponent } from '../../layout/widgets/rooms-list.component';
import { EducatorDialogBase } from './educator-dialog-base';
import { UploadEducatorAvatarComponent } from './upload-educator-avatar.component';

/** Edits a joined educator: the role (after the pencil), the rooms and a custom avatar. */
@Component({
  selector: 'q-edit-app-educator-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgSelectComponent, RoomsListComponent, UploadEducatorAvatarComponent],
  templateUrl: './edit-app-educator-modal.controller.html',
})
export class EditAppEducatorModalCtrl extends EducatorDialogBase {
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
          const reply = errorBody(failure);
          this.roleError.set(firstErrorText(reply, ['roleError'], ''));
          // A failure without a known key (not JSON, no reply) still says that nothing was saved;
          // a forbidden one has the global banner.
          const known = hasKnownKey(failure, ['roleError', 'forbiddenError']);
          this.editError.set(firstErrorText(reply, ['editError'], known ? '' : WRITE_FAILED));
        },
      }),
    );
  }
}
