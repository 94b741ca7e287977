import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { AppStorage } from '../../core/app-storage.service';
import { StateService } from '../../core/state.service';
import { UnsavedInput } from '../../core/unsaved-input.service';
import { SwitchingAppModal } from './switching-app.modal';

/** Delay before the dashboard of the new App is asked for. */
export const SWITCH_ROUTE_DELAY_MS = 1000;
/** Time from that request until the "Switching App..." dialog closes. */
export const SWITCH_CLOSE_DELAY_MS = 2000;

/**
 * Switching the active App: the "Switching App..." dialog, the App data emptied and the new id
 * stored, then the dashboard with every route built anew. The sequence outlives the side bar that
 * started it (the console frame is rebuilt meanwhile), so its timers belong here.
 */
@Injectable({ providedIn: 'root' })
export class AppSwitch {
  private readonly modal = inject(NgbModal);
  private readonly appStorage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly unsaved = inject(UnsavedInput);

  /**
   * `done` runs when the dialog closes. A screen holding unsaved input is asked first; kept, it
   * stays in the App it is in, and `done` runs at once.
   */
  switchTo(appId: number | string, done: () => void = () => undefined): void {
    if (!this.unsaved.holdsInput()) {
      this.run(appId, done);
      return;
    }
    void this.unsaved.confirmLeave().then((leave) => (leave ? this.run(appId, done) : done()));
  }

  private run(appId: number | string, done: () => void): void {
    const dialog = SwitchingAppModal.open(this.modal);
    this.appStorage.removeAppDataFromStorage();
    this.appStorage.addAppIdToStorage(appId);
    setTimeout(() => {
      // Asked already; the "Switching App..." dialog closes itself below.
      this.unsaved.passNextLeave({ keepDialogs: true });
      void this.state.go('console.app.dashboard', {}, { reload: true });
      setTimeout(() => {
        done();
        dialog.close();
      }, SWITCH_CLOSE_DELAY_MS);
    }, SWITCH_ROUTE_DELAY_MS);
  }
}
