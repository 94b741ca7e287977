import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, of } from 'rxjs';
import { AppPermissions, type PermissionMap } from '../../../core/app-permissions.service';
import { AppStore } from '../../../core/app.store';
import { ImageService } from '../../../core/media/image.service';
import { UserStore } from '../../../core/user.store';
import { LoadingSpinnerComponent } from '../../../layout/widgets/loading-spinner.component';
import { EducatorService, type EducatorRecord } from '../../../people/educators/educator.service';
import { AppService } from '../../../shell/app/app.service';
import { PickerFilters, educatorSelected } from './people-filters';
import { PeoplePicker } from './people-picker.directive';
import { PickerFilterBarComponent } from './picker-filter-bar.component';

export type PickedEducator = EducatorRecord & { checked?: boolean };

export const EDUCATORS_PICKER_TEXT = {
  empty: 'There are no Educators to list here.',
  noPermission: "You don't have permission to view educators in this App.",
  emptyHint: 'Please create educator records first so you can link them to this documentation.',
  failed: 'Unable to load the educators. Please try again later.',
  search: 'Search Educators...',
} as const;

/** The educators a form or reminder goes to: the App's active educators and invitations, without the user. */
@Component({
  selector: 'q-form-educators',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, PickerFilterBarComponent],
  styleUrl: './people-picker.scss',
  template: `
    @if (loading()) {
      <q-loading-spinner />
    } @else if (failed()) {
      <div class="alert alert-danger py-2 picker-failed" role="alert">{{ text.failed }}</div>
    } @else if (!list().length) {
      <p class="mb-1">
        <strong>{{ text.empty }}</strong>
      </p>
      <p class="text-muted">{{ hasPermission() ? text.emptyHint : text.noPermission }}</p>
    } @else {
      <q-picker-filter-bar [picker]="this" [placeholder]="text.search" />
      <div class="picker-tiles">
        @for (educator of shown(); track $index) {
          <button
            type="button"
            class="picker-tile educator-tile"
            [class.selected]="educator.checked === true"
            [attr.aria-pressed]="educator.checked === true"
            (click)="selectedEducators(educator)"
          >
            @if (educator.checked) {
              <i class="fa fa-check tile-check" aria-hidden="true"></i>
            }
            @if (!educator.userId) {
              <span class="badge text-bg-info d-block mb-1">Invited</span>
            }
            <img
              class="rounded-circle d-block mx-auto mb-1"
              width="48"
              height="48"
              [src]="avatar(educator)"
              alt=""
            />
            <span class="tile-name">{{ educator.name }}</span>
          </button>
        }
      </div>
    }
  `,
})
export class FormEducatorsComponent extends PeoplePicker<PickedEducator> {
  private readonly educatorService = inject(EducatorService);
  private readonly images = inject(ImageService);
  private readonly permissions = inject(AppPermissions);
  private readonly appService = inject(AppService);
  private readonly activeApp = inject(AppStore).app;
  private readonly user = inject(UserStore).user;
  readonly withDays = false;
  readonly text = EDUCATORS_PICKER_TEXT;
  readonly failedText = EDUCATORS_PICKER_TEXT.failed;
  readonly hasPermission = signal(false);

  /** The permission map of the picker's own App: the console's when it is the active App. */
  private permissionMap(): Observable<PermissionMap | null> {
    const appId = this.appId();
    const active = this.activeApp().id;
    if (active !== null && String(active) === String(appId)) return of(this.permissions.get());
    return this.appService.fetchAppPermissions(appId).pipe(catchError(() => of(null)));
  }

  protected override loadList(): void {
    this.permissionMap()
      .pipe(
        map((m) => m?.['view-educator'] === true),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((granted) => {
        this.hasPermission.set(granted);
        super.loadList();
      });
  }

  protected fetch(): Observable<PickedEducator[]> | null {
    if (!this.hasPermission()) return null;
    const me = String(this.user().id);
    return this.educatorService
      .fetchEducators(this.appId(), 'active-invite')
      .pipe(
        map((list) =>
          (Array.isArray(list) ? list : []).filter(
            (e) => e.userId == null || String(e.userId) !== me,
          ),
        ),
      );
  }

  protected filterRule(
    educator: PickedEducator,
    f: PickerFilters,
    rooms: Array<number | string>,
  ): boolean {
    return educatorSelected(educator, f, rooms);
  }

  selectFilteredEducators(): void {
    this.selectFiltered();
  }

  selectedEducators(educator: PickedEducator): void {
    this.toggle(educator);
  }

  avatar(educator: PickedEducator): string {
    const url = educator.userId
      ? this.images.appUserAvatarUrl(this.appId(), educator.userId, 'large')
      : this.images.appInviteAvatarUrl(this.appId(), educator.id, 'large');
    return `${url}?time=${educator.timestamp ?? ''}`;
  }
}
