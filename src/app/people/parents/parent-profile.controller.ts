/*
 * Loads one parent and the linked children for the profile screen and derives from the record and
 * the viewer's permissions what the screen may offer. The ids are read once at creation; without
 * them it goes to the list and requests nothing. Otherwise two independent requests fill the
 * `parent` and `children` signals, from which the computed flags follow. A failed details request
 * leaves the screen, while a failed children request only ends its spinner. Edits come back
 * through a callback that replaces the record and reloads the children.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap/nav';
import { NgbTooltipModule } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { AppPermissions, type PermissionKey } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { config } from '../../core/config';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { PeopleDatePipe } from '../../layout/pipes/people-date.pipe';
import { UserDocumentationsComponent } from '../../documentation/shared/user-documentations.component';
import { MessageUserComponent } from '../../messages/shared/message-user.component';
import { RecordActionsComponent } from '../shared/record-actions.component';
import { InvitationCode } from './invitation-code';
import { ParentActivitiesComponent } from './parent-activities.component';
import { DeleteParentComponent } from './delete-parent.component';
import { RestoreParentComponent } from './restore-parent.component';
import { TrashParentComponent } from './trash-parent.component';
import {
  ParentModalButtonComponent,
  type ParentModalResult,
} from './parent-modal-button.component';
import { ParentService, type ParentChildLink, type ParentRecord } from './parent.service';
import { ResendInvitationCodeComponent } from './resend-invitation-code.component';
import { PARENTS_LIST_TEXT } from './parents-list.controller';
import type { Id } from '../../core/id';
import { ProfileHeadingComponent } from '../shared/profile-heading.component';
import { laterFor } from '../../core/later';

/**
 * The pending texts are taken from the list screen so that both screens word that state alike.
 */
export const PARENT_PROFILE_TEXT = {
  updated: 'Parent Profile Updated!',
  loadFailed: 'Error: Unable to complete your request',
  resent: 'New Invitation Code sent to Parent',
  pending: PARENTS_LIST_TEXT.pending,
  pendingTip: PARENTS_LIST_TEXT.pendingTip,
} as const;

/** Who sees the invitation row: a pending, active parent, to a viewer who may edit parents. */
export function showsInvitationRow(parent: ParentRecord | null, canEdit: boolean): boolean {
  if (!parent || !canEdit) return false;
  // Only null and undefined count as not joined. With `userId: 7` the result is false, and so it
  // is for a null user id once `deletedAt` is set.
  return (parent.userId === null || parent.userId === undefined) && !parent.deletedAt;
}

/** The profile of the parent whose id `app` holds: details, children, invitation and tabs. */
@Component({
  selector: 'q-parent-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RecordActionsComponent,
    ResendInvitationCodeComponent,
    ProfileHeadingComponent,
    NgTemplateOutlet,
    NgbNavModule,
    NgbTooltipModule,
    LoadingSpinnerComponent,
    PeopleDatePipe,
    ParentModalButtonComponent,
    TrashParentComponent,
    RestoreParentComponent,
    DeleteParentComponent,
    ParentActivitiesComponent,
    UserDocumentationsComponent,
    MessageUserComponent,
  ],
  templateUrl: './parent-profile.controller.html',
})
export class ParentProfileController {
  private readonly parentService = inject(ParentService);
  private readonly appStorage = inject(AppStorage);
  private readonly permissions = inject(AppPermissions);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * A snapshot taken at creation, null when no user is loaded; `showMessage` compares against it.
   */
  private readonly userId = inject(UserStore).user()?.id ?? null;
  protected readonly state = inject(StateService);

  readonly text = PARENT_PROFILE_TEXT;
  /**
   * Both ids are plain values, not signals, so a later change in the store does not point this
   * instance at another parent.
   */
  readonly appId: Id | null = inject(AppStore).app().id;
  readonly parentId: Id | null = inject(AppStore).app().parentId;

  readonly parent = signal<ParentRecord | null>(null);
  readonly children = signal<ParentChildLink[]>([]);
  /**
   * Cleared only when the record arrives. After a failure it stays true while the screen navigates
   * away, whereas `loadingChildren` ends either way.
   */
  readonly loadingDetails = signal(true);
  readonly loadingChildren = signal(true);
  readonly tabsReady = signal(false);
  /**
   * Must stay below the injected fields it is given, because field initializers run from top to
   * bottom.
   */
  readonly invitation = new InvitationCode(this.parentService, this.notify, this.destroyRef, {
    text: PARENT_PROFILE_TEXT.resent,
    ms: 2000,
  });

  /**
   * Also true while no record is loaded, as a missing `deletedAt` counts as not deleted.
   */
  readonly active = computed(() => !this.parent()?.deletedAt);
  readonly canEdit = computed(() => this.hasAny('edit-all-parents', 'edit-room-parents'));
  readonly canTrash = computed(() => this.hasAny('trash-all-parents', 'trash-room-parents'));
  readonly canDelete = computed(() => this.hasAny('delete-all-parents', 'delete-room-parents'));
  readonly canViewChildren = computed(() => this.hasAny('view-all-children', 'view-room-children'));
  /**
   * True before the record arrives as well, so on its own it does not prove that a parent was
   * loaded; `showMessage` therefore tests the record first.
   */
  readonly pending = computed(() => {
    const userId = this.parent()?.userId;
    return userId === null || userId === undefined;
  });
  readonly showInvitation = computed(() => showsInvitationRow(this.parent(), this.canEdit()));
  /**
   * Needs both message permissions and a joined, active parent other than the viewer. The ids are
   * compared as strings, so 7 and '7' count as the same user.
   */
  readonly showMessage = computed(() => {
    const parent = this.parent();
    return (
      !!parent &&
      this.permissions.has('view-private-messages') &&
      this.permissions.has('create-private-messages') &&
      !this.pending() &&
      !parent.deletedAt &&
      String(parent.userId) !== String(this.userId)
    );
  });

  private readonly later = laterFor();

  /**
   * An arrow function, so `this` survives when it is handed over as a callback. The new record
   * shows at once, but the success banner waits for the children to reload; if that fails, the
   * previous children stay and no banner appears.
   */
  readonly editParentFn = (result: ParentModalResult) => {
    if (result.newObject) this.parent.set(result.newObject);
    if (this.appId === null || this.parentId === null) return;
    this.parentService
      .getParentChildren(this.appId, this.parentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (links) => {
          // A reply that is not an array becomes an empty list, so `children` always holds an
          // array.
          this.children.set(Array.isArray(links) ? links : []);
          this.notify.closeBanners();
          this.notify.banner(PARENT_PROFILE_TEXT.updated, 'alert-success', 2000);
        },
        error: () => undefined,
      });
  };

  constructor() {
    // Returning here keeps the requests and the tabs timer from starting, and narrows both ids to
    // non-null for the code below.
    if (this.appId === null || this.parentId === null) {
      void this.state.go('console.app.parents.list');
      return;
    }
    const appId = this.appId;
    const parentId = this.parentId;
    this.parentService
      .getParentDetails(appId, parentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (parent) => {
          this.parent.set(parent);
          this.loadingDetails.set(false);
        },
        error: (failure: unknown) => {
          // The stored id is dropped before leaving, so the profile does not find the same failing
          // parent again. The banner is raised in this same turn, ahead of the delayed navigation.
          this.appStorage.removeParentFromStorage();
          this.later(0, () => void this.state.go('console.app.parents.list'));
          const message = readFailure(failure).first(
            ['notFound', 'noPermissionError'],
            PARENT_PROFILE_TEXT.loadFailed,
          );
          this.notify.banner(message, 'alert-danger', 3000);
        },
      });
    this.parentService
      .getParentChildren(appId, parentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (links) => {
          this.children.set(Array.isArray(links) ? links : []);
          this.loadingChildren.set(false);
        },
        error: () => this.loadingChildren.set(false),
      });
    // Runs on time alone: the tabs become ready after a second whether or not the requests have
    // finished.
    this.later(1000, () => this.tabsReady.set(true));
  }

  /**
   * Missing parts become the literal path segment 'null'. The name test also catches an empty
   * string, so an image id of null with the name '' passes 'null' twice.
   */
  childImagePath(link: ParentChildLink): string {
    const id =
      link.childImageId === null || link.childImageId === undefined ? 'null' : link.childImageId;
    return this.images.appImageUrl(
      this.appId ?? '',
      id,
      link.childImageName || 'null',
      'thumbnail-small',
    );
  }

  /**
   * A parent who has not joined has no user id to build a URL from and gets the default picture.
   */
  parentAvatar(userId: Id | null | undefined): string {
    if (userId === null || userId === undefined || userId === '') return config.defaultAvatarPath;
    return this.images.appUserAvatarUrl(this.appId ?? '', userId, 'medium');
  }

  /**
   * Uses the id of the loaded record, so a call before the details arrive does nothing.
   */
  viewInvitationCode(): void {
    const parent = this.parent();
    if (this.appId !== null && parent) this.invitation.view(this.appId, parent.id);
  }

  sendInvitationCode(): void {
    const parent = this.parent();
    if (this.appId !== null && parent) this.invitation.send(this.appId, parent.id);
  }

  /**
   * The permission is checked here as well, so a call without a view key neither changes the
   * stored child nor navigates. The id is stored before the 50 ms delay, ready for the route that
   * follows.
   */
  openChildProfile(childId: Id): void {
    if (!this.canViewChildren()) return;
    this.appStorage.addChildToStorage(childId);
    this.later(50, () => void this.state.go('console.app.children.profile'));
  }

  /**
   * One matching key is enough, so either the "all" or the "room" variant grants the right.
   */
  private hasAny(...keys: PermissionKey[]): boolean {
    return keys.some((k) => this.permissions.has(k));
  }
}
