/*
 * Shows a record's photos and lets the user star, reorder, rotate and delete them; the timeline
 * gets a smaller tile that offers only deletion. Edits produce a new list and hand it to the
 * inherited change step, except for a turn kept after a cancelled rotation, which is written to
 * the list directly. A busy flag covers the time a rotation dialog is open and, together with the
 * submitting state, disables the buttons of the full tiles.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { ImageService } from '../../../core/media/image.service';
import type { ImageRecord } from '../../../core/media/media-records';
import { UploadImagesComponent } from '../../../layout/media/upload-images.component';
import { ShellStore } from '../../../core/shell.store';
import { UserStore } from '../../../core/user.store';
import { moveField } from '../field-list';
import { ImageRotateModalCtrl } from './image-rotate.modal';
import { MediaWidget, mediaTemplate } from './media-widget.directive';
import { UploadProgressComponent } from './upload-progress.component';

/** The photos of a record: upload, star, reorder, rotate and delete. */
@Component({
  selector: 'q-form-images',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadImagesComponent, UploadProgressComponent],
  template: mediaTemplate(
    'images',
    `
      <div class="d-flex flex-wrap gap-2 mt-2 photo-list">
        @for (photo of list(); track $index; let i = $index) {
          @if (location() === 'timeline') {
            <div class="photo-tile position-relative">
              <img [src]="src(photo)" alt="Photo" width="100" />
              <button
                type="button"
                class="btn btn-xs btn-danger position-absolute top-0 end-0"
                title="Delete Photo"
                aria-label="Delete Photo"
                [disabled]="submitting()"
                (click)="removePhoto(photo)"
              >
                <i class="fa fa-times" aria-hidden="true"></i>
              </button>
            </div>
          } @else if (photo.imageId) {
            <div class="photo-box border rounded p-1 text-center" [class]="wrapperClass()">
              <img [src]="src(photo)" alt="Photo {{ i + 1 }}" class="img-fluid photo-thumb" />
              <div class="btn-group btn-group-sm mt-1">
                @if (offersStarAndRotate()) {
                  <button
                    type="button"
                    class="btn btn-default"
                    title="Star"
                    [attr.aria-label]="photo.starred ? 'Unstar' : 'Star'"
                    [attr.aria-pressed]="!!photo.starred"
                    [disabled]="inactive()"
                    (click)="starPhoto(i)"
                  >
                    <i
                      class="fa"
                      [class]="photo.starred ? 'fa-star' : 'fa-star-o'"
                      aria-hidden="true"
                    ></i>
                  </button>
                }
                <button
                  type="button"
                  class="btn btn-default"
                  title="Move Up"
                  aria-label="Move Up"
                  [disabled]="inactive() || i === 0"
                  (click)="moveItemUp(i)"
                >
                  <i class="fa fa-arrow-left" aria-hidden="true"></i>
                </button>
                <button
                  type="button"
                  class="btn btn-default"
                  title="Move Down"
                  aria-label="Move Down"
                  [disabled]="inactive() || i === list().length - 1"
                  (click)="moveItemDown(i)"
                >
                  <i class="fa fa-arrow-right" aria-hidden="true"></i>
                </button>
                @if (offersStarAndRotate()) {
                  <button
                    type="button"
                    class="btn btn-default"
                    title="Rotate"
                    aria-label="Rotate"
                    [disabled]="inactive()"
                    (click)="rotatePhoto(i)"
                  >
                    <i class="fa fa-repeat" aria-hidden="true"></i>
                  </button>
                }
                <button
                  type="button"
                  class="btn btn-default"
                  title="Remove"
                  aria-label="Remove"
                  [disabled]="inactive()"
                  (click)="removePhoto(photo)"
                >
                  <i class="fa fa-trash" aria-hidden="true"></i>
                </button>
              </div>
            </div>
          }
        }
        @if (location() === 'timeline' && (uploading() || nativeUploading())) {
          <div class="photo-tile upload-progress">
            <q-upload-progress
              [progress]="uploadProgress()"
              [striped]="nativeBar()"
              [showText]="!nativeBar()"
            />
          </div>
        }
      </div>
    `,
  ),
})
export class FormImagesComponent extends MediaWidget<ImageRecord> {
  private readonly images = inject(ImageService);
  private readonly modal = inject(NgbModal);
  private readonly shell = inject(ShellStore);
  private readonly users = inject(UserStore);

  readonly busy = signal(false);
  /**
   * This is the shell's own signal and not a copy, so the timeline's progress bar appears for a
   * native upload even while the widget's own upload is idle.
   */
  readonly nativeUploading = this.shell.nativeImageUploading;
  /**
   * The timeline's delete button does not use this; it looks at submitting alone.
   */
  readonly inactive = computed(() => this.busy() || this.submitting());
  readonly offersStarAndRotate = computed(() => this.location() !== 'private-message');
  /**
   * Holds in the mobile app unless the user's uploadMethod is 'html'. The bar is then striped and
   * its text is hidden.
   */
  readonly nativeBar = computed(
    () => this.shell.mobileApp() && this.users.user().uploadMethod !== 'html',
  );

  src(photo: ImageRecord): string {
    return this.images.appImageUrl(this.appId() ?? '', photo.imageId, photo.imageName, 'thumbnail');
  }

  starPhoto(index: number): void {
    // Only the photo at the index is copied and flipped. A missing starred counts as false, so the
    // first press gives true.
    this.changed(this.list().map((p, i) => (i === index ? { ...p, starred: !p.starred } : p)));
  }

  moveItemUp(index: number): void {
    // The first photo has nowhere to go, as its disabled button also shows. For index 2 the step
    // of -1 aims at index 1.
    if (index > 0) this.changed(moveField(this.list(), index, -1));
  }

  moveItemDown(index: number): void {
    // With four photos, index 3 is the last, so only 0 to 2 get past this check.
    if (index < this.list().length - 1) this.changed(moveField(this.list(), index, 1));
  }

  async rotatePhoto(index: number): Promise<void> {
    const photo = this.list()[index];
    // A call during an open dialog, or with an index outside the list, ends before the try block,
    // so it cannot clear the busy flag that the running rotation still needs.
    if (!photo || this.inactive()) return;
    this.busy.set(true);
    const ref = ImageRotateModalCtrl.open(this.modal, this.appId() ?? '', photo);
    try {
      // NgbModal resolves this promise when the dialog is closed and rejects it when it is
      // dismissed, so the catch below is part of the normal flow.
      const rotated = (await ref.result) as ImageRecord;
      // The list may have changed while the dialog was open, so the photo is looked up again by
      // reference. If it was at index 2 and is now at 1, entry 1 is replaced; if it is gone,
      // indexOf gives -1 and the result is dropped.
      const at = this.list().indexOf(photo);
      if (rotated && at >= 0) this.changed(this.list().map((p, i) => (i === at ? rotated : p)));
    } catch (reason) {
      // Save on no turn leaves the list as it was; a Cancel keeps the turn last shown on the record.
      // Nothing changed on the server, so the host's form is not marked changed for it.
      if (reason !== 'unchanged')
        this.keepTurn(photo, ref.componentInstance as ImageRotateModalCtrl);
    } finally {
      // Runs after a save, a dismissal and an error alike; otherwise the photo buttons would stay
      // disabled.
      this.busy.set(false);
    }
  }

  private keepTurn(photo: ImageRecord, dialog: ImageRotateModalCtrl): void {
    const rotate = dialog.lastShown();
    const at = this.list().indexOf(photo);
    // Nothing is written if the photo has left the list or already carries this turn.
    if (at < 0 || photo.rotate === rotate) return;
    // Bypasses changed on purpose of the rule noted in rotatePhoto: the turn is kept, but the
    // host's form stays unmarked.
    this.list.set(this.list().map((p, i) => (i === at ? { ...p, rotate } : p)));
  }

  removePhoto(photo: ImageRecord): Promise<void> {
    // One photo object both identifies the list entry and supplies the id and name for the
    // request, which waits until remove calls the function.
    return this.remove('photo', photo, () =>
      this.images.deleteAppImage(this.appId() ?? '', photo.imageId, photo.imageName),
    );
  }
}
