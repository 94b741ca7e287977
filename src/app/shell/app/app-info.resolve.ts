import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { EMPTY, Observable, catchError, map, switchMap } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { AppOnHoldDialog } from '../console/app-on-hold-dialog.service';
import { PermissionMap } from '../../core/app-permissions.service';
import { AppDetails, AppStorage } from '../../core/app-storage.service';
import { AppService } from './app.service';

/** What the App route opens with: the App's details and the user's permission map in it. */
export interface AppInfo {
  details: AppDetails;
  permissions: PermissionMap;
}

function present(id: unknown): id is number | string {
  return id !== null && id !== undefined && id !== '';
}

/**
 * Loads the active App (the stored one after a reload) and the permission map before any App screen
 * opens; refuses an App on hold. A refusal or failure cancels the route change, so the screen shown
 * before stays.
 */
export const appInfoResolve: ResolveFn<AppInfo> = (): Observable<AppInfo> => {
  const store = inject(AppStore);
  const storage = inject(AppStorage);
  const appService = inject(AppService);
  const onHold = inject(AppOnHoldDialog);
  const state = inject(StateService);
  const router = inject(Router);

  // Nothing is shown yet (the page opened on an App screen): a refusal leads home, not to an empty page.
  const leaveIfNothingShown = () => {
    if (!router.navigated) setTimeout(() => void state.go('console.home'));
  };

  if (!present(store.app().id)) {
    const stored = storage.storedAppId();
    if (stored) storage.addAppIdToStorage(stored);
  }
  const id = store.app().id;
  if (!present(id)) {
    setTimeout(() => void state.go('console.home'));
    return EMPTY;
  }
  return appService.fetchAppDetails(id).pipe(
    switchMap((details) => {
      if (String(details.appStatus) !== '1') {
        onHold.show(details.appRole);
        return EMPTY;
      }
      return appService
        .fetchAppPermissions(id)
        .pipe(map((permissions): AppInfo => ({ details, permissions })));
    }),
    catchError(() => {
      leaveIfNothingShown();
      return EMPTY;
    }),
  );
};
