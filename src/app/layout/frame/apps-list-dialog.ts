import { InjectionToken } from '@angular/core';
import type { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import type { AppListItem } from '../../core/apps.service';

/** The App list dialog, as the App switcher opens it. */
export interface AppsListDialog {
  open(modal: NgbModal, appList: readonly AppListItem[]): unknown;
}

/** Loads the App list dialog's code; provided by the application config. */
export const APPS_LIST_DIALOG = new InjectionToken<() => Promise<AppsListDialog>>(
  'apps list dialog',
);
