/*
 * Shows the consent text in a dialog and reports the answer through the result promise of the
 * returned reference. Agreeing resolves it without a value, cancelling rejects it with 'cancel',
 * so a caller must handle the rejection.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { config } from '../../core/config';

/** The parental consent text; "Agree" closes, "Disagree" and × dismiss. */
@Component({
  selector: 'q-parent-permission-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './parent-permission.modal.html',
})
export class ParentPermissionModalCtrl {
  private readonly active = inject(NgbActiveModal);
  readonly siteName = config.siteName;
  readonly appName = signal('');

  static open(modal: NgbModal, appName: string): NgbModalRef {
    const ref = modal.open(ParentPermissionModalCtrl, {
      size: 'lg',
      backdrop: 'static',
      ariaLabelledBy: 'parental-consent-title',
    });
    // The modal service creates the component, so the name is set afterwards; being a signal, it
    // still refreshes the OnPush template.
    (ref.componentInstance as ParentPermissionModalCtrl).appName.set(appName);
    return ref;
  }

  agree(): void {
    this.active.close();
  }

  cancel(): void {
    this.active.dismiss('cancel');
  }
}
