import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalOptions, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';

/** What the common message dialog shows. */
export interface CommonModalData {
  headerText: string;
  bodyText: string;
  closeButtonText: string;
}

/** The common message dialog: a heading, one paragraph and one button that closes it with success. */
@Component({
  selector: 'q-common-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="common-modal-title">{{ modalData().headerText }}</h4>
    </div>
    <div class="modal-body">
      <p>{{ modalData().bodyText }}</p>
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-primary" (click)="close()">
        {{ modalData().closeButtonText }}
      </button>
    </div>
  `,
})
export class CommonModalController {
  private readonly activeModal = inject(NgbActiveModal);
  readonly modalData = signal<CommonModalData>({
    headerText: '',
    bodyText: '',
    closeButtonText: '',
  });

  close(): void {
    this.activeModal.close(true);
  }

  /** Opens the dialog with its data; a click beside it does not close it. */
  static open(modal: NgbModal, data: CommonModalData, options: NgbModalOptions = {}): NgbModalRef {
    const ref = modal.open(CommonModalController, {
      backdrop: 'static',
      keyboard: false,
      ariaLabelledBy: 'common-modal-title',
      ...options,
    });
    (ref.componentInstance as CommonModalController).modalData.set(data);
    return ref;
  }
}
