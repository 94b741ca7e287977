/*
 * Shows the avatar with its change and delete actions and tells the host how they ended through a
 * two-way bound mark. Changing opens the upload dialog and awaits its result: a close counts as
 * success, a dismissal ends quietly. Deleting asks for confirmation, sends the request while the
 * button is disabled, and on success refreshes the avatar and sets the mark to 0. The picture
 * comes from the user store and not from the mark, so both have to be brought up to date after a
 * delete.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { IconComponent } from '../frame/icon.component';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { config } from '../../core/config';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import { LoginService } from '../../core/login.service';
import { ProfileService, type AvatarMark } from '../../core/profile.service';
import { UploadAvatarModalCtrl } from './upload-avatar.modal';

/**
 * The user's avatar with "Change Avatar" and, while `avatarExists` is 1, "Delete Avatar"; with the
 * `icon` attribute only a camera button that changes the avatar.
 * `avatarExists` is the host's avatar mark, bound both ways: 1 after a change, 0 after a delete.
 */
@Component({
  selector: 'q-upload-avatar-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbTooltip, IconComponent],
  template: `
    @if (icon()) {
      <button
        type="button"
        class="btn btn-link p-0 change-avatar-icon"
        ngbTooltip="Change Avatar"
        aria-label="Change Avatar"
        (click)="changeAvatar()"
      >
        <q-icon name="camera" />
      </button>
    } @else {
      <div class="upload-avatar-block text-center">
        <div class="avatar-frame d-inline-block p-2" style="border: 2px dashed #ccc">
          <img
            class="img-fluid rounded-circle"
            width="150"
            height="150"
            alt="Your avatar"
            [src]="user().avatar || defaultAvatar"
          />
        </div>
        <div class="mt-2 d-flex gap-2 justify-content-center">
          <button
            type="button"
            class="btn btn-primary btn-sm change-avatar"
            (click)="changeAvatar()"
          >
            Change Avatar
          </button>
          @if (avatarExists() === 1) {
            <button
              type="button"
              class="btn btn-danger btn-sm delete-avatar"
              [disabled]="deleting()"
              (click)="deleteAvatar()"
            >
              Delete Avatar
            </button>
          }
        </div>
      </div>
    }
  `,
})
export class UploadAvatarBlockComponent {
  private readonly modal = inject(NgbModal);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly profile = inject(ProfileService);
  private readonly login = inject(LoginService);

  /**
   * Undefined until the host binds a value. The template compares with `=== 1`, so undefined, null
   * and 0 alike hide "Delete Avatar".
   */
  readonly avatarExists = model<AvatarMark | null | undefined>(undefined);
  /** The icon variant: only the camera button. */
  readonly icon = input(false, { transform: booleanAttribute });
  readonly user = inject(UserStore).user;
  /**
   * Reached through `||` in the template, so a missing or an empty avatar address both lead to
   * this picture.
   */
  readonly defaultAvatar = config.defaultAvatarPath;
  /**
   * True from the confirmed delete until its request has succeeded or failed; it disables the
   * delete button meanwhile.
   */
  readonly deleting = signal(false);

  async changeAvatar(): Promise<void> {
    const ref = UploadAvatarModalCtrl.open(this.modal);
    try {
      await ref.result;
    } catch {
      // A dismissal, as by "Back", rejects `ref.result`; mark and banner are left alone.
      return;
    }
    // The avatar is not refreshed here because the dialog does that itself before it closes with
    // success.
    this.notify.banner('Avatar Updated!', 'alert-success', 3500);
    this.avatarExists.set(1);
  }

  async deleteAvatar(): Promise<void> {
    const sure = await this.dialogs.confirm({
      title: 'Delete Avatar?',
      text: 'Are you sure you want to delete your Avatar?',
      confirmButtonText: 'Yes, Delete Avatar',
      cancelButtonText: 'Cancel',
    });
    if (!sure) {
      await this.dialogs.alert('Cancelled', 'Your Avatar is safe!', 'error');
      return;
    }
    this.deleting.set(true);
    try {
      await firstValueFrom(this.profile.deleteUserAvatar());
    } catch (failure) {
      // Cleared before the awaited alert, so the button is enabled again while the message is
      // still open.
      this.deleting.set(false);
      await this.dialogs.alert(
        'Error',
        readFailure(failure).text('noAvatar') ??
          'Sorry, your avatar could not be deleted. Please try again.',
        'error',
      );
      // The mark keeps its value, so "Delete Avatar" stays on offer for another try.
      return;
    }
    this.deleting.set(false);
    this.login.refreshUserAvatar();
    this.avatarExists.set(0);
    await this.dialogs.alert('Avatar Deleted!', 'Your Profile Avatar is now Deleted.', 'success');
  }
}
