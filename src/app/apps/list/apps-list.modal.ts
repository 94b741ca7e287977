import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { isOnHold, launchFace } from './app-list-texts';
import type { AppListItem } from '../../core/apps.service';

/**
 * The App list dialog: a compact list of the user's Apps to launch one.
 * Open it with `AppsListModalController.open(modal, appList)` (large, static backdrop), handing the
 * list as loaded (all rows). It closes itself on a launch, on "Manage Apps" and on "Close".
 */
import { IconComponent } from '../../layout/frame/icon.component';
import { RoleLabelComponent } from '../../layout/frame/role-label.component';

@Component({
  selector: 'q-apps-list-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, RoleLabelComponent],
  templateUrl: './apps-list.modal.html',
})
export class AppsListModalController {
  private readonly active = inject(NgbActiveModal);
  private readonly appStorage = inject(AppStorage);
  private readonly appStore = inject(AppStore);
  private readonly state = inject(StateService);

  readonly appList = signal<AppListItem[]>([]);
  readonly launching = signal<Readonly<Record<number, boolean>>>({});
  readonly isOnHold = isOnHold;
  readonly launchFace = launchFace;

  static open(modal: NgbModal, appList: readonly AppListItem[]): NgbModalRef {
    const ref = modal.open(AppsListModalController, {
      size: 'lg',
      backdrop: 'static',
      ariaLabelledBy: 'apps-list-modal-title',
    });
    (ref.componentInstance as AppsListModalController).appList.set([...appList]);
    return ref;
  }

  openApp(index: number, appId: number | string): void {
    if (this.launching()[index]) return;
    this.launching.update((flags) => ({ ...flags, [index]: true }));
    const activeId = this.appStore.app().id;
    const isActive = activeId !== null && activeId !== '' && String(activeId) === String(appId);
    if (isActive) {
      void this.state.go('console.app.dashboard');
      this.active.close();
      return;
    }
    this.appStorage.addAppIdToStorage(appId);
    // The App id is stored already: the launch goes on even when the dialog was closed meanwhile.
    setTimeout(() => {
      void this.state.go('console.app.dashboard', {}, { reload: true });
      this.active.close();
    }, 1000);
  }

  manageApps(): void {
    this.active.close();
    void this.state.go('console.apps');
  }

  close(): void {
    this.active.close();
  }
}
