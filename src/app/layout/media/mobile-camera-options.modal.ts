/*
 * Asks for a photo source in a modal and hands the answer back through the `result` promise of the
 * modal reference. `open` creates the dialog; a source button closes it, so `result` resolves with
 * a `CameraChoice`, while the cancel button dismisses it, so `result` rejects. A caller that
 * awaits `result` has to handle both endings.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** Where a phone photo comes from: "camera" or "photo" (the gallery). */
export interface CameraChoice {
  source: 'camera' | 'photo';
}

/** Asks whether a phone photo comes from the camera or the gallery. */
@Component({
  selector: 'q-mobile-camera-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-body camera-options-body">
      <div class="row text-center">
        <div class="col-6">
          <button type="button" class="btn btn-link camera-option" (click)="select('camera')">
            <i class="fa fa-camera fa-3x" aria-hidden="true"></i>
            <span class="d-block">Camera</span>
          </button>
        </div>
        <div class="col-6">
          <button type="button" class="btn btn-link camera-option" (click)="select('photo')">
            <i class="fa fa-picture-o fa-3x" aria-hidden="true"></i>
            <span class="d-block">Gallery</span>
          </button>
        </div>
      </div>
      <div class="text-center mt-3">
        <button type="button" class="btn btn-white" (click)="cancel()">cancel</button>
      </div>
    </div>
  `,
})
export class MobileCameraOptionsModalInstanceCtrl {
  private readonly modal = inject(NgbActiveModal);

  /** It closes with the `CameraChoice`. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(MobileCameraOptionsModalInstanceCtrl, {
      size: 'xl',
      windowClass: 'camera-options',
    });
  }

  select(source: CameraChoice['source']): void {
    // `close` takes a value of any type, so `satisfies` is what makes the compiler check the shape
    // that the caller casts back to `CameraChoice`.
    this.modal.close({ source } satisfies CameraChoice);
  }

  cancel(): void {
    // The rejection this causes is what `addPhoto` catches to return without starting an upload.
    this.modal.dismiss();
  }
}
