import { Injectable, computed, inject, signal } from '@angular/core';
import { AppStorage } from './app-storage.service';
import { LoginModal } from './login-modal.service';
import { LoginService } from './login.service';
import { Dialogs } from './dialogs.service';
import { Events } from './events.service';
import { stopIdleWatch } from './idle-control';
import { ShellStore } from './shell.store';
import { LANDING_STATE, SIGN_IN_PAGES, StateService } from './state.service';
import { TokenClient } from './token-client.service';

/** Delay between a dismissed re-login and the sign-in page. */
const LANDING_DELAY_MS = 50;

/**
 * The one re-login episode of the page: whoever needs a signed-in user again (the route guard, the
 * 401 handling, the upload check) asks here; a single dialog serves every caller at a time.
 * Resolves true after a successful sign-in, false when the dialog was dismissed. Every caller of
 * one episode gets the same answer, and the episode always ends with its dialog.
 */
@Injectable({ providedIn: 'root' })
export class ReloginService {
  private readonly loginService = inject(LoginService);
  private readonly loginModal = inject(LoginModal);
  private readonly appStorage = inject(AppStorage);
  private readonly tokens = inject(TokenClient);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(Events);
  private readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);

  private readonly episode = signal<Promise<boolean> | null>(null);
  /** A re-login dialog is open. */
  readonly inProgress = computed(() => this.episode() !== null);

  /**
   * `forRoute`: the route guard holds a route change that needs sign-in (also from a sign-in page:
   * a link followed there goes on after the sign-in).
   */
  requestLogin({ forRoute = false }: { forRoute?: boolean } = {}): Promise<boolean> {
    // On the way to the sign-in page, and on it, the page's own form is where one signs in: a late
    // 401 (a request in flight at the sign-out) fails to its caller instead of opening a dialog.
    if (this.shell.signingOut()) return Promise.resolve(false);
    if (!forRoute && SIGN_IN_PAGES.includes(this.state.current().name))
      return Promise.resolve(false);
    const open = this.episode();
    if (open) return open;
    this.events.broadcast('event:stop-intervals');
    stopIdleWatch();
    this.shell.loginProgress.set(true);
    const episode = this.run().finally(() => {
      this.episode.set(null);
      this.shell.loginProgress.set(false);
    });
    this.episode.set(episode);
    return episode;
  }

  private async run(): Promise<boolean> {
    try {
      await this.loginModal.loginModal();
    } catch {
      this.signedOut();
      return false;
    }
    this.events.broadcast('event:auth-loginConfirmed');
    return true;
  }

  /** A dismissed dialog leaves nothing of the sign-in behind and opens the sign-in (or registration) page. */
  private signedOut(): void {
    this.shell.signingOut.set(true);
    this.loginService.removeUserFromStorage();
    this.loginService.logoutEventActions();
    this.appStorage.removeAppDataFromStorage();
    this.dialogs.dismissAll();
    const toRegister = this.shell.registerOption() === 'register';
    void this.tokens.logout().then(() =>
      setTimeout(() => {
        this.shell.registerOption.set(null);
        this.dialogs.dismissAll();
        void (toRegister ? this.state.go('register') : this.state.go(LANDING_STATE));
      }, LANDING_DELAY_MS),
    );
  }
}
