/*
 * Opening the dropdown calls loadAppsNamesBlock, which puts the user's Apps into the shared
 * ComposeStore while two local signals follow the request. From these the menu shows a spinner, an
 * error with a Retry button, up to five Apps as rows, or the current App with a button that opens
 * a selection dialog. A click on a row and a choice in the dialog both end in store.reloadApp.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppsService } from '../../core/apps.service';
import { ImageService } from '../../core/media/image.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import type { UserAppItem } from './compose-record';
import { ComposeStore } from './compose.store';
import { SelectAppModalCtrl } from './select-app.modal';

/** The composer's App menu: the user's Apps, asked again at each opening; a pick switches the App. */
@Component({
  selector: 'q-compose-app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdownModule, LoadingSpinnerComponent],
  styles: `
    .app-menu {
      min-width: 15rem;
    }
  `,
  template: `
    <div
      ngbDropdown
      #appMenu="ngbDropdown"
      placement="bottom-end"
      (openChange)="$event && loadAppsNamesBlock()"
    >
      <button
        type="button"
        class="btn btn-link p-0 app-menu-toggle"
        ngbDropdownToggle
        [attr.aria-label]="'App: ' + (store.activeApp()?.appName ?? '')"
      >
        <img class="rounded-circle" width="28" height="28" [src]="appAvatar()" alt="" />
      </button>
      <div ngbDropdownMenu class="app-menu p-2">
        @if (appMenu.isOpen()) {
          <div class="d-flex align-items-center gap-2 mb-2">
            <img class="rounded-circle" width="32" height="32" [src]="appAvatar()" alt="" />
            <strong>{{ store.user().firstName }} {{ store.user().lastName }}</strong>
          </div>
          <h3 class="h6 app-menu-heading">Apps ({{ store.appNamesList().length }})</h3>
          @if (menuLoading()) {
            <q-loading-spinner />
          } @else if (menuFailed()) {
            <p class="text-danger small mb-1" role="alert">Unable to load your Apps.</p>
            <button
              type="button"
              class="btn btn-white btn-sm app-menu-retry"
              (click)="loadAppsNamesBlock()"
            >
              Retry
            </button>
          } @else if (store.appNamesList().length <= 5) {
            @for (app of store.appNamesList(); track app.appId) {
              <button
                type="button"
                ngbDropdownItem
                class="app-menu-row"
                (click)="store.reloadApp(app)"
              >
                @if (isActiveApp(app)) {
                  <i class="fa fa-check text-success" aria-hidden="true"></i>
                  <span class="visually-hidden">(current)</span>
                }
                {{ app.appName }}
              </button>
            }
          } @else {
            <p class="mb-2 app-menu-current">
              <i class="fa fa-check text-success" aria-hidden="true"></i>
              {{ store.activeApp()?.appName }}
            </p>
            <button
              type="button"
              class="btn btn-white btn-sm switch-app"
              (click)="selectAppModal()"
            >
              Switch App
            </button>
          }
        }
      </div>
    </div>
  `,
})
export class ComposeAppMenuComponent {
  readonly store = inject(ComposeStore);
  private readonly appsService = inject(AppsService);
  private readonly imageService = inject(ImageService);
  private readonly modals = inject(NgbModal);

  /**
   * The template tests menuLoading first, then menuFailed, then the length of the list, so a
   * running request hides an older error.
   */
  readonly menuLoading = signal(false);
  readonly menuFailed = signal(false);

  /**
   * Without an active App the image gets an empty address instead of one built from a missing id.
   */
  appAvatar(): string {
    const app = this.store.activeApp();
    return app
      ? this.imageService.appUserAvatarUrl(app.appId, this.store.user().id ?? '', 'small')
      : '';
  }

  /**
   * Runs on opening and on Retry; the closing event carries false, which the template filters out.
   * The old list stays in the store meanwhile, so the heading keeps counting it until a reply
   * arrives.
   */
  loadAppsNamesBlock(): void {
    this.menuLoading.set(true);
    // Without this reset a successful Retry would still show the error, because menuFailed is
    // tested before the list.
    this.menuFailed.set(false);
    this.store.ask(
      this.appsService.fetchUserApps(),
      (reply) => {
        // A reply that is not an array counts as no Apps, which keeps the template's length and
        // loop working. The list is shared: recovering an auto-saved post looks up its App here
        // too.
        this.store.appNamesList.set((Array.isArray(reply) ? reply : []) as UserAppItem[]);
        this.menuLoading.set(false);
      },
      () => {
        // The spinner has to end on failure as well, or it would cover the error and its Retry
        // button.
        this.menuLoading.set(false);
        this.menuFailed.set(true);
      },
    );
  }

  /**
   * Ids are compared as text, so 11 and '11' are the same App.
   */
  isActiveApp(app: UserAppItem): boolean {
    return String(app.appId) === String(this.store.activeApp()?.appId ?? '');
  }

  /**
   * Used when the list holds more than five Apps. The dialog's result promise rejects when it is
   * dismissed; the second handler absorbs that, so the App stays as it is and no unhandled
   * rejection is reported.
   */
  selectAppModal(): void {
    SelectAppModalCtrl.open(
      this.modals,
      this.store.appNamesList(),
      this.store.activeApp(),
    ).result.then(
      (app: UserAppItem) => void this.store.reloadApp(app),
      () => undefined,
    );
  }
}
