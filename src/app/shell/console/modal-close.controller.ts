import { Directive, inject } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { config } from '../../core/config';

/**
 * The controller of the privacy policy and terms of service dialogs: their components extend it and
 * bind `siteName` (the product's name in the legal texts) and `close()` (the "Back" button).
 */
@Directive()
export abstract class ModalCloseController {
  private readonly activeModal = inject(NgbActiveModal);
  readonly siteName = config.siteName;

  close(): void {
    this.activeModal.close();
  }
}
