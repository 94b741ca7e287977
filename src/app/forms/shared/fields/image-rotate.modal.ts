/*
 * Runs the photo rotation dialog, from opening it to handing the result back to the opener. The
 * static open() creates the dialog and passes the photo in through start(); the two rotate buttons
 * then change one signal, which drives both the preview and what save() sends. A successful save
 * closes the dialog with the server's reply, while Cancel or a save at no turn dismisses it with a
 * reason. After a dismissal the opener can still read the last turn through lastShown().
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ImageService } from '../../../core/media/image.service';
import type { ImageRecord } from '../../../core/media/media-records';
import { LoadingSpinnerComponent } from '../../../layout/widgets/loading-spinner.component';
import { MEDIA_TEXT } from '../../builder/builder-texts';
import type { Id } from '../../../core/id';

/** A quarter turn more (1) or less (-1), within 0 to 3. */
export function turned(rotate: number, by: 1 | -1): number {
  // The second + 4 and % 4 are needed because % keeps the sign in JavaScript: from 0 by -1, -1 % 4
  // is -1, then 3. From 3 by 1, 4 % 4 is 0, and it stays 0.
  return (((rotate + by) % 4) + 4) % 4;
}

/**
 * Turns a photo in quarter turns and saves the turn on the server. A saved rotation's reply takes the
 * listed photo's place; a dialog closed without saving leaves the photo's record holding the turn
 * last shown (`lastShown`), with nothing sent.
 */
@Component({
  selector: 'q-image-rotate-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  template: `
    <div class="modal-header">
      <h2 class="modal-title h4" id="rotate-photo-title">Rotate Photo</h2>
    </div>
    <div class="modal-body text-center">
      @if (preparing()) {
        <q-loading-spinner />
      } @else {
        <img
          class="rotate-preview img-fluid"
          [style.transform]="'rotate(' + rotate() * 90 + 'deg)'"
          [src]="src()"
          alt="Photo to rotate"
        />
      }
      <div class="mt-3 d-flex justify-content-center gap-2">
        <button
          type="button"
          class="btn btn-default"
          title="Rotate"
          aria-label="Rotate anticlockwise"
          [disabled]="saving()"
          (click)="rotatePhotoAntiClockwise()"
        >
          <i class="fa fa-rotate-left" aria-hidden="true"></i>
        </button>
        <button
          type="button"
          class="btn btn-default"
          title="Rotate"
          aria-label="Rotate clockwise"
          [disabled]="saving()"
          (click)="rotatePhotoClockwise()"
        >
          <i class="fa fa-rotate-right" aria-hidden="true"></i>
        </button>
      </div>
      @if (failed()) {
        <p class="text-danger mt-2 rotate-error">{{ text.rotateFailed }}</p>
      }
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-default" [disabled]="saving()" (click)="cancel()">
        Cancel
      </button>
      <button type="button" class="btn btn-primary" [disabled]="saving()" (click)="save()">
        @if (saving()) {
          <i class="fa fa-spinner fa-spin" aria-hidden="true"></i>
        }
        Save
      </button>
    </div>
  `,
})
export class ImageRotateModalCtrl {
  private readonly modal = inject(NgbActiveModal);
  private readonly images = inject(ImageService);
  protected readonly text = MEDIA_TEXT;

  appId: Id = '';
  /**
   * Null until start() has run; save() does nothing before that.
   */
  private photo: ImageRecord | null = null;
  /**
   * Counts quarter turns from 0 to 3, and the template multiplies it by 90 for the preview.
   */
  readonly rotate = signal(0);
  readonly preparing = signal(true);
  readonly saving = signal(false);
  readonly failed = signal(false);
  readonly src = signal('');

  static open(modal: NgbModal, appId: Id, photo: ImageRecord): NgbModalRef {
    const ref = modal.open(ImageRotateModalCtrl, {
      backdrop: 'static',
      ariaLabelledBy: 'rotate-photo-title',
    });
    // The component takes its data through this call rather than through inputs, so it has to come
    // right after opening.
    (ref.componentInstance as ImageRotateModalCtrl).start(appId, photo);
    return ref;
  }

  constructor() {
    // The spinner gives way to the preview after a fixed 2 seconds, whether or not the picture has
    // loaded.
    const timer = setTimeout(() => this.preparing.set(false), 2000);
    // Clears the timer when the dialog is closed earlier, so it can't fire for a destroyed
    // component.
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  start(appId: Id, photo: ImageRecord): void {
    this.appId = appId;
    // Works on a copy, so the opener's record isn't touched from here. Any turn the record already
    // holds is reset to 0, because the dialog counts from the picture as it is displayed.
    this.photo = { ...photo, rotate: 0 };
    this.src.set(
      this.images.appImageUrl(appId, photo.imageId, photo.imageName, 'thumbnail-proportionate'),
    );
  }

  rotatePhotoClockwise(): void {
    this.rotate.update((r) => turned(r, 1));
  }

  rotatePhotoAntiClockwise(): void {
    this.rotate.update((r) => turned(r, -1));
  }

  save(): void {
    // The saving check keeps a second call from sending the same turn twice while a request is
    // under way.
    if (!this.photo || this.saving()) return;
    // Four presses in one direction come back to 0 and also end here, without a request.
    if (this.rotate() === 0) {
      this.modal.dismiss('unchanged');
      return;
    }
    this.saving.set(true);
    this.failed.set(false);
    this.images.rotateAppImage(this.appId, { ...this.photo, rotate: this.rotate() }).subscribe({
      next: (rotated) => {
        this.saving.set(false);
        this.modal.close(rotated);
      },
      // The dialog stays open and the turn is kept, so pressing Save again sends the same
      // rotation.
      error: () => {
        this.saving.set(false);
        this.failed.set(true);
      },
    });
  }

  cancel(): void {
    this.modal.dismiss('cancel');
  }

  /** The quarter turns the dialog shows now (0 from its opening on). */
  lastShown(): number {
    return this.rotate();
  }
}
