/*
 * Shows one dialog about an App on hold, worded for its owner or for anyone else. `show` keeps the
 * reference of the open dialog, which blocks further calls until the dialog's result settles.
 */
import { Injectable, inject } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { CommonModalController } from './common.modal';

export const APP_ON_HOLD_OWNER_TEXT = 'Your App is currently on-hold. Please reactivate this app.';
export const APP_ON_HOLD_MEMBER_TEXT =
  'A Centre App is currently on-hold. Please contact the owner of the app to reactivate it.';

/** The text of the "App On-Hold" dialog for the user's role in that App. */
export function appOnHoldText(appRole: string | null | undefined): string {
  // Null, undefined and any role but 'owner' get the member text.
  return appRole === 'owner' ? APP_ON_HOLD_OWNER_TEXT : APP_ON_HOLD_MEMBER_TEXT;
}

/** The "App On-Hold" dialog; its "Close" leads to the Apps list. One at a time. */
@Injectable({ providedIn: 'root' })
export class AppOnHoldDialog {
  private readonly modal = inject(NgbModal);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  private open: NgbModalRef | null = null;

  show(appRole: string | null | undefined): void {
    // A second call is dropped even for another role; the first text stays.
    if (this.open) return;
    const ref = CommonModalController.open(this.modal, {
      headerText: 'App On-Hold',
      bodyText: appOnHoldText(appRole),
      closeButtonText: 'Close',
    });
    this.open = ref;
    ref.result.then(
      () => {
        // Released on closing and on dismissal alike, otherwise no later dialog could open.
        this.open = null;
        this.shell.appLoading.set(false);
        this.shell.stateLoading.set(false);
        setTimeout(() => void this.state.go('console.apps'));
      },
      () => (this.open = null),
    );
  }
}
