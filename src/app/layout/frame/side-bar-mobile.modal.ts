/*
 * Shows the navigation in a full-screen window as a snapshot. The user, the App and the
 * permissions are read while the fields initialise and become one context, and the shared entry
 * tables are filtered with it once, so a later change of role or permission does not alter the
 * lists. Folding the settings list is the only state the window changes itself. Choosing an entry
 * starts the navigation and closes the window.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { IconComponent } from './icon.component';
import { navContext } from './nav-context';
import {
  APP_ENTRIES,
  NavEntry,
  OTHER_ENTRIES,
  SETTINGS_ENTRIES,
  highlighted,
  showSettings,
} from './navigation';
import { RoleLabelComponent } from './role-label.component';
import { laterFor } from '../../core/later';
import { animateScroll } from '../../core/animate-scroll';

/** The mobile menu: the side bar's App and other entries, as they were when it opened. */
@Component({
  selector: 'q-side-bar-mobile-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, RoleLabelComponent],
  templateUrl: './side-bar-mobile.modal.html',
  styleUrl: './side-bar-mobile.modal.scss',
})
export class SideBarMobileModal {
  /** Full-screen, with a static backdrop. */
  static open(modal: NgbModal): NgbModalRef {
    return modal.open(SideBarMobileModal, {
      backdrop: 'static',
      fullscreen: true,
      scrollable: false,
      windowClass: 'side-bar-mobile-modal',
      ariaLabelledBy: 'side-bar-mobile-title',
    });
  }

  private readonly activeModal = inject(NgbActiveModal);
  private readonly state = inject(StateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly later = laterFor();

  readonly user = inject(UserStore).user();
  /** The App's name and role as they were when the menu opened. */
  readonly app = inject(AppStore).app();
  /** Read once, when the menu opens. */
  readonly hasPermission = inject(AppPermissions).get();
  readonly showSettings = signal(false);

  /**
   * Class fields initialise from top to bottom, so this must stay below the user and permission
   * fields and above the lists, whose filters read it.
   */
  private readonly ctx = navContext(this.user.role, this.user.appAccess, this.hasPermission);
  readonly educatorWithApps = this.ctx.educator && this.ctx.appAccess;
  readonly appEntries = APP_ENTRIES.filter((e) => e.show(this.ctx));
  readonly settingsShown = showSettings(this.ctx);
  readonly settingsEntries = SETTINGS_ENTRIES.filter((e) => e.show(this.ctx));
  readonly otherEntries = OTHER_ENTRIES.filter((e) => e.show(this.ctx));
  readonly settingsActive = computed(() => this.within('console.app.settings'));

  constructor() {}

  active(entry: NavEntry): boolean {
    // The test uses the entry's wider states, not the one it opens: Widgets opens
    // `console.app.widgets.list` but lights up for any route within `console.app.widgets`.
    return highlighted(entry, this.ctx, (s) => this.within(s));
  }

  private within(state: string): boolean {
    return this.state.includes(state);
  }

  openLink(stateName: string): void {
    // The promise is dropped, so the menu closes without waiting for the navigation to finish.
    void this.state.go(stateName);
    this.close();
  }

  showSettingsClick(): void {
    this.showSettings.update((shown) => !shown);
    if (!this.showSettings()) return;
    // A signal write reaches the DOM only at the next change detection, so measuring waits 100 ms
    // for the unfolded list. Folding has already returned above and scrolls nothing.
    this.later(100, () => this.scrollToSettings());
  }

  close(): void {
    this.activeModal.close();
  }

  /** Scrolls the menu window down to the settings list, less 135 px, over 500 ms. */
  private scrollToSettings(): void {
    const list = this.host.querySelector<HTMLElement>('#mobile-settings-entries');
    // The scrolling element is the ng-bootstrap window around this component, so it is found by
    // climbing up from the host, not by a query inside it.
    const menu = this.host.closest<HTMLElement>('.modal');
    if (!list || !menu) return;
    // The list's top is measured from the viewport, so the present scroll has to be added. With
    // the menu scrolled to 200 and the list at 500, the target is 200 + 500 - 135 = 565, which
    // leaves the list 135 px below the top edge.
    const from = menu.scrollTop;
    animateScroll(window, {
      from,
      to: from + list.getBoundingClientRect().top - 135,
      ms: 500,
      // The browser clamps `scrollTop`, so a target past the end just stops at the bottom.
      set: (y) => (menu.scrollTop = y),
    });
  }
}
