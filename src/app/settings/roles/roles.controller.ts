/*
 * Runs the screen for an app's roles: it loads them once on construction and keeps them in a
 * signal that create, edit and delete then update from the replies, with no second fetch.
 * Permission rows take their own path: a choice in the copy chooser, or opening a role for
 * editing, pushes an id into a subject whose latest request fills the rows. The form's signals are
 * shared by creating and editing, and an empty formId tells the two apart. Saving reads those
 * signals, and closing the form resets them and drops a pending row request.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbDropdownModule, NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { EMPTY, Subject, catchError, firstValueFrom, switchMap } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { SettingsHeadingComponent } from '../shared/settings-heading.component';
import { AnchorSmoothScroll } from '../../core/anchor-smooth-scroll.service';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { RoleRecord, RolePermissionRow, RoleService } from './role.service';
import { laterFor } from '../../core/later';

export const ROLES_TEXT = {
  nameRequired: 'Please give a name for the new role',
  descriptionTooLong: 'Please enter a description less than 180 characters',
  created: 'New Role Created',
  edited: 'Role Edited',
  failed: 'Error: Please check and try again!',
  deleteFailed: 'Sorry, an error occurred while processing your request. Please try again later.',
} as const;

/**
 * Turns a field's error value from a failed reply into a list of messages. "Taken." gives
 * ["Taken."], ["Taken.", 5] gives ["Taken."], and empty text, undefined or an object gives an
 * empty list.
 */
function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The Educator Roles screen: the App's roles, and custom roles' create, edit and delete. */
@Component({
  selector: 'q-roles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    LoadingSpinnerComponent,
    SettingsHeadingComponent,
    NgbDropdownModule,
    NgbTooltip,
  ],
  templateUrl: './roles.controller.html',
})
export class RolesController {
  private readonly roleService = inject(RoleService);
  private readonly permissions = inject(AppPermissions);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly state = inject(StateService);
  private readonly scroller = inject(AnchorSmoothScroll);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Kept for afterNextRender in submitCustomRole, which runs after an await, where no injection
   * context is left.
   */
  private readonly injector = inject(Injector);
  /**
   * Read once at construction, so a later change of app is not followed. When it is null, nothing
   * is loaded, saved or deleted.
   */
  private readonly appId = inject(AppStore).app().id;
  private readonly later = laterFor();
  /**
   * Carries a role id or "new" to load rows, or null to drop a request still under way.
   */
  private readonly rowRequests = new Subject<string | null>();

  protected readonly text = ROLES_TEXT;

  readonly roles = signal<RoleRecord[]>([]);
  readonly rolesLoading = signal(true);
  readonly rows = signal<RolePermissionRow[]>([]);
  readonly rowsLoading = signal(false);
  /** The copy chooser: "new", a role id, or empty text; the edited role's id while editing. */
  readonly copyRole = signal('');
  readonly showCustomRoleForm = signal(false);
  readonly saving = signal(false);
  /**
   * Empty text means that a new role is being made; otherwise it holds the id of the role being
   * edited.
   */
  readonly formId = signal<number | string>('');
  readonly displayName = signal('');
  readonly description = signal('');
  readonly nameErrors = signal<string[]>([]);
  readonly descriptionErrors = signal<string[]>([]);

  readonly editing = computed(() => this.formId() !== '');
  /**
   * The owner is recognised by its name field, not by its type or display name.
   */
  readonly copySources = computed(() => this.roles().filter((r) => r.name !== 'owner'));
  /**
   * Exactly 180 characters still pass; 181 are too long.
   */
  readonly descriptionTooLong = computed(() => this.description().length > 180);

  constructor() {
    // The catchError sits on the inner request on purpose: an error that reached the outer stream
    // would end it, and later choices would load nothing.
    this.rowRequests
      .pipe(
        // Each choice asks for its rows; only the rows of the latest choice are shown.
        // A reset drops a request still under way. A failed load keeps its spinner.
        switchMap((roleId) =>
          roleId === null
            ? EMPTY
            : this.roleService
                .fetchAppRolePermissions(this.appId ?? '', roleId)
                .pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (rows) => {
          // Each row is copied, so the form's rows are separate objects from the reply's. A reply
          // that is not an array counts as no rows.
          this.rows.set(Array.isArray(rows) ? rows.map((r) => ({ ...r })) : []);
          this.rowsLoading.set(false);
        },
      });
    if (this.appId === null) return;
    this.roleService
      .fetchAppRoles(this.appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (roles) => {
          this.roles.set(Array.isArray(roles) ? roles : []);
          this.rolesLoading.set(false);
        },
        // A failed load keeps its spinner (a refusal's message is the 403 handling's).
        error: () => undefined,
      });
  }

  can(key: 'create-roles' | 'edit-roles' | 'delete-roles'): boolean {
    return this.permissions.has(key);
  }

  /** The role form block is there for creators, and for editors while a role is edited. */
  formAvailable(): boolean {
    return this.can('create-roles') || (this.can('edit-roles') && this.editing());
  }

  countLabel(count: number): string {
    // Gives "0 Educator", "1 Educator" and "2 Educators".
    return `${count} Educator${count > 1 ? 's' : ''}`;
  }

  openEducatorsPage(displayName: string): void {
    void this.state.go('console.app.educators.list', { filter: displayName });
  }

  chooseCopy(value: string): void {
    this.copyRole.set(value);
    this.generatePermissionList();
  }

  generatePermissionList(): void {
    if (this.copyRole() === '') return;
    // Set before the request goes out, so that a reply arriving at once can still switch it off
    // again.
    this.rowsLoading.set(true);
    this.rowRequests.next(this.copyRole());
  }

  setStatus(index: number, status: 'enable' | 'disable'): void {
    // Builds a new array and a new object for the changed row, because a signal tells its readers
    // only when it gets a different value. An index outside the list changes no row.
    this.rows.update((rows) => rows.map((r, i) => (i === index ? { ...r, status } : r)));
  }

  editName(value: string): void {
    this.displayName.set(value);
    this.nameErrors.set([]);
  }

  editDescription(value: string): void {
    this.description.set(value);
    this.descriptionErrors.set([]);
  }

  openCreateForm(): void {
    this.showCustomRoleForm.set(true);
  }

  /**
   * Saves the form as a new role or as a change to the edited one. A refused save keeps the form
   * and its input, so the user can correct it and try again.
   */
  async submitCustomRole(mode: 'save' | 'saveandclose'): Promise<void> {
    // The saving flag stops a second click from sending the same role twice, so each way out below
    // must set it back to false.
    if (this.saving() || this.appId === null) return;
    this.saving.set(true);
    this.nameErrors.set([]);
    this.descriptionErrors.set([]);
    // Fixed before the await, as formId may change while the request is under way.
    const kind = this.editing() ? 'edit' : 'create';
    // A name of spaces only becomes empty here and is refused without a request.
    const displayName = this.displayName().trim();
    if (displayName === '') {
      this.nameErrors.set([ROLES_TEXT.nameRequired]);
      this.saving.set(false);
      return;
    }
    const form = {
      id: this.formId(),
      displayName,
      description: this.description().trim(),
      permissions: this.rows(),
    };
    try {
      const reply =
        kind === 'edit'
          ? await firstValueFrom(this.roleService.editAppRole(this.appId, form.id, form))
          : await firstValueFrom(this.roleService.createAppRole(this.appId, form));
      this.saving.set(false);
      let text: string;
      if (kind === 'create') {
        this.roles.update((roles) => [...roles, reply]);
        text = ROLES_TEXT.created;
      } else {
        // Ids are compared as text because formId may hold a number or a string. Just three fields
        // are taken from the reply; the others stay as they were listed.
        this.roles.update((roles) =>
          roles.map((r) =>
            String(r.id) === String(form.id)
              ? {
                  ...r,
                  displayName: reply.displayName,
                  description: reply.description,
                  educatorCounts: reply.educatorCounts,
                }
              : r,
          ),
        );
        text = ROLES_TEXT.edited;
      }
      // A created role closes the form in either mode; an edited one stays open unless
      // "saveandclose" was asked for.
      if (kind === 'create' || mode === 'saveandclose') {
        this.cancelCustomRole();
        // Once the form has gone from the screen, the lists are where the scroll ends.
        afterNextRender(() => this.scrollTo('roles_lists'), { injector: this.injector });
      }
      this.notify.banner(text, 'alert-success', 2000);
    } catch (failure) {
      this.saving.set(false);
      const failed = readFailure(failure);
      // A refusal for want of permission is shown by the application's own 403 handling.
      if (failed.forbiddenShown) return;
      // A field without a message in the reply gives an empty list, which leaves it without an
      // error.
      this.nameErrors.set(texts(failed.texts['displayName']));
      this.descriptionErrors.set(texts(failed.texts['description']));
      this.notify.banner(ROLES_TEXT.failed, 'alert-danger', 3000);
    }
  }

  /**
   * Returns the form to its empty state. Besides the user's cancel, it serves a finished save and
   * a confirmed delete.
   */
  cancelCustomRole(): void {
    this.formId.set('');
    this.displayName.set('');
    this.description.set('');
    this.copyRole.set('');
    this.rows.set([]);
    this.rowsLoading.set(false);
    // Without this, rows still on their way would land in the form after it was cleared.
    this.rowRequests.next(null);
    this.showCustomRoleForm.set(false);
  }

  /**
   * Fills the form from the listed role and loads its rows. The copyRole signal must be set before
   * generatePermissionList, which reads the id to request from it.
   */
  editCustomRole(role: RoleRecord): void {
    this.nameErrors.set([]);
    this.descriptionErrors.set([]);
    this.formId.set(role.id);
    this.displayName.set(role.displayName ?? '');
    this.description.set(role.description ?? '');
    this.copyRole.set(String(role.id));
    this.generatePermissionList();
    this.showCustomRoleForm.set(true);
    // The form block may not be on the page yet, so the scroll waits half a second for it to be
    // rendered.
    this.later(500, () => this.scrollTo('custom_role_form'));
  }

  async deleteCustomRole(role: RoleRecord): Promise<void> {
    // A local constant keeps its non-null type inside the callback below, which a property would
    // not.
    const appId = this.appId;
    if (appId === null) return;
    const outcome = await this.confirm.run(
      { title: 'Delete Role?', text: 'Are you sure you want to delete this role?' },
      () => {
        // Runs only once the user has confirmed, and closes whatever form is open so that it can't
        // go on editing a deleted role.
        this.cancelCustomRole();
        return firstValueFrom(this.roleService.deleteAppRole(appId, role.id));
      },
    );
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      this.roles.update((roles) => roles.filter((r) => String(r.id) !== String(role.id)));
      await this.dialogs.alert('Role Deleted', 'Role has been successfully deleted', 'success');
    } else {
      // The server's own text wins, with forbiddenError looked up before deleteError; the general
      // message is the last resort.
      await this.dialogs.alert(
        'Error',
        readFailure(outcome.failure).first(
          ['forbiddenError', 'deleteError'],
          ROLES_TEXT.deleteFailed,
        ),
        'error',
      );
    }
  }

  /** Sets the address anchor and scrolls smoothly to it. */
  private scrollTo(id: string): void {
    void this.scroller.goToAnchor(id);
  }
}
