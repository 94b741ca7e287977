/*
 * Loads the educator whose id is stored with the active app and derives the whole profile from
 * that one record. The constructor either turns to the dashboard, when an id is missing, or sends
 * the request. A reply fills the record signal, from which label, tools, invitation block and
 * message button are computed, plus an avatar URL and counts that are set once. A failure clears
 * the stored id, shows a banner and leaves for the dashboard.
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
import { MessageUserComponent } from '../../messages/shared/message-user.component';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { NgbNavModule } from '@ng-bootstrap/ng-bootstrap/nav';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStorage } from '../../core/app-storage.service';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { RoleLabelComponent } from '../../layout/frame/role-label.component';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { InviteService } from '../../settings/invite/invite.service';
import { UserDocumentationsComponent } from '../../documentation/shared/user-documentations.component';
import { EditEducatorComponent } from './edit-educator.component';
import { EditEducatorInviteComponent } from './edit-educator-invite.component';
import { EducatorActivitiesComponent } from './educator-activities.component';
import { educatorAvatarUrl } from './educator-avatar';
import { dateTimeShort } from './educator-dates';
import { DeleteEducatorComponent } from './delete-educator.component';
import { DeleteEducatorInviteComponent } from './delete-educator-invite.component';
import { RestoreEducatorComponent } from './restore-educator.component';
import { TrashEducatorComponent } from './trash-educator.component';
import { EDUCATOR_TEXT } from './educator-texts';
import { educatorTools } from './educator-tools';
import { EducatorService, type EducatorRecord } from './educator.service';
import { InvitationCode } from './invitation-code';
import type { Id } from '../../core/id';

/**
 * Zero and false count as present, which a plain truth test would get wrong. The empty string
 * counts as missing because an invitation's user id arrives as ''.
 */
const empty = (value: unknown) => value === null || value === undefined || value === '';

/** One educator of the active App (or a pending invitation): details, counts, tools and tabs. */
@Component({
  selector: 'q-educator-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MessageUserComponent,
    RouterLink,
    NgTemplateOutlet,
    NgbNavModule,
    LoadingSpinnerComponent,
    ImgFadeInOnloadDirective,
    RoleLabelComponent,
    EditEducatorComponent,
    EditEducatorInviteComponent,
    TrashEducatorComponent,
    RestoreEducatorComponent,
    DeleteEducatorComponent,
    DeleteEducatorInviteComponent,
    EducatorActivitiesComponent,
    UserDocumentationsComponent,
  ],
  templateUrl: './educator-profile.controller.html',
})
export class EducatorProfileController {
  private readonly educatorService = inject(EducatorService);
  private readonly appStorage = inject(AppStorage);
  private readonly permissions = inject(AppPermissions);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly users = inject(UserStore);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly state = inject(StateService);
  /**
   * Taken once at construction, so app id and educator id stay those with which the screen was
   * opened.
   */
  private readonly app = inject(AppStore).app();
  protected readonly appId = this.app.id;

  readonly text = EDUCATOR_TEXT;
  /**
   * Null until the reply arrives; the computed values below all have an answer for that state.
   */
  readonly educator = signal<EducatorRecord | null>(null);
  readonly loadingEducatorDetails = signal(false);
  readonly loadTabs = signal(false);
  /** Taken once, when the record has loaded. */
  readonly avatarUrl = signal('');
  /** Read once, when the record has loaded. */
  readonly counts = signal<Array<{ label: string; value: unknown }>>([]);
  /**
   * The ids are passed as a function because the invite id is unknown until the record has loaded.
   * The two numbers are the banner times in milliseconds for a sent code and a failed one.
   */
  readonly code = new InvitationCode(
    inject(InviteService),
    this.notify,
    this.destroyRef,
    () => ({ appId: this.appId, inviteId: this.educator()?.inviteId }),
    { sent: 3000, failed: 5000 },
  );

  readonly trashed = computed(() => !empty(this.educator()?.deletedAt));
  /**
   * Null while no record is there. The card list takes the trashed state from the listing on
   * display, whereas here it comes from the record's own deletion date.
   */
  readonly tools = computed(() => {
    // Read only to make the permission map a dependency, so that a new map recomputes the tools.
    this.permissions.permissions();
    const educator = this.educator();
    return educator ? educatorTools(this.permissions.has, educator, this.trashed()) : null;
  });
  /**
   * The order decides: a deletion date gives "Trashed" even if an invite id is present, and only
   * then does the invite id separate "Invited" from "Active".
   */
  readonly stateLabel = computed(() =>
    this.trashed() ? 'Trashed' : empty(this.educator()?.inviteId) ? 'Active' : 'Invited',
  );
  readonly canEdit = computed(() => {
    this.permissions.permissions();
    return this.permissions.has('edit-educator');
  });
  /**
   * Goes by the missing user id, while the label above goes by the invite id. With user id '' and
   * no deletion date the block shows; a trashed record never shows it.
   */
  readonly showInvitationBlock = computed(() => {
    const e = this.educator();
    return !!e && empty(e.userId) && empty(e.deletedAt);
  });
  /**
   * Needs both message keys and a joined educator who is neither trashed nor the signed-in user.
   * The ids are compared as strings so that 1 and '1' count as the same person, and an absent
   * `canMessageUser` counts as no.
   */
  readonly showMessage = computed(() => {
    this.permissions.permissions();
    const e = this.educator();
    return (
      !!e &&
      this.permissions.has('view-private-messages') &&
      this.permissions.has('create-private-messages') &&
      !empty(e.userId) &&
      empty(e.deletedAt) &&
      String(e.userId) !== String(this.users.user().id) &&
      e.canMessageUser === true
    );
  });

  constructor() {
    // Counts from construction, not from the reply, so the tabs may be released before the record
    // is there. Clearing it on destroy keeps the callback from running for a screen that has been
    // left.
    const timer = setTimeout(() => this.loadTabs.set(true), 1000);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    const educatorId = this.app.educatorId;
    // Leaves without a message and returns before any request, since the URL needs both ids.
    if (empty(this.appId) || empty(educatorId)) {
      void this.state.go('console.app.dashboard');
      return;
    }
    // The casts hold because `empty` has just ruled out null and undefined for both values.
    this.load(this.appId as Id, educatorId as Id);
  }

  educatorAvatar(userId: Id | null | undefined, id: Id, timestamp: unknown): string {
    return educatorAvatarUrl(this.images, this.appId ?? '', { userId, id }, timestamp);
  }

  /**
   * Turns 2026-02-20 08:30:00 into "8:30 am - 20.02.2026"; a text that is no date comes back
   * unchanged.
   */
  dateTime(text: string | null | undefined): string {
    return dateTimeShort(text);
  }

  private load(appId: Id, educatorId: Id): void {
    this.loadingEducatorDetails.set(true);
    // Leaving the screen ends the subscription, so a late reply can neither raise a banner nor
    // navigate away from the next screen.
    this.educatorService
      .getEducatorInfo(appId, educatorId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (educator) => {
          this.educator.set(educator);
          // Uses the reply directly. Later changes to the record signal do not touch this URL or
          // the counts below.
          this.avatarUrl.set(this.educatorAvatar(educator.userId, educator.id, educator.timestamp));
          this.counts.set([
            { label: 'Activities', value: educator['activitiesCount'] },
            { label: 'Comments', value: educator['commentsCount'] },
            { label: 'Documentation', value: educator['documentationsCount'] },
            { label: 'Likes', value: educator['likesCount'] },
            { label: 'Photos', value: educator['imagesCount'] },
            { label: 'Videos', value: educator['videosCount'] },
          ]);
          this.loadingEducatorDetails.set(false);
        },
        error: (failure: unknown) => {
          this.loadingEducatorDetails.set(false);
          // Without this the next visit to the profile would ask for the same failing record
          // again; with it the constructor goes to the dashboard.
          this.appStorage.removeEducatorFromStorage();
          // The first key with a text wins, so a missing permission is reported ahead of a missing
          // user.
          const text = readFailure(failure).first(
            ['noPermissionError', 'noUser'],
            EDUCATOR_TEXT.loadFailed,
          );
          // Deferred by one timer turn, so the banner below is raised before the navigation begins
          // although it stands after it.
          setTimeout(() => void this.state.go('console.app.dashboard'));
          this.notify.banner(text, 'alert-danger', 3000);
        },
      });
  }
}
