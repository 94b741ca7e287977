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
import { NgbPopover, NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { NgSelectComponent } from '@ng-select/ng-select';
import { Subscription, firstValueFrom, map, of, switchMap } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { WriteGuard } from '../../core/write-guard';
import { Events } from '../../core/events';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { SettingService } from '../../core/setting.service';
import { AppService } from '../../shell/app/app.service';
import { messagingAllowed } from '../compose/compose-rules';
import { errorBody, firstErrorText } from '../../core/rest';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ConfirmAction } from '../../layout/confirm-action';
import { MessageImagesComponent } from '../shared/message-images.component';
import { postErrorText, validationLines } from '../shared/message-errors';
import { formatDate, relativeTime } from '../shared/message-dates';
import {
  MessageService,
  sameId,
  type ContactRecord,
  type ConversationRecord,
  type ConversationUserRecord,
  type MessageRecord,
} from '../shared/message.service';
import {
  ADD_USERS_FAILED,
  DELETED_MESSAGE,
  MESSAGES_LOAD_FAILED,
  MESSAGING_DISABLED,
  NO_COMPOSE_PERMISSION,
  MUTE_FAILED,
  REMOVE_USER_FAILED,
  REQUEST_FAILED,
  SEND_FAILED,
  SUBJECT_FAILED,
} from '../shared/message-texts';
import { MessagePhotoUploadComponent } from './message-photo-upload.component';

type Id = number | string;

export const PAGE_SIZE = 10;
/** The messages' loading state ends this long after they arrived. */
const SETTLE_MS = 100;

/** The inbox: the conversations of all Apps on the left, the open conversation on the right. */
@Component({
  selector: 'q-message-inbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    CdkTextareaAutosize,
    FormsModule,
    NgbPopover,
    NgbTooltip,
    NgSelectComponent,
    LoadingSpinnerComponent,
    MessageImagesComponent,
    MessagePhotoUploadComponent,
  ],
  templateUrl: './message-inbox.component.html',
})
export class MessageInboxComponent implements OnInit {
  private readonly messageService = inject(MessageService);
  private readonly imageService = inject(ImageService);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly notify = inject(Notify);
  private readonly state = inject(StateService);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  private readonly userStore = inject(UserStore);
  private readonly settingService = inject(SettingService);
  private readonly appService = inject(AppService);

  readonly composeFn = input<(() => void) | null>(null);
  readonly loadConversationId = input<Id | null>(null);

  readonly deletedText = DELETED_MESSAGE;
  readonly conversations = signal<ConversationRecord[]>([]);
  readonly listPage = signal(1);
  readonly moreConversations = signal(false);
  readonly listLoading = signal(false);
  readonly listFailed = signal(false);
  readonly moreListLoading = signal(false);

  readonly open = signal<ConversationRecord | null>(null);
  readonly messages = signal<MessageRecord[]>([]);
  readonly messagePage = signal(1);
  readonly moreMessages = signal(false);
  readonly messagesLoading = signal(false);
  readonly moreMessagesLoading = signal(false);
  readonly permissionError = signal('');
  /** The conversation whose messages failed to load, for a retry. */
  private failedConversation: ConversationRecord | null = null;

  /**
   * Per App of the opened conversations, why the user may not write there ('' when they may), as
   * the App's message switches and the user's rights there say; absent while not known.
   */
  private readonly writing = signal<ReadonlyMap<string, string>>(new Map());
  private readonly writingAsked = new Set<string>();
  /** The open conversation's refusal of a reply, '' when replying is offered, null while unknown. */
  readonly replyRefusal = computed(() => {
    const open = this.open();
    return open ? (this.writing().get(String(open.appId)) ?? null) : null;
  });

  readonly reply = signal('');
  readonly sending = signal(false);
  /** One change of the participants, and one of the subject, at a time. */
  private readonly usersWrite = new WriteGuard();
  private readonly subjectWrite = new WriteGuard();
  readonly muting = signal(false);
  /** Narrow screens: the open conversation's side is shown in place of the list. */
  readonly conversationSide = signal(false);

  readonly participants = signal<ConversationUserRecord[]>([]);
  readonly participantsLoading = signal(false);
  readonly editingUsers = signal(false);
  readonly contactsLoading = signal(false);
  readonly contactsFailed = signal(false);
  readonly choosable = signal<ContactRecord[]>([]);
  readonly userIds = signal<Id[]>([]);
  readonly editingSubject = signal(false);
  readonly subject = signal('');

  readonly userId = computed(() => this.userStore.user().id);
  readonly isAuthor = computed(() => sameId(this.open()?.conversationAuthorId, this.userId()));

  private listSub: Subscription | null = null;
  private messagesSub: Subscription | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    this.events
      .on('event:new-conversation')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadConversations(false));
    this.events
      .on('event:new-message')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        const open = this.open();
        if (open) this.openConversation(open);
      });
    this.destroyRef.onDestroy(() => this.timers.forEach((t) => clearTimeout(t)));
  }

  ngOnInit(): void {
    this.loadConversations(true);
  }

  /** The first page again; unless told otherwise it opens the asked-for conversation, else the first. */
  loadConversations(openOne: boolean): void {
    this.listSub?.unsubscribe();
    this.listPage.set(1);
    this.listLoading.set(true);
    this.listFailed.set(false);
    this.listSub = this.messageService
      .getConversationsList(1, PAGE_SIZE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const rows = list ?? [];
          this.conversations.set(rows);
          if (openOne && rows.length) {
            const wanted = rows.find((c) => sameId(c.conversationId, this.loadConversationId()));
            this.openConversation(wanted ?? rows[0]);
          }
          this.moreConversations.set(rows.length === PAGE_SIZE);
          this.listLoading.set(false);
        },
        error: () => {
          this.listLoading.set(false);
          this.listFailed.set(true);
        },
      });
  }

  loadMoreConversations(): void {
    const page = this.listPage() + 1;
    this.moreListLoading.set(true);
    this.listFailed.set(false);
    this.messageService
      .getConversationsList(page, PAGE_SIZE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const rows = list ?? [];
          this.listPage.set(page);
          this.moreListLoading.set(false);
          if (!rows.length) {
            this.moreConversations.set(false);
            return;
          }
          this.conversations.update((all) => [...all, ...rows]);
          this.moreConversations.set(rows.length === PAGE_SIZE);
        },
        error: () => {
          this.moreListLoading.set(false);
          this.listFailed.set(true);
        },
      });
  }

  openConversation(conversation: ConversationRecord): void {
    this.messagesSub?.unsubscribe();
    this.messagesLoading.set(true);
    this.open.set(null);
    this.permissionError.set('');
    this.failedConversation = null;
    this.clearParticipantState();
    this.messagePage.set(1);
    this.messagesSub = this.messageService
      .getConversationMessages(conversation.conversationId, 1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const rows = list ?? [];
          this.messages.set(rows);
          this.open.set(conversation);
          this.checkWriting(conversation);
          this.moreMessages.set(rows.length === PAGE_SIZE);
          this.later(() => this.messagesLoading.set(false), SETTLE_MS);
        },
        error: (failure: unknown) => {
          this.permissionError.set(
            firstErrorText(errorBody(failure), ['noPermission'], MESSAGES_LOAD_FAILED),
          );
          this.failedConversation = conversation;
          this.messages.set([]);
          this.messagesLoading.set(false);
        },
      });
  }

  /** Asks once per App whether the user may write there, as the new-message screen does. */
  private checkWriting(conversation: ConversationRecord): void {
    const key = String(conversation.appId);
    if (this.writingAsked.has(key)) return;
    this.writingAsked.add(key);
    const role = String(conversation.appRole ?? '');
    const settle = (refusal: string) => this.writing.update((m) => new Map(m).set(key, refusal));
    this.settingService
      .getAppSettings(conversation.appId)
      .pipe(
        switchMap((settings) => {
          if (!messagingAllowed(role, settings ?? {})) return of(MESSAGING_DISABLED);
          if (role !== 'educator') return of('');
          return this.appService
            .fetchAppPermissions(conversation.appId)
            .pipe(
              map((rights) => (rights?.['create-private-messages'] ? '' : NO_COMPOSE_PERMISSION)),
            );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: settle,
        // Unknown rights leave the reply offered: the service has the last word.
        error: () => {
          this.writingAsked.delete(key);
          settle('');
        },
      });
  }

  retryMessages(): void {
    if (this.failedConversation) this.openConversation(this.failedConversation);
  }

  loadMoreConversationMessages(): void {
    const open = this.open();
    if (!open) return;
    const page = this.messagePage() + 1;
    this.moreMessagesLoading.set(true);
    this.messageService
      .getConversationMessages(open.conversationId, page)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          const rows = list ?? [];
          this.messagePage.set(page);
          this.moreMessagesLoading.set(false);
          if (!rows.length) {
            this.moreMessages.set(false);
            return;
          }
          this.messages.update((all) => [...all, ...rows]);
          this.moreMessages.set(rows.length === PAGE_SIZE);
        },
        error: () => this.moreMessagesLoading.set(false),
      });
  }

  conversationListClick(conversation: ConversationRecord): void {
    if (this.sending()) return;
    this.conversationSide.set(true);
    this.openConversation(conversation);
    this.messageService
      .markConversationsRead(conversation.conversationId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () =>
          this.conversations.update((list) =>
            list.map((c) =>
              sameId(c.conversationId, conversation.conversationId)
                ? { ...c, status: 'read', unreadCount: 0 }
                : c,
            ),
          ),
        error: () => undefined,
      });
  }

  submitNewMessage(): void {
    const open = this.open();
    if (!open || this.sending()) return;
    this.sending.set(true);
    this.messageService
      .createConversationMessage(open.conversationId, { message: this.reply() })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.reply.set('');
          this.loadConversations(true);
          this.sending.set(false);
        },
        error: (failure: unknown) => {
          this.sending.set(false);
          void this.dialogs.alert(
            'Error',
            postErrorText(errorBody(failure), ['noPermission'], SEND_FAILED),
            'error',
          );
        },
      });
  }

  composeNewMessage(): void {
    const compose = this.composeFn();
    if (compose) compose();
    else void this.state.go('console.messages.compose');
  }

  muteConversation(conversation: ConversationRecord): void {
    if (this.muting()) return;
    this.muting.set(true);
    const action = conversation.muted === 1 ? 'unmute' : 'mute';
    this.messageService
      .muteConversation(conversation.conversationId, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.muting.set(false);
          const muted = action === 'mute' ? 1 : 0;
          this.updateConversation(conversation.conversationId, { muted });
          void this.dialogs.alert(
            action === 'mute' ? 'Notifications Muted' : 'Notifications Unmuted',
            reply?.success ?? '',
            'success',
          );
        },
        error: () => {
          this.muting.set(false);
          void this.dialogs.alert('Error', MUTE_FAILED, 'error');
        },
      });
  }

  private updateConversation(id: Id, change: Partial<ConversationRecord>): void {
    this.conversations.update((list) =>
      list.map((c) => (sameId(c.conversationId, id) ? { ...c, ...change } : c)),
    );
    const open = this.open();
    if (open && sameId(open.conversationId, id)) this.open.set({ ...open, ...change });
  }

  async deleteConversation(conversationId: Id): Promise<void> {
    const outcome = await this.confirm.run(
      {
        title: 'Delete Conversation?',
        text: 'Are you sure you want to delete this conversation?',
      },
      () => firstValueFrom(this.messageService.trashConversation(conversationId)),
    );
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      this.open.set(null);
      this.messages.set([]);
      this.loadConversations(true);
    } else await this.dialogs.alert('Error', REQUEST_FAILED, 'error');
  }

  async deleteMessage(conversationId: Id, message: MessageRecord): Promise<void> {
    const outcome = await this.confirm.run(
      { title: 'Delete Message?', text: 'Are you sure you want to delete this message?' },
      () =>
        firstValueFrom(this.messageService.deleteConversationMessage(conversationId, message.id)),
    );
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      this.messages.update((list) =>
        list.map((m) =>
          m.id === message.id ? { ...m, message: DELETED_MESSAGE, deletedAt: Date.now() } : m,
        ),
      );
    } else {
      await this.dialogs.alert(
        'Error',
        firstErrorText(errorBody(outcome.failure), ['noPermission'], REQUEST_FAILED),
        'error',
      );
    }
  }

  // Participants and subject of the open conversation.

  private clearParticipantState(): void {
    this.editingUsers.set(false);
    this.participants.set([]);
    this.choosable.set([]);
    this.userIds.set([]);
    this.contactsFailed.set(false);
    this.editingSubject.set(false);
    this.subject.set('');
  }

  viewUsers(conversationId: Id): void {
    this.participants.set([]);
    this.participantsLoading.set(true);
    this.messageService
      .getConversationUsers(conversationId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (users) => {
          this.participants.set(users ?? []);
          this.participantsLoading.set(false);
        },
        error: () => this.participantsLoading.set(false),
      });
  }

  editUsers(appId: Id): void {
    this.editingUsers.set(true);
    this.choosable.set([]);
    this.userIds.set([]);
    this.contactsFailed.set(false);
    this.contactsLoading.set(true);
    this.messageService
      .appContacts(appId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (contacts) => {
          const taking = this.participants();
          this.choosable.set(
            (contacts ?? []).filter((c) => !taking.some((p) => sameId(p.userId, c.userId))),
          );
          this.contactsLoading.set(false);
        },
        error: () => {
          this.contactsLoading.set(false);
          this.contactsFailed.set(true);
        },
      });
  }

  cancelUserSelection(): void {
    this.userIds.set([]);
    this.editingUsers.set(false);
  }

  addUserSelection(conversationId: Id): void {
    if (!this.usersWrite.begin()) return;
    this.messageService
      .addConversationUsers(conversationId, { userIds: this.userIds() })
      .pipe(this.usersWrite.release(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.success) this.notify.toast('success', '', reply.success);
          this.userIds.set([]);
          this.viewUsers(conversationId);
          this.editingUsers.set(false);
        },
        error: (failure: unknown) =>
          void this.dialogs.alert(
            'Error',
            firstErrorText(errorBody(failure), ['noPermission'], ADD_USERS_FAILED),
            'error',
          ),
      });
  }

  deleteUser(appId: Id, conversationId: Id, user: ConversationUserRecord): void {
    void appId;
    if (!this.usersWrite.begin()) return;
    this.messageService
      .removeConversationUser(conversationId, user.userId)
      .pipe(this.usersWrite.release(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.success) this.notify.toast('warning', '', reply.success);
          this.participants.update((list) => list.filter((p) => !sameId(p.userId, user.userId)));
          this.editingUsers.set(false);
        },
        error: (failure: unknown) =>
          void this.dialogs.alert(
            'Error',
            firstErrorText(errorBody(failure), ['noPermission'], REMOVE_USER_FAILED),
            'error',
          ),
      });
  }

  editConversationSubject(): void {
    this.subject.set(this.open()?.subject ?? '');
    this.editingSubject.set(true);
  }

  cancelSubjectEdit(): void {
    this.editingSubject.set(false);
  }

  saveConversationSubject(conversationId: Id): void {
    const subject = this.subject();
    if (!this.subjectWrite.begin()) return;
    this.messageService
      .editConversationSubject(conversationId, { subject })
      .pipe(this.subjectWrite.release(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.success) this.notify.toast('success', '', reply.success);
          const open = this.open();
          if (open && sameId(open.conversationId, conversationId))
            this.open.set({ ...open, subject });
          this.conversations.update((list) => {
            const index = list.findIndex((c) => sameId(c.conversationId, conversationId));
            return index < 0 ? list : list.map((c, i) => (i === index ? { ...c, subject } : c));
          });
          this.editingSubject.set(false);
        },
        error: (failure: unknown) => {
          const reply = errorBody(failure);
          const lines = validationLines(reply['validationError']);
          const text = lines.length
            ? lines.join(' ')
            : firstErrorText(reply, ['noPermission'], SUBJECT_FAILED);
          void this.dialogs.alert('Error', text, 'error');
        },
      });
  }

  // Display helpers.

  messagesUserAvatar(appId: Id, userId: Id): string {
    return this.imageService.appUserAvatarUrl(appId, userId, 'small');
  }

  isOwn(record: { userId?: Id; messageUserId?: Id }, key: 'userId' | 'messageUserId'): boolean {
    return sameId(record[key], this.userId());
  }

  participantNames(conversation: ConversationRecord): string {
    const users = conversation.conversationUsers ?? [];
    const names = users.slice(0, 5).map((u) => u.userFirstName);
    return users.length > 5 ? `${names.join(', ')}...` : names.join(', ');
  }

  relative(value: string | number | null | undefined): string {
    return relativeTime(value);
  }

  sentAt(value: string | number | null | undefined): string {
    return formatDate(value, 'h:mm a');
  }

  createdOn(value: string | null | undefined): string {
    return formatDate(value, 'dd LLL y');
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      fn();
    }, ms);
    this.timers.push(timer);
  }
}
