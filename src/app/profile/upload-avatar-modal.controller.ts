/*
 * Checks a picked picture, posts it and has the login service refresh the avatar, all inside an
 * ng-bootstrap dialog. `picked` drives the view through two signals: `uploading` swaps the file
 * input for a progress bar, and `errors` lists messages below. A failure brings the input back,
 * while success keeps the bar until the dialog closes.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { apiUrl, config } from '../core/config';
import { errorBody } from '../core/rest';
import { LoginService } from '../login/login.service';

const AVATAR_TYPES = ['jpg', 'jpeg', 'png', 'gif'];

/** Whether a picked file may go up as the avatar: JPEG, PNG or GIF of at most `maxUploadSize` bytes. */
export function acceptsAvatar(file: File): boolean {
  // "image/PNG" gives "png"; a file without a type gives an empty subtype, which is not in the
  // list.
  const subtype = (file.type.split('/')[1] ?? '').toLowerCase();
  return AVATAR_TYPES.includes(subtype) && file.size <= config.maxUploadSize;
}

/**
 * Uploads a new avatar (multipart, the file under "file", to api/user/avatar). Closes with success
 * 500 ms after the upload was accepted; "Back" dismisses it.
 */
@Component({
  selector: 'q-upload-avatar-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <span class="h5 m-0">Avatar</span>
      <button type="button" class="btn btn-white btn-sm ms-auto" (click)="back()">Back</button>
    </div>
    <div class="modal-body">
      <h4 id="upload-avatar-title">Upload Avatar</h4>
      <p class="text-muted">Photos will be automatically centered, resized and cropped</p>
      @if (!uploading()) {
        <label class="avatar-drop-zone d-block p-4 text-center" style="border: 2px dashed #ccc">
          <span>Choose a picture</span>
          <input
            type="file"
            class="d-block mx-auto mt-2"
            accept="image/jpeg,image/png,image/gif"
            (change)="picked($event)"
          />
        </label>
      } @else {
        <div
          class="progress"
          role="progressbar"
          aria-label="Uploading"
          aria-valuenow="100"
          aria-valuemin="0"
          aria-valuemax="100"
        >
          <div
            class="progress-bar progress-bar-striped progress-bar-animated"
            style="width: 100%"
          ></div>
        </div>
      }
      @for (error of errors(); track $index) {
        <p class="text-danger mt-2 image-error">{{ error }}</p>
      }
    </div>
  `,
})
export class UploadAvatarModalCtrl {
  private readonly active = inject(NgbActiveModal);
  private readonly http = inject(HttpClient);
  private readonly login = inject(LoginService);

  readonly uploading = signal(false);
  readonly errors = signal<string[]>([]);

  async picked(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Clearing the input lets the same file be picked again and still fire `change`. The `File`
    // taken above stays usable.
    input.value = '';
    // Returns before `errors` is cleared, so messages of an earlier upload stay on show.
    if (!file || !acceptsAvatar(file)) return;
    this.errors.set([]);
    this.uploading.set(true);
    const form = new FormData();
    form.append('file', file, file.name);
    try {
      // Subscribing is what sends the request; an HTTP error becomes a rejection for the `catch`.
      await firstValueFrom(this.http.post(apiUrl('user/avatar'), form));
    } catch (failure) {
      this.uploading.set(false);
      // `imageError` may be one text or a list: "Too big" gives ["Too big"], and ["A", 5] gives
      // ["A"]. Anything else gives an empty list and so the general message.
      const image = errorBody(failure)['imageError'];
      const texts = Array.isArray(image)
        ? image.filter((t): t is string => typeof t === 'string')
        : typeof image === 'string'
          ? [image]
          : [];
      this.errors.set(texts.length ? texts : ['Unable to upload the avatar.']);
      return;
    }
    this.login.refreshUserAvatar();
    // `uploading` stays true during the delay, so the file input is not there to start a second
    // upload.
    setTimeout(() => {
      this.uploading.set(false);
      this.active.close('success');
    }, 500);
  }

  back(): void {
    // Dismissing rejects the dialog's `result`, whereas `close('success')` resolves it.
    this.active.dismiss('back');
  }
}
