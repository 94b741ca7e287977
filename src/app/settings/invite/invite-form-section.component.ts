/*
 * Renders the editable rows of an educator invitation and keeps them in two-way bound signals, so
 * the parent sees each change at once. Adding, removing and editing go through methods that
 * replace the array instead of changing it in place, and adding and removing also move a separate
 * head count that the parent can price from. The layout input decides whether rows carry rooms and
 * which endpoint supplies the roles. Roles are loaded once, on init; a failed load goes to the
 * parent as text through a model.
 */
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  model,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { Observable } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { apiUrl } from '../../core/config';
import { EducatorRoleOption, RoleService } from '../roles/role.service';
import { RoomsListComponent, RoomsModel } from '../../layout/widgets/rooms-list.component';
import { EducatorInvitation, newInvitation } from './invite.service';

/**
 * Set both when the role request fails and when the wide layout has no App id to ask for, so the
 * user sees one text for either case.
 */
export const ROLE_LIST_FAILED = 'Unable to get the List of Roles. Please refresh and try again';

/**
 * The rows of an educator invitation form: name, e-mail address, role and (in the layout "invite")
 * rooms, with "Add Educators" and a remove cross per row.
 */
@Component({
  selector: 'q-invite-form-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgSelectComponent, FormsModule, RoomsListComponent],
  template: `
    <div class="invite-form-section">
      <div class="text-end mb-2">
        <button type="button" class="btn btn-primary btn-sm" (click)="addMoreInvite()">
          <i class="fa fa-plus" aria-hidden="true"></i> Add Educators
        </button>
      </div>
      @for (row of inviteArray(); track $index; let i = $index) {
        <div
          class="invite-row position-relative py-2"
          [class.border-top]="i > 0"
          [class.border-dashed]="i > 0"
        >
          <button
            type="button"
            class="btn btn-link text-danger position-absolute top-0 end-0 remove-invite"
            [attr.aria-label]="'Remove educator ' + (i + 1)"
            (click)="removeInvite(i)"
          >
            &times;
          </button>
          <div class="row">
            <div [class]="wide() ? 'col-md-3' : 'col-12'">
              <label class="form-label" [for]="'invite-name-' + i">Name *</label>
              <input
                type="text"
                class="form-control"
                required
                [id]="'invite-name-' + i"
                [name]="'name' + i"
                [ngModel]="row.name"
                (ngModelChange)="update(i, { name: $event })"
                [ngModelOptions]="{ standalone: true }"
              />
            </div>
            <div [class]="wide() ? 'col-md-3' : 'col-12'">
              <label class="form-label" [for]="'invite-email-' + i">Email *</label>
              <input
                type="email"
                class="form-control"
                required
                [id]="'invite-email-' + i"
                [name]="'email' + i"
                [ngModel]="row.email"
                (ngModelChange)="update(i, { email: $event })"
                [ngModelOptions]="{ standalone: true }"
              />
            </div>
            <div [class]="wide() ? 'col-md-3' : 'col-12'">
              <label class="form-label" [for]="'invite-role-' + i">Role *</label>
              <ng-select
                [items]="roles()"
                bindLabel="display_name"
                bindValue="id"
                [labelForId]="'invite-role-' + i"
                placeholder="Choose Educator Role"
                [ngModel]="row.roleId === '' ? null : row.roleId"
                (ngModelChange)="update(i, { roleId: $event ?? '' })"
              />
            </div>
            @if (wide()) {
              <div class="col-md-3">
                <q-rooms-list
                  select="multiple"
                  [value]="row.roomIds"
                  (valueChange)="setRooms(i, $event)"
                />
              </div>
            }
          </div>
        </div>
      }
    </div>
  `,
})
export class InviteFormSectionComponent implements OnInit {
  private readonly roleService = inject(RoleService);
  private readonly http = inject(HttpClient);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the component is created; a later change of the active App does not reach this
   * instance.
   */
  private readonly appId = inject(AppStore).app().id;

  /**
   * Methods assign a new array for each change, because a signal compares by reference and would
   * not notify for an array changed in place.
   */
  readonly inviteArray = model<EducatorInvitation[]>([]);
  /**
   * A count held beside the rows, not derived from them, so code that sets the array from outside
   * must set this too.
   */
  readonly userNum = model(0);
  /** "invite": the wide rows with rooms, roles of the active App. */
  readonly layout = input('');
  /** The role list failed to load: its text, else empty. */
  readonly roleListError = model('');

  /**
   * Empty until the reply arrives, so the select simply has no choices at first.
   */
  readonly roles = signal<EducatorRoleOption[]>([]);

  /**
   * The layout input has no bound value yet in the constructor, and loadRoles picks its endpoint
   * by it, so loading waits for init.
   */
  ngOnInit(): void {
    this.loadRoles();
  }

  wide(): boolean {
    return this.layout() === 'invite';
  }

  /**
   * A new row starts with empty text for its rooms. Outside the wide layout the member is deleted,
   * not blanked, because the request body leaves out an undefined roomIds but would send an empty
   * one. The delete touches a fresh object that no array holds yet.
   */
  addMoreInvite(): void {
    const row = newInvitation();
    if (!this.wide()) delete row.roomIds;
    this.inviteArray.update((rows) => [...rows, row]);
    this.userNum.update((n) => n + 1);
  }

  /**
   * Removes by position, since rows have no id of their own. The count stops at 0, so a count that
   * was already 0 cannot go negative.
   */
  removeInvite(index: number): void {
    this.inviteArray.update((rows) => rows.filter((_, i) => i !== index));
    this.userNum.update((n) => Math.max(0, n - 1));
  }

  /**
   * Merges the change into a copy of the one row and keeps the other row objects as they are. With
   * rows A and B, update(1, { name: 'Bo' }) gives A itself and a new B. An index outside the array
   * changes no row.
   */
  update(index: number, change: Partial<EducatorInvitation>): void {
    this.inviteArray.update((rows) => rows.map((r, i) => (i === index ? { ...r, ...change } : r)));
  }

  /**
   * The rooms widget's value may be something other than an array; that becomes empty text, the
   * form in which a row without rooms is sent.
   */
  setRooms(index: number, rooms: RoomsModel): void {
    this.update(index, { roomIds: Array.isArray(rooms) ? rooms : '' });
  }

  /**
   * Wide layout with an App id asks for that App's roles, wide without one asks for nothing, and
   * the other layouts use the list across Apps, which needs no id.
   */
  private loadRoles(): void {
    const source: Observable<EducatorRoleOption[]> | null = this.wide()
      ? this.appId === null
        ? null
        : this.roleService.fetchEducatorRoles(this.appId)
      : // The roles offered across the user's Apps (the educators' own role list).
        this.http.get<EducatorRoleOption[]>(apiUrl('apps/educators/roles'));
    // Without an App id there is no URL to build, so the failure text is set directly and no
    // request goes out.
    if (!source) {
      this.roleListError.set(ROLE_LIST_FAILED);
      return;
    }
    // Ends the subscription with the component, so a late reply does not write to signals of a
    // destroyed form. The ref is passed in because ngOnInit runs outside an injection context.
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // A reply that is not an array becomes an empty list, so the select is not handed something
      // it cannot iterate.
      next: (roles) => this.roles.set(Array.isArray(roles) ? roles : []),
      error: () => this.roleListError.set(ROLE_LIST_FAILED),
    });
  }
}
