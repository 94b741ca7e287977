import { readFailure } from '../../core/failure';
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Events } from '../../core/events.service';
import type { Id } from '../../core/id';
import { ImageService } from '../../core/media/image.service';
import { Pager } from '../../core/pager';
import { UserStore } from '../../core/user.store';
import { WriteGuard } from '../../core/write-guard';
import {
  MessageService,
  sameId,
  type ConversationRecord,
  type MessageRecord,
} from '../shared/message.service';
import { MESSAGES_LOAD_FAILED } from '../shared/message-texts';
import { laterFor } from '../../core/later';

const PAGE_SIZE = 10;
/** The messages' loading state ends this long after they arrived. */
const SETTLE_MS = 100;

/**
 * The inbox's state, shared by its sections: the conversation list, the open conversation with its
 * messages, and the reply being typed. Provided by the inbox widget, one per inbox.
 */
@Injectable()
export class InboxStore {
  private readonly messageService = inject(MessageService);
  private readonly imageService = inject(ImageService);
  private readonly userStore = inject(UserStore);
  /** The inbox's lifetime: writes end with it, not with the section that started them. */
  readonly destroyRef = inject(DestroyRef);

  /** The conversation to open after the first page, when it is listed there. */
  wantedId: () => Id | null = () => null;
  private openAfterLoad = false;

  readonly conversations = new Pager<ConversationRecord>({
    fetch: (page) => this.messageService.getConversationsList(page, PAGE_SIZE),
    pageSize: PAGE_SIZE,
    endsOn: 'short',
    destroyRef: this.destroyRef,
    onPage: (rows, page) => {
      if (page !== 1 || !this.openAfterLoad || !rows.length) return;
      const wanted = rows.find((c) => sameId(c.conversationId, this.wantedId()));
      this.openConversation(wanted ?? rows[0]);
      // The conversation the user asked for (pressed in the top bar) counts as read, as a click on
      // it in the list does; so the count of new messages drops once it is shown.
      if (wanted && isUnread(wanted)) this.markRead(wanted);
      // Where only one side fits, the asked-for conversation is the side shown.
      if (wanted) this.conversationSide.set(true);
    },
  });

  /** The conversation asked for; it becomes `open` once its first page of messages came. */
  private target: ConversationRecord | null = null;
  readonly messages = new Pager<MessageRecord>({
    fetch: (page) => this.messageService.getConversationMessages(this.target!.conversationId, page),
    pageSize: PAGE_SIZE,
    endsOn: 'short',
    destroyRef: this.destroyRef,
    onPage: (_rows, page) => {
      if (page !== 1 || !this.target) return;
      this.open.set(this.target);
      this.later(SETTLE_MS, () => this.messagesLoading.set(false));
    },
    onError: (failure, page) => {
      if (page !== 1) return;
      this.permissionError.set(readFailure(failure).first(['noPermission'], MESSAGES_LOAD_FAILED));
      this.failedConversation = this.target;
      this.messages.update(() => []);
      this.messagesLoading.set(false);
    },
  });

  readonly open = signal<ConversationRecord | null>(null);
  readonly messagesLoading = signal(false);
  readonly permissionError = signal('');
  /** The conversation whose messages failed to load, for a retry. */
  private failedConversation: ConversationRecord | null = null;

  /** The reply being typed, and whether it is being sent (the list waits meanwhile). */
  readonly reply = signal('');
  readonly sending = signal(false);
  /**
   * One mute, one change of the participants and one of the subject at a time; held here, as a
   * conversation opened anew draws a new heading while a write may still be on its way.
   */
  readonly muting = signal(false);
  readonly usersWrite = new WriteGuard();
  readonly subjectWrite = new WriteGuard();
  /** Narrow screens: the open conversation's side is shown in place of the list. */
  readonly conversationSide = signal(false);

  /** Nothing listed and nothing failed: "You don't have any messages yet." */
  readonly inboxEmpty = computed(
    () =>
      !this.conversations.loading() &&
      !this.conversations.items().length &&
      !this.conversations.error(),
  );

  readonly userId = computed(() => this.userStore.user().id);
  readonly isAuthor = computed(() => sameId(this.open()?.conversationAuthorId, this.userId()));

  private readonly later = laterFor();

  constructor() {
    const events = inject(Events);
    events
      .on('event:new-conversation')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadConversations(false));
    events
      .on('event:new-message')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        const open = this.open();
        if (open) this.openConversation(open);
      });
  }

  /** The first page again; unless told otherwise it opens the asked-for conversation, else the first. */
  loadConversations(openOne: boolean): void {
    this.openAfterLoad = openOne;
    this.conversations.load();
  }

  openConversation(conversation: ConversationRecord): void {
    this.target = conversation;
    this.messagesLoading.set(true);
    this.open.set(null);
    this.permissionError.set('');
    this.failedConversation = null;
    this.messages.load();
  }

  /** Tells the service the conversation was read; its entry shows it read once the service agreed. */
  markRead(conversation: ConversationRecord): void {
    const id = conversation.conversationId;
    this.messageService
      .markConversationsRead(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.updateConversation(id, { status: 'read', unreadCount: 0 }),
        error: () => undefined,
      });
  }

  retryMessages(): void {
    if (this.failedConversation) this.openConversation(this.failedConversation);
  }

  /** Closes the open conversation (it was deleted) and lists the conversations again. */
  closeAndReload(): void {
    this.open.set(null);
    this.messages.update(() => []);
    this.loadConversations(true);
  }

  /** Changes one conversation, in the list and where it is open. */
  updateConversation(id: Id, change: Partial<ConversationRecord>): void {
    this.conversations.update((list) =>
      list.map((c) => (sameId(c.conversationId, id) ? { ...c, ...change } : c)),
    );
    const open = this.open();
    if (open && sameId(open.conversationId, id)) this.open.set({ ...open, ...change });
  }

  avatar(appId: Id, userId: Id): string {
    return this.imageService.appUserAvatarUrl(appId, userId, 'small');
  }

  isOwn(record: { userId?: Id; messageUserId?: Id }, key: 'userId' | 'messageUserId'): boolean {
    return sameId(record[key], this.userId());
  }
}

/** The conversation holds messages the user has not read. */
export function isUnread(conversation: ConversationRecord): boolean {
  return conversation.status === 'unread' || Number(conversation.unreadCount) > 0;
}
