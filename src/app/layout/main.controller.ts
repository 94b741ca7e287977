import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { IconFont } from '../core/icon-font.service';
import { RouterOutlet } from '@angular/router';
import { AppStorage } from '../core/app-storage.service';
import { AppStore } from '../core/app.store';
import { ApiEndpoint, config } from '../core/config';
import { Dialogs } from '../core/dialogs.service';
import { Events } from '../core/events.service';
import { stopIdleWatch } from '../core/idle-control';
import { ShellStore } from '../core/shell.store';
import { LocalStore } from '../core/local-store.service';
import { installStandinHooks } from '../core/standin-hooks';
import { LANDING_STATE, StateService, type StateParams } from '../core/state.service';
import { TokenClient } from '../core/token-client.service';
import { UserStore } from '../core/user.store';
import { LoginService } from '../core/login.service';
import { LoginDialogs } from '../core/login-dialogs';
import { loadModal } from '../core/modal-loader';
import { afterFirstPaint, afterScreenSettles } from '../core/route-preloading';
import { Notify } from '../core/notify.service';
import { ChildcareApplication } from './childcare-application.service';
import type { LayoutDialogs } from './layout-dialogs.service';

/** The current calendar year, a hyphen and the next one ("2026-2027"). */
export function copyrightYears(now: Date = new Date()): string {
  const year = now.getFullYear();
  return `${year}-${year + 1}`;
}

/**
 * The body controller: lives as long as the page, hosts the main view slot and holds what the
 * console frame and many screens share. Screens reach it with `inject(MainCtrl)`.
 */
@Component({
  selector: 'q-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `
    @if (startFrame()) {
      <!-- The console's frame, drawn at once with a stored sign-in while its code comes. -->
      <div class="q-start-frame" aria-hidden="true">
        <div class="q-start-side"></div>
        <div class="q-start-top">
          <img src="img/logo-white.svg" alt="" width="150" height="40" />
        </div>
      </div>
    }
    <router-outlet />
  `,
})
export class MainCtrl {
  private readonly state = inject(StateService);
  private readonly events = inject(Events);
  private readonly loginService = inject(LoginService);
  private readonly appStorage = inject(AppStorage);
  private readonly tokens = inject(TokenClient);
  private readonly dialogs = inject(Dialogs);
  private readonly injector = inject(Injector);
  private readonly local = inject(LocalStore);
  private readonly shell = inject(ShellStore);

  readonly topnavbarUrl = 'layout/topnavbar';
  readonly footerUrl = 'layout/footer';
  readonly footerMenuUrl = 'layout/footer-menu';
  readonly siteName = config.siteName;
  readonly tagLine = config.tagLine;
  readonly appURL = config.appURL;
  readonly copyrightYear = copyrightYears();
  /** The shared `user` value itself. */
  readonly user = inject(UserStore).user;
  /** The shared `app` value itself. */
  readonly app = inject(AppStore).app;
  readonly loadingNewApp = signal(false);
  /**
   * A console URL opened with a stored sign-in draws the frame's bars at once, until the first route
   * change has ended and the frame itself is there.
   */
  private readonly startWanted =
    this.tokens.isAuthenticated() &&
    !!this.loginService.storedUserRecord() &&
    /^#\/console(\/|$)/.test(inject(DOCUMENT).defaultView?.location.hash ?? '');
  readonly startFrame = computed(() => this.startWanted && !this.state.current().name);

  constructor() {
    inject(ChildcareApplication).start(inject(DestroyRef));
    const notify = inject(Notify);
    installStandinHooks(
      inject(HttpClient),
      () => this.logout(),
      () => notify.ready(),
    );
    // The icon font every screen's icons use is linked once the first screen is drawn, so it stays out
    // of the first download.
    afterNextRender(() => {
      void afterFirstPaint()
        .then(() => this.injector.get(IconFont).load())
        .catch(() => undefined);
    });
    // Past sign-in a 401 may come at any moment: the re-login dialog's code is fetched once the first
    // signed-in screen has its content (the sign-in pages fetch nothing ahead); so is the banners'
    // code, which must be there to tell that the connection is lost.
    let dialogsFetched = false;
    effect(() => {
      if (dialogsFetched || !this.state.current().data.requireLogin) return;
      dialogsFetched = true;
      void afterScreenSettles(this.injector)
        .then(() => {
          this.injector.get(Notify).preload();
          return this.injector.get(LoginDialogs).preload();
        })
        .catch(() => undefined);
    });
    // The page body carries the current route's classes; classes that dialogs put on it stay.
    let applied: string[] = [];
    effect(() => {
      const data = this.state.current().data;
      const classes = [
        'md-skin',
        'fixed-nav',
        'fixed-sidebar',
        data.pageClass,
        data.specialClass,
        'childcare-application',
        this.shell.mobileApp() ? 'mobile_app' : '',
      ];
      const wanted = classes.join(' ').split(/\s+/).filter(Boolean);
      document.body.classList.remove(...applied);
      document.body.classList.add(...wanted);
      applied = wanted;
      document.body.id = 'page-top';
    });
  }

  /**
   * Signs out: polling stops, "Logging out..." shows, and 2 s later the server sign-out goes out (its
   * answer is not awaited) while everything of the sign-in is cleared here; the active App's id stays.
   * The sign-in page follows 100 ms after the token client has let go, the dialog 1 s after.
   */
  logout(): void {
    this.events.broadcast('event:stop-intervals');
    stopIdleWatch();
    void this.layoutDialogs().then(
      (dialogs) => dialogs.loggingOut(),
      // The sign-out goes on without its dialog.
      () => undefined,
    );
    setTimeout(() => {
      this.loginService.logout().subscribe({ error: () => undefined });
      this.shell.signingOut.set(true);
      this.loginService.removeUserFromStorage();
      this.loginService.logoutEventActions();
      this.appStorage.removeAppDataFromStorage();
      void this.tokens.logout().then(() => {
        setTimeout(() => void this.state.go(LANDING_STATE), 100);
        setTimeout(() => this.dialogs.dismissAll(), 1000);
      });
    }, 2000);
  }

  /** Opens `stateName` (its URL filled from `params`) with every active route built again from the root. */
  reloadState(stateName: string, params: StateParams = {}): void {
    this.loadingNewApp.set(true);
    void this.state.go(stateName, params, { reload: true });
    this.loadingNewApp.set(false);
  }

  /** The sign-in page; for a signed-in user the route guard turns it into `console.home`. */
  goToLandingPage(): void {
    void this.state.go(LANDING_STATE);
  }

  setToLocalStorage(key: string | null | undefined, value: unknown): void {
    if (typeof key !== 'string' || key === '') return;
    this.local.set(key, value === null || value === undefined ? '' : String(value));
  }

  privacyPolicy(): void {
    void this.layoutDialogs().then((dialogs) => dialogs.privacyPolicy());
  }

  termsOfService(): void {
    void this.layoutDialogs().then((dialogs) => dialogs.termsOfService());
  }

  /** The common dialogs, whose code (and the dialog kit) loads on first use. */
  private async layoutDialogs(): Promise<LayoutDialogs> {
    const [{ LayoutDialogs }] = await Promise.all([
      import('./layout-dialogs.service'),
      loadModal(this.injector),
    ]);
    return this.injector.get(LayoutDialogs);
  }

  /** The service's base URL followed by `path` unchanged. */
  imageUrl(path: string): string {
    return `${ApiEndpoint.url}${path}`;
  }
}
