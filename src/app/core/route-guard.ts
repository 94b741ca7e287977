import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateFn,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { CookieService } from './cookie.service';
import { LoginService } from './login.service';
import type { UserRecord } from './user.store';
import { UserStore } from './user.store';
import { scrollToTop } from './page-scripts';
import { ReloginService } from './relogin.service';
import { ShellStore } from './shell.store';
import { LANDING_STATE, RouteData, SIGN_IN_PAGES, StateService } from './state.service';
import { TokenClient } from './token-client.service';

export type GuardDecision =
  /** The route opens. */
  | 'open'
  /** The change is cancelled and `console.home` opens instead. */
  | 'home'
  /** The change is cancelled and the re-login dialog holds it. */
  | 'hold'
  /** The change is cancelled without effect (a re-login dialog is already open). */
  | 'cancel'
  /** The change is cancelled and the sign-in page opens (a sign-out leads there, or it is shown). */
  | 'landing';

export interface GuardInput {
  /** A token is held and a stored user record was read. */
  signedIn: boolean;
  role: string | null;
  target: RouteData;
  loginInProgress: boolean;
  /** A sign-out is on its way to the sign-in page. */
  signingOut?: boolean;
  /** A sign-in page (with its own form) is shown. */
  onSignInPage?: boolean;
  /** The change steps back or forward through the page's history. */
  historyStep?: boolean;
}

/** What the guard does with a route change. */
export function guardDecision({
  signedIn,
  role,
  target,
  loginInProgress,
  signingOut = false,
  onSignInPage = false,
  historyStep = false,
}: GuardInput): GuardDecision {
  if (signedIn) {
    if (target.requireRole === 'educator' && role !== 'educator') return 'home';
    if (target.requireRole === 'parent' && role !== 'parent') return 'home';
    if (target.state !== undefined && SIGN_IN_PAGES.includes(target.state)) return 'home';
    return 'open';
  }
  if (target.requireLogin !== true) return 'open';
  if (loginInProgress) return 'cancel';
  // One sign-in form at a time: Back from a sign-in page into the console stays there. A new
  // address (a link with an invitation code) is held behind the re-login dialog and goes on after it.
  if (signingOut || (onSignInPage && historyStep)) return 'landing';
  return 'hold';
}

/** Whether two router URLs differ in their anchor (the part after "#") alone. */
export function anchorOnly(from: string, to: string): boolean {
  const [fromPath, fromAnchor] = splitAnchor(from);
  const [toPath, toAnchor] = splitAnchor(to);
  return fromPath === toPath && fromAnchor !== toAnchor;
}

function splitAnchor(url: string): [string, string | null] {
  const at = url.indexOf('#');
  return at < 0 ? [url, null] : [url.slice(0, at), url.slice(at + 1)];
}

/** The deepest route of a target: its data holds its own keys and those of its parents. */
export function targetData(state: RouterStateSnapshot): RouteData {
  let snap: ActivatedRouteSnapshot = state.root;
  while (snap.firstChild) snap = snap.firstChild;
  return snap.data as RouteData;
}

/**
 * Runs before every route change (set on the root route with `runGuardsAndResolvers: 'always'`):
 * restores the signed-in user from local storage, enforces role and sign-in, keeps a signed-in user off
 * the sign-in pages, and holds a route that needs sign-in behind the re-login dialog.
 */
export const routeGuard: CanActivateFn = (
  _route,
  state,
): boolean | UrlTree | Promise<boolean | UrlTree> => {
  const shell = inject(ShellStore);
  const tokens = inject(TokenClient);
  const loginService = inject(LoginService);
  const users = inject(UserStore);
  const relogin = inject(ReloginService);
  const router = inject(Router);
  const states = inject(StateService);
  const win = inject(DOCUMENT).defaultView;

  // Setting the page anchor (`AnchorSmoothScroll.goToAnchor`) changes the address, not the route:
  // the screen scrolls to its anchor, so neither the loading overlay nor the scroll to the top.
  if (!anchorOnly(router.url, state.url)) {
    if (!shell.mobileApp()) shell.stateLoading.set(true);
    if (win) scrollToTop(win, 300);
  }

  const record = loginService.storedUserRecord();
  const signedIn = tokens.isAuthenticated() && record !== null;
  // Another tab signed out or in meanwhile: this tab loads again and leaves that sign-in alone.
  if (tokens.sessionChanged()) return false;
  const target = targetData(state);
  if (signedIn && record) restoreUser(users, record);

  const decision = guardDecision({
    signedIn,
    role: record?.role ?? null,
    target,
    loginInProgress: relogin.inProgress(),
    signingOut: shell.signingOut(),
    onSignInPage: SIGN_IN_PAGES.includes(states.current().name),
    historyStep: shell.historyStep(),
  });

  if (signedIn) {
    loginService.refreshUserAvatar();
    inject(CookieService).setTokenCookie();
  } else {
    // Whatever is left of a sign-in on this device goes.
    loginService.removeUserFromStorage();
    loginService.logoutEventActions();
  }

  switch (decision) {
    case 'open':
      return true;
    case 'home':
      return states.urlWhenReady('console.home').then((url) => router.parseUrl(url));
    case 'cancel':
      return false;
    case 'landing':
      return states.urlWhenReady(LANDING_STATE).then((url) => router.parseUrl(url));
    case 'hold': {
      shell.registerOption.set(target.state === 'console.welcome' ? 'show-button' : null);
      const url = state.url;
      void relogin.requestLogin({ forRoute: true }).then((signedInAgain) => {
        if (signedInAgain) void router.navigateByUrl(url);
      });
      return false;
    }
  }
};

function restoreUser(users: UserStore, record: UserRecord): void {
  users.patch({
    authenticated: true,
    id: record.id,
    firstName: record.firstName,
    lastName: record.lastName,
    email: record.email,
    role: record.role,
    uploadMethod: record.uploadMethod,
  });
}

/** How long the loading flag outlives a finished route change. */
const LOADING_CLEAR_MS = 100;

/**
 * Installs the guard's companion: it notes whether a route change steps through the history, ends a
 * sign-out once the sign-in page shows, and clears the loading flag 100 ms after every finished change.
 */
export function provideRouteGuard(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const shell = inject(ShellStore);
    const router = inject(Router);
    // The state shown is known from the first route change on (the guard and the re-login read it).
    inject(StateService);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = router.events.subscribe((event) => {
      if (event instanceof NavigationStart)
        shell.historyStep.set(
          event.navigationTrigger === 'popstate' && event.restoredState !== null,
        );
      if (
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        const shown = targetData(router.routerState.snapshot).state;
        if (shown !== undefined && SIGN_IN_PAGES.includes(shown)) shell.signingOut.set(false);
        clearTimeout(timer);
        timer = setTimeout(() => shell.stateLoading.set(false), LOADING_CLEAR_MS);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      sub.unsubscribe();
    });
  });
}
