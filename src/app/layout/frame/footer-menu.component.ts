/*
 * Draws the phone-width menu bar and works out which of its four cells is active. Home, photos and
 * videos ask the state service directly from the template, while the menu button takes what is
 * left over through menuActive. The button itself gives way to a spinner while menuWaits holds,
 * which combines the user's role, the App's name and the loading flags of the two optional
 * parents. Above 768px the host is not displayed.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { ConsoleFrameState } from './console-frame-state';
import { MainCtrl } from '../main.controller';
import { IconComponent } from './icon.component';
import { SideBarMobileComponent } from './side-bar-mobile.component';

/** The footer menu (phone width): home, photos, videos and the menu button. */
@Component({
  selector: 'q-footer-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IconComponent, SideBarMobileComponent],
  template: `
    <nav class="q-footer-menu" aria-label="Footer menu">
      <a
        [routerLink]="url('console.home')"
        [class.active]="within('console.home')"
        aria-label="Home"
      >
        <q-icon name="home" />
      </a>
      <a
        [routerLink]="url('console.photos')"
        [class.active]="within('console.photos')"
        aria-label="Photos"
      >
        <q-icon name="camera" />
      </a>
      <a
        [routerLink]="url('console.videos')"
        [class.active]="within('console.videos')"
        aria-label="Videos"
      >
        <q-icon name="video" />
      </a>
      @if (menuWaits()) {
        <span class="cell" role="status">
          <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
          <span class="visually-hidden">Loading</span>
        </span>
      } @else {
        <q-side-bar-mobile class="cell" [class.active]="menuActive()" />
      }
    </nav>
  `,
  styles: `
    :host {
      display: none;
    }
    .q-footer-menu {
      position: fixed;
      right: 0;
      bottom: 0;
      left: 0;
      z-index: 1020;
      display: flex;
      height: 50px;
      background: #2f4050;
    }
    .q-footer-menu > * {
      flex: 1 1 0;
      display: flex;
      align-items: center;
      justify-content: center;
      color: #a7b1c2;
      font-size: 1.3rem;
    }
    .q-footer-menu > .active {
      color: #fff;
      background: #293846;
      box-shadow: inset 0 3px 0 #1ab394;
    }
    @media (max-width: 768px) {
      :host {
        display: block;
      }
    }
  `,
})
export class FooterMenuComponent {
  private readonly state = inject(StateService);
  private readonly user = inject(UserStore).user;
  private readonly app = inject(AppStore).app;
  /**
   * Both this and the session may be absent. They are then null, their flags count as false, and
   * only a missing App name keeps the spinner up.
   */
  private readonly main = inject(MainCtrl, { optional: true });
  private readonly session = inject(ConsoleFrameState, { optional: true });

  /**
   * The strict comparison makes an appAccess that is not yet set count as no access, so such a
   * user gets the menu button at once.
   */
  private readonly educatorWithApps = computed(
    () => this.user().role === 'educator' && this.user().appAccess === true,
  );
  /** For an educator with App access, a spinner stands in for the menu button while the App loads. */
  readonly menuWaits = computed(
    () =>
      this.educatorWithApps() &&
      ((this.main?.loadingNewApp() ?? false) ||
        (this.session?.checkingEducatorApps() ?? false) ||
        !this.app().name),
  );
  readonly menuActive = computed(() => {
    // The result is dropped: the call ties this computed to the current state, so that a cached
    // answer does not survive a navigation.
    this.state.current();
    const elsewhere = ['console.home', 'console.photos', 'console.videos', 'console.profile'].every(
      (s) => !this.state.includes(s),
    );
    // Only an educator is exempt here: on console.welcome the menu button stays inactive for that
    // role but is active for others.
    const welcomeForEducator =
      this.user().role === 'educator' && this.state.includes('console.welcome');
    // For example, on console.app.dashboard none of the four states matches, so the button is
    // active; on console.profile one matches, so it is not, though the bar has no cell for the
    // profile.
    return elsewhere && !welcomeForEducator;
  });

  url(state: string): string {
    return this.state.url(state);
  }

  within(state: string): boolean {
    return this.state.includes(state);
  }
}
