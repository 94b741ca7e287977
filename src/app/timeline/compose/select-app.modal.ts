/*
 * Lists the given Apps in a dialog and closes with the clicked item itself, not just its id. The
 * static open creates the dialog and then fills the two signals the template reads; Cancel
 * dismisses instead, which rejects the result promise, so a caller has to handle both endings.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { sameAppId } from '../../core/app-choice';
import type { UserAppItem } from './compose-record';

/** The composer's App dialog: one row per App; a click answers that App. */
@Component({
  selector: 'q-select-app-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="select-app-title">Apps ({{ apps().length }})</h4>
      <button type="button" class="btn btn-white btn-sm" (click)="modal.dismiss()">Cancel</button>
    </div>
    <div class="modal-body">
      <ul class="list-group select-app-list">
        @for (app of apps(); track app.appId) {
          <li class="list-group-item p-0">
            <button
              type="button"
              class="btn btn-link w-100 text-start select-app-row"
              (click)="modal.close(app)"
            >
              @if (isActive(app)) {
                <i class="fa fa-check text-success" aria-hidden="true"></i>
                <span class="visually-hidden">(current)</span>
              }
              {{ app.appName }}
            </button>
          </li>
        }
      </ul>
    </div>
  `,
})
export class SelectAppModalCtrl {
  readonly modal = inject(NgbActiveModal);
  readonly apps = signal<UserAppItem[]>([]);
  readonly activeId = signal<string | number | null>(null);

  static open(modal: NgbModal, apps: UserAppItem[], active: UserAppItem | null): NgbModalRef {
    const ref = modal.open(SelectAppModalCtrl, {
      backdrop: 'static',
      ariaLabelledBy: 'select-app-title',
    });
    const ctrl = ref.componentInstance as SelectAppModalCtrl;
    // The caller's array is shared, not copied; the dialog only reads it.
    ctrl.apps.set(apps);
    ctrl.activeId.set(active?.appId ?? null);
    return ref;
  }

  /**
   * Runs for each row as it is drawn. An id may be a number or a string, and a plain 11 === '11'
   * would be false, so the comparison is left to sameAppId.
   */
  isActive(app: UserAppItem): boolean {
    return sameAppId(app.appId, this.activeId());
  }
}
