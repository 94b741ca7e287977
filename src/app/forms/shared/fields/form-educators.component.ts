/*
 * Offers an App's active and invited educators as tiles, once it is settled whether the user may
 * view them. Loading runs in two steps: the permission map is obtained and its answer stored in a
 * signal, and only then does the inherited load run, because both the fetch and the empty hint
 * read that signal. The user's own entry is taken out of the fetched list before the picker gets
 * it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, catchError, map, of } from 'rxjs';
import { AppPermissions, type PermissionMap } from '../../../core/app-permissions.service';
import { AppStore } from '../../../core/app.store';
import { UserStore } from '../../../core/user.store';
import { EducatorService, type EducatorRecord } from '../../../people/educators/educator.service';
import { AppService } from '../../../shell/app/app.service';
import { educatorSelected } from './people-filters';
import { PeoplePicker } from './people-picker.directive';
import { PICKER_IMPORTS, pickerTemplate, tileFace } from './picker-template';
import { grants } from '../../../core/permission-keys';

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
  imports: [PICKER_IMPORTS],
  styleUrl: './people-picker.scss',
  template: pickerTemplate({
    record: 'educator',
    classes: 'educator-tile',
    press: 'selectedEducators',
    body: `
      @if (!educator.userId) {
        <span class="badge text-bg-info d-block mb-1">Invited</span>
      }
      ${tileFace('avatar(educator)', 'educator.name')}
    `,
  }),
})
export class FormEducatorsComponent extends PeoplePicker<PickedEducator> {
  private readonly educatorService = inject(EducatorService);
  private readonly permissions = inject(AppPermissions);
  private readonly appService = inject(AppService);
  private readonly activeApp = inject(AppStore).app;
  private readonly user = inject(UserStore).user;
  readonly withDays = false;
  readonly text = EDUCATORS_PICKER_TEXT;
  protected readonly filterRule = educatorSelected;
  readonly hasPermission = signal(false);

  /** The permission map of the picker's own App: the console's when it is the active App. */
  private permissionMap(): Observable<PermissionMap | null> {
    const appId = this.appId();
    const active = this.activeApp().id;
    // Ids are compared as text, so 12 and '12' name the same App; the null check keeps an unset id
    // from matching the text 'null'.
    if (active !== null && String(active) === String(appId)) return of(this.permissions.get());
    // A failed request becomes null instead of an error, so the subscriber in loadList still gets
    // an answer and the load goes on.
    return this.appService.fetchAppPermissions(appId).pipe(catchError(() => of(null)));
  }

  override emptyHint(): string {
    return this.hasPermission() ? this.text.emptyHint : this.text.noPermission;
  }

  protected override loadList(): void {
    this.permissionMap()
      .pipe(
        map((m) => grants(m)('view-educator')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((granted) => {
        // This has to come before the inherited load: while the signal is false, fetch returns
        // null and sends no request.
        this.hasPermission.set(granted);
        super.loadList();
      });
  }

  protected fetch(): Observable<PickedEducator[]> | null {
    if (!this.hasPermission()) return null;
    const me = String(this.user().id);
    // Invitations without a userId stay, since == null covers both null and undefined. With me as
    // '7', an educator with userId 7 is dropped and one with 8 is kept. A response that is not an
    // array counts as an empty list.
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

  selectFilteredEducators(): void {
    this.selectFiltered();
  }

  selectedEducators(educator: PickedEducator): void {
    this.toggle(educator);
  }

  avatar(educator: PickedEducator): string {
    // Without a userId there is no user to look up, so the invitation's picture is addressed by
    // the record's own id.
    const url = educator.userId
      ? this.images.appUserAvatarUrl(this.appId(), educator.userId, 'large')
      : this.images.appInviteAvatarUrl(this.appId(), educator.id, 'large');
    // The address changes with the record's timestamp, so the browser does not go on showing a
    // cached picture under the old one.
    return `${url}?time=${educator.timestamp ?? ''}`;
  }
}
