/*
 * Draws a single button that fills its flex host and opens the mobile menu when pressed. The
 * component keeps no state of its own: it only passes the injected modal service to the static
 * opener of the modal class, where the window options are set.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { IconComponent } from './icon.component';
import { SideBarMobileModal } from './side-bar-mobile.modal';

/** The footer menu's menu button: opens the mobile menu as a full-page window. */
@Component({
  selector: 'q-side-bar-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    <button type="button" class="menu-button" aria-label="Menu" (click)="openMobileSideBar()">
      <q-icon name="bars" />
    </button>
  `,
  styles: `
    :host {
      display: flex;
    }
    .menu-button {
      flex: 1;
      height: 100%;
      color: inherit;
      background: none;
      border: 0;
      font-size: inherit;
    }
  `,
})
export class SideBarMobileComponent {
  private readonly modal = inject(NgbModal);

  openMobileSideBar(): NgbModalRef {
    // The handle goes back to the caller, but the template ignores it: the menu closes itself
    // through its own active modal.
    return SideBarMobileModal.open(this.modal);
  }
}
