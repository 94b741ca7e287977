import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import {
  NgbDropdown,
  NgbDropdownMenu,
  NgbDropdownToggle,
  NgbModal,
} from '@ng-bootstrap/ng-bootstrap';
import { AppListItem, AppsService } from '../../core/apps.service';
import { AppStore } from '../../core/app.store';
import { StateService } from '../../core/state.service';
import { sameAppId } from '../../core/app-choice';
import { MainCtrl } from '../main.controller';
import { AppSwitch } from './app-switch.service';
import { APPS_LIST_DIALOG } from './apps-list-dialog';
import { ConsoleFrameState } from './console-frame-state';
import { RoleLabelComponent } from './role-label.component';

/** The rows of the App switcher: of the first five Apps, those neither on hold nor active. */
export function switcherRows(
  list: readonly AppListItem[] | null,
  activeId: number | string | null,
): AppListItem[] {
  return (list ?? [])
    .slice(0, 5)
    .filter((item) => String(item.appStatus) !== '0' && !sameAppId(item.appId, activeId));
}

/** The side bar's App switcher: the active App, and a menu of the user's other Apps to switch to. */
@Component({
  selector: 'q-app-switcher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdown, NgbDropdownToggle, NgbDropdownMenu, RouterLink, RoleLabelComponent],
  templateUrl: './app-switcher.component.html',
  styleUrl: './app-switcher.component.scss',
})
export class AppSwitcherComponent {
  private readonly appsService = inject(AppsService);
  private readonly modal = inject(NgbModal);
  private readonly switcher = inject(AppSwitch);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(ConsoleFrameState, { optional: true });
  private readonly appsListDialog = inject(APPS_LIST_DIALOG, { optional: true });
  private readonly main = inject(MainCtrl, { optional: true });
  readonly state = inject(StateService);

  readonly app = inject(AppStore).app;
  /** The App list request runs. */
  readonly loadingApps = signal(false);
  /** The App list last received; none before the first load. */
  readonly appNamesList = signal<AppListItem[] | null>(null);
  /** From the start of a switch until the dialog closes. */
  readonly loadingNewApp = signal(false);

  readonly rows = computed(() => switcherRows(this.appNamesList(), this.app().id));
  readonly hasList = computed(() => (this.appNamesList()?.length ?? 0) > 0);
  readonly manyApps = computed(() => (this.appNamesList()?.length ?? 0) > 5);
  /** The toggle reads "Loading". */
  readonly loading = computed(
    () =>
      this.loadingNewApp() ||
      (this.main?.loadingNewApp() ?? false) ||
      (this.session?.checkingEducatorApps() ?? false) ||
      !this.app().name,
  );
  readonly disabled = computed(
    () => this.loadingNewApp() || (this.main?.loadingNewApp() ?? false) || !this.app().name,
  );
  readonly appsUrl = this.state.url('console.apps');

  loadAppsNamesBlock(): void {
    this.loadingApps.set(true);
    this.appsService
      .fetchAppList()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.appNamesList.set(Array.isArray(list) ? list : []);
          this.loadingApps.set(false);
        },
        // The list held before stays.
        error: () => this.loadingApps.set(false),
      });
  }

  reloadApp(appId: number | string): void {
    this.loadingNewApp.set(true);
    this.switcher.switchTo(appId, () => this.loadingNewApp.set(false));
  }

  /** Opens the App list dialog with the list held; its code loads on first use (else the Apps list). */
  viewAllApps(): void {
    const toList = () => void this.state.go('console.apps');
    if (!this.appsListDialog) return toList();
    this.appsListDialog().then(
      (dialog) => dialog.open(this.modal, this.appNamesList() ?? []),
      toList,
    );
  }
}
