/*
 * Lets a user start a conversation: pick an App, gather recipients, write a text and send it. On
 * start the list of Apps is fetched and one is chosen; each choice then loads that App's settings,
 * the user's role, for educators the permissions, and finally the contacts. Choosing another App
 * resets the recipients and releases photos uploaded under the earlier one. State lives in
 * signals, and recipients are held as text ids so that they compare equal to the options on offer.
 * Sending checks the parts first, and both a successful send and a plain exit end in the inbox
 * step.
 */
import { readFailure } from '../../core/failure';
import { CdkTextareaAutosize } from '@angular/cdk/text-field';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbModal, NgbPopover, NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { NgSelectComponent } from '@ng-select/ng-select';
import { Subscription, firstValueFrom, switchMap } from 'rxjs';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import type { ImageRecord } from '../../core/media/media-records';
import { Notify } from '../../core/notify.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { AppsService, type AppNameRow } from '../../core/apps.service';
import { AppService } from '../../shell/app/app.service';
import { SettingService } from '../../core/setting.service';
import { SelectContactsModalCtrl } from '../dialogs/select-contacts.modal';
import { FormImagesComponent } from '../../forms/shared/fields/form-images.component';
import { validationLines } from '../shared/message-errors';
import {
  MessageService,
  type ContactRecord,
  type ConversationType,
} from '../shared/message.service';
import {
  APP_CHANGED_PHOTOS,
  MESSAGING_DISABLED,
  NO_COMPOSE_PERMISSION,
  NO_CONTACTS,
  SEND_FAILED,
} from '../shared/message-texts';
import {
  addRecipients,
  messagingAllowed,
  missingPart,
  pickApp,
  type Recipient,
} from './compose-rules';
import type { Id } from '../../core/id';
import { grants } from '../../core/permission-keys';

/** The time after the contacts arrive at which the preselected person is picked. */
const PRESELECT_DELAY_MS = 10;

/** A new conversation: the App, the recipients, subject, text and photos. */
@Component({
  selector: 'q-message-compose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkTextareaAutosize,
    FormsModule,
    NgSelectComponent,
    NgbPopover,
    NgbTooltip,
    LoadingSpinnerComponent,
    FormImagesComponent,
  ],
  templateUrl: './message-compose.component.html',
})
export class MessageComposeComponent implements OnInit {
  private readonly appsService = inject(AppsService);
  private readonly settingService = inject(SettingService);
  private readonly appService = inject(AppService);
  private readonly messageService = inject(MessageService);
  private readonly imageService = inject(ImageService);
  private readonly appStorage = inject(AppStorage);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly modals = inject(NgbModal);
  private readonly state = inject(StateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly users = inject(UserStore);
  readonly shell = inject(ShellStore);

  /**
   * When set, this callback takes the place of the navigation to the inbox, so the screen can be
   * used inside another one.
   */
  readonly inboxFn = input<(() => void) | null>(null);
  readonly recipient = input<Recipient | null>(null);

  readonly texts = { MESSAGING_DISABLED, NO_COMPOSE_PERMISSION, NO_CONTACTS };
  readonly apps = signal<AppNameRow[]>([]);
  readonly appsLoading = signal(true);
  readonly appsFailed = signal(false);
  /**
   * Kept apart from appsFailed: the request worked but the list was empty, so a retry is not the
   * matter here.
   */
  readonly noApps = signal(false);

  readonly appId = signal<Id | null>(null);
  readonly recipients = signal<string[]>([]);
  readonly type = signal<ConversationType>('group');
  readonly subject = signal('');
  readonly message = signal('');
  readonly images = signal<ImageRecord[]>([]);

  readonly appRole = signal<string | null>(null);
  readonly contacts = signal<ContactRecord[]>([]);
  readonly contactsLoading = signal(false);
  readonly contactsFailed = signal(false);
  readonly messagingDisabled = signal(false);
  /**
   * Narrows messagingDisabled: both are set when an educator lacks the permission, while
   * messagingDisabled alone means the App's switch is off for the role.
   */
  readonly noPermission = signal(false);

  readonly sending = signal(false);
  readonly submitError = signal('');
  readonly validationError = signal<string[]>([]);
  readonly uploading = signal(false);
  readonly photoAreaShown = signal(false);
  /**
   * 0 until the preselected person has been picked or the user changes the App, then 1. It limits
   * the preselection to one time.
   */
  private firstLoad = 0;
  /**
   * Set on leaving for the inbox, so that a later load in the same instance ignores the recipient
   * input.
   */
  private forgotRecipient = false;
  private contactsSub: Subscription | null = null;

  /** Contacts as the recipient choice offers them: ids as text, as the recipients hold them. */
  readonly contactOptions = computed(() =>
    this.contacts().map((c) => ({ userId: String(c.userId), fullName: c.fullName })),
  );
  readonly picked = computed(() => this.recipients());
  readonly selfAvatar = computed(() => this.imageService.userAvatarUrl());

  ngOnInit(): void {
    this.appsService
      .fetchUserMessagesApps()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (apps) => {
          this.appsLoading.set(false);
          this.apps.set(apps ?? []);
          if (!apps?.length) {
            this.noApps.set(true);
            return;
          }
          const id = pickApp(apps, this.preselected(), this.appStorage.storedAppId());
          this.appId.set(id);
          // The loading starts here directly, since selectApp would do nothing for an App that is
          // already set and would use up the preselection.
          if (id !== null) this.loadContacts(id);
        },
        error: () => {
          this.appsLoading.set(false);
          this.appsFailed.set(true);
        },
      });
  }

  /**
   * Clears the failure first, then repeats the initial request, which chooses an App and loads its
   * contacts just as on the first start.
   */
  retryApps(): void {
    this.appsFailed.set(false);
    this.appsLoading.set(true);
    this.ngOnInit();
  }

  private preselected(): Recipient | null {
    return this.forgotRecipient ? null : this.recipient();
  }

  /**
   * Loads everything that depends on the App, starting from a clean slate so that the role,
   * contacts and recipients of an earlier App do not stay visible while the new ones are on their
   * way.
   */
  loadContacts(appId: Id): void {
    // Drops the contacts of a load still running, so a slow reply for the earlier App cannot land
    // under the new one.
    this.contactsSub?.unsubscribe();
    this.contactsLoading.set(true);
    this.contactsFailed.set(false);
    this.messagingDisabled.set(false);
    this.noPermission.set(false);
    this.appRole.set(null);
    this.contacts.set([]);
    this.recipients.set([]);
    const done = () => this.contactsLoading.set(false);
    const failed = () => {
      this.contactsLoading.set(false);
      this.contactsFailed.set(true);
    };
    // The chain stops early by yielding null when writing is not allowed, and that counts as a
    // finished load, not a failure. An error in any of the requests, including a rejection inside
    // the async step, ends up in failed.
    this.contactsSub = this.settingService
      .getAppSettings(appId)
      .pipe(
        switchMap((settings) =>
          this.appService.checkAppRole(appId).pipe(
            switchMap(async (role) => {
              // Set before the checks, so the role is known even when messaging turns out to be
              // disabled.
              this.appRole.set(role);
              if (!messagingAllowed(role, settings)) {
                this.messagingDisabled.set(true);
                return null;
              }
              // Parents need just the App's switch; educators must also hold the permission, which
              // costs one more request.
              if (role === 'educator') {
                const map = await firstValueFrom(this.appService.fetchAppPermissions(appId));
                if (!grants(map)('create-private-messages')) {
                  this.messagingDisabled.set(true);
                  this.noPermission.set(true);
                  return null;
                }
              }
              return firstValueFrom(this.messageService.appContacts(appId));
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (contacts) => {
          // Null means not allowed. An empty array is truthy, so it is stored and still goes on to
          // the preselection.
          if (contacts) this.contacts.set(contacts);
          done();
          if (contacts) this.schedulePreselect();
        },
        error: failed,
      });
  }

  private schedulePreselect(): void {
    const timer = setTimeout(() => {
      // Read when the timer fires, so a departure for the inbox in the meantime is respected.
      const recipient = this.preselected();
      if (
        this.firstLoad === 0 &&
        recipient &&
        recipient.userId !== null &&
        recipient.userId !== ''
      ) {
        // Adds to the list instead of replacing it, so a recipient chosen within the delay is
        // kept. A number 3 is stored as '3'.
        this.recipients.update((list) => addRecipients(list, [recipient.userId]));
        this.firstLoad = 1;
      }
    }, PRESELECT_DELAY_MS);
    // Stops a pending pick from touching the screen after it is destroyed.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  /**
   * Repeats the load for the current App. A preselection that never took place is still open,
   * because firstLoad stays 0 after a failed load.
   */
  retryContacts(): void {
    const id = this.appId();
    if (id !== null) this.loadContacts(id);
  }

  /** The user picked another App: photos of the earlier App are released, the recipients start over. */
  selectApp(next: Id | null): void {
    const previous = this.appId();
    // Ids are compared as text, so 11 and '11' are the same App and choosing it again keeps the
    // recipients and photos.
    if (next === null || String(next) === String(previous)) return;
    // Also disarms a preselection timer still pending from the earlier App, which would otherwise
    // add its person to the new list.
    this.firstLoad = 1;
    const photos = this.images();
    if (photos.length && previous !== null) {
      // Uses the earlier App's id, since the photos were uploaded there; both values are read
      // before the signals change.
      this.discard(previous, photos);
      this.notify.banner(APP_CHANGED_PHOTOS, 'alert-warning', 10000);
    }
    this.images.set([]);
    this.photoAreaShown.set(false);
    this.appId.set(next);
    this.loadContacts(next);
  }

  /**
   * Runs in the background: an error is swallowed because the user can do nothing about it. The
   * request is not bound to the screen's lifetime, as leaving for the inbox would then cancel it.
   */
  private discard(appId: Id, images: ImageRecord[]): void {
    this.imageService
      .deleteUnusedAppImages(appId, { images })
      .subscribe({ error: () => undefined });
  }

  /**
   * A cleared selection may arrive as null, and the rest of the code relies on a list.
   */
  setRecipients(ids: string[] | null): void {
    this.recipients.set(ids ?? []);
  }

  messagesUserAvatar(appId: Id, userId: Id): string {
    return this.imageService.appUserAvatarUrl(appId, userId, 'small');
  }

  submit(): void {
    // A second click before the button redraws as disabled sends nothing.
    if (this.sending()) return;
    // Set synchronously, before the check and the request, so that a second call in the same
    // moment already meets the guard above.
    this.sending.set(true);
    this.submitError.set('');
    this.validationError.set([]);
    const data = {
      appId: this.appId(),
      users: this.recipients(),
      type: this.type(),
      subject: this.subject(),
      message: this.message(),
      images: this.images(),
    };
    // The check trims, so a subject of three blanks counts as missing, while data keeps the text
    // as typed. Just the first gap is reported, and sending is released so the user can go on.
    const missing = missingPart(data);
    if (missing) {
      this.submitError.set(missing);
      this.sending.set(false);
      return;
    }
    this.messageService
      .createConversation(data)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.recipients.set([]);
          this.subject.set('');
          this.message.set('');
          // Must come before goToInbox, which discards whatever photos are still held. Those now
          // belong to the sent message.
          this.images.set([]);
          this.type.set('group');
          this.goToInbox();
        },
        // Nothing the user entered is cleared here. Field errors win over a noPermission text, and
        // that wins over the general text; an empty or non-string noPermission counts as absent.
        error: (failure: unknown) => {
          const reply = readFailure(failure).texts;
          const lines = validationLines(reply['validationError']);
          if (lines.length) this.validationError.set(lines);
          else
            this.submitError.set(
              typeof reply['noPermission'] === 'string' && reply['noPermission']
                ? reply['noPermission']
                : SEND_FAILED,
            );
          this.sending.set(false);
        },
      });
  }

  /**
   * Serves both as the way out without sending and as the last step of a send. In the first case
   * attached photos are released under their App; after a send the list is already empty, so
   * nothing is discarded.
   */
  goToInbox(): void {
    this.forgotRecipient = true;
    const photos = this.images();
    const appId = this.appId();
    if (photos.length && appId !== null) this.discard(appId, photos);
    this.images.set([]);
    const inbox = this.inboxFn();
    if (inbox) inbox();
    else void this.state.go('console.messages.inbox');
  }

  /**
   * Open dialogs are closed first, so none stays on top of the welcome screen.
   */
  goToWelcome(): void {
    this.dialogs.dismissAll();
    void this.state.go('console.welcome');
  }

  /**
   * Lets the user tick contacts in a dialog and merges them into the recipients. Unticked rows
   * remove nobody: the result can only add.
   */
  async selectContacts(): Promise<void> {
    const appId = this.appId();
    if (appId === null) return;
    const ref = SelectContactsModalCtrl.open(this.modals, appId, this.contacts());
    try {
      const result = (await ref.result) as { contacts?: ContactRecord[] } | undefined;
      // A close without a result gives an empty list. With recipients ['3'] and ticked ids 3 and
      // 2, the merge yields ['3', '2'].
      const ticked = (result?.contacts ?? []).filter((c) => c.checked).map((c) => c.userId);
      this.recipients.update((list) => addRecipients(list, ticked));
    } catch {
      /* dismissed: the recipients stay */
    }
  }

  /**
   * False while a load is running, because loadContacts sets the role to null first.
   */
  readonly isEducatorHere = computed(() => this.appRole() === 'educator');
  readonly userName = computed(() => this.users.user().firstName ?? '');
}
