/*
 * Handles the actions in an open conversation's heading: muting, trashing, listing and changing
 * participants, and editing the subject. Each action calls the message service and then updates
 * the shared inbox store or the heading's own signals. The mute, participant and subject writes
 * are tied to the store's lifetime and its in-progress guards, so they finish even if the heading
 * is replaced. Loads of participants and contacts end with the heading itself.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { NgbPopover, NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { NgSelectComponent } from '@ng-select/ng-select';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import type { Id } from '../../core/id';
import { Notify } from '../../core/notify.service';
import { firstErrorText } from '../../core/rest';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { validationLines } from '../shared/message-errors';
import { formatDate, relativeTime } from '../shared/message-dates';
import {
  MessageService,
  sameId,
  type ContactRecord,
  type ConversationRecord,
  type ConversationUserRecord,
} from '../shared/message.service';
import {
  ADD_USERS_FAILED,
  MUTE_FAILED,
  REMOVE_USER_FAILED,
  REQUEST_FAILED,
  SUBJECT_FAILED,
} from '../shared/message-texts';
import { InboxStore } from './inbox.store';

/**
 * The open conversation's heading: mute, its details, its participants (the author may add and
 * remove them), the trash and its subject (the author may edit it). A conversation opened anew
 * draws a new heading, so nothing being edited carries over to another conversation.
 */
@Component({
  selector: 'q-inbox-conversation-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgbPopover, NgbTooltip, NgSelectComponent],
  host: { class: 'd-block' },
  templateUrl: './inbox-conversation-header.component.html',
})
export class InboxConversationHeaderComponent {
  readonly store = inject(InboxStore);
  private readonly messageService = inject(MessageService);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly notify = inject(Notify);
  /**
   * Ends the two loads together with this heading; the writes use the store's own destroyRef, so
   * they outlast it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly conversation = input.required<ConversationRecord>();

  /**
   * Filled by viewUsers and read again by editUsers, which leaves these people out of the choice.
   */
  readonly participants = signal<ConversationUserRecord[]>([]);
  readonly participantsLoading = signal(false);
  readonly editingUsers = signal(false);
  readonly contactsLoading = signal(false);
  readonly contactsFailed = signal(false);
  /**
   * The App's contacts who are not yet participants, worked out once per editUsers call.
   */
  readonly choosable = signal<ContactRecord[]>([]);
  readonly userIds = signal<Id[]>([]);
  readonly editingSubject = signal(false);
  readonly subject = signal('');

  /**
   * One mute request runs at a time, and its flag sits in the store, so a redrawn heading respects
   * it too. The action is fixed at the press: a muted value of 1 sends 'unmute' and stores 0 after
   * the reply, while other values send 'mute' and store 1.
   */
  muteConversation(conversation: ConversationRecord): void {
    if (this.store.muting()) return;
    this.store.muting.set(true);
    const action = conversation.muted === 1 ? 'unmute' : 'mute';
    this.messageService
      .muteConversation(conversation.conversationId, action)
      .pipe(takeUntilDestroyed(this.store.destroyRef))
      .subscribe({
        next: (reply) => {
          this.store.muting.set(false);
          const muted = action === 'mute' ? 1 : 0;
          this.store.updateConversation(conversation.conversationId, { muted });
          void this.dialogs.alert(
            action === 'mute' ? 'Notifications Muted' : 'Notifications Unmuted',
            reply?.success ?? '',
            'success',
          );
        },
        error: () => {
          this.store.muting.set(false);
          void this.dialogs.alert('Error', MUTE_FAILED, 'error');
        },
      });
  }

  /**
   * The request is passed as a function, so the confirm service decides when it runs. A declined
   * question ends here without a message, a success closes the conversation and reloads, and a
   * failed request shows an alert.
   */
  async deleteConversation(conversationId: Id): Promise<void> {
    const outcome = await this.confirm.run(
      {
        title: 'Delete Conversation?',
        text: 'Are you sure you want to delete this conversation?',
      },
      () => firstValueFrom(this.messageService.trashConversation(conversationId)),
    );
    if (!outcome.confirmed) return;
    if (outcome.ok) this.store.closeAndReload();
    else await this.dialogs.alert('Error', REQUEST_FAILED, 'error');
  }

  viewUsers(conversationId: Id): void {
    // Emptied before the request, so an earlier list does not show during the load; after a
    // failure it stays empty.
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

  /**
   * Starts each edit afresh: earlier choices and an earlier failure are cleared before the
   * contacts load.
   */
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
          // Read when the reply arrives, not when the request starts, so the participants need to
          // be loaded by then for the filter to work. With participants 2 and 3 and contacts 2, 3
          // and 4, only 4 can be chosen.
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

  /**
   * Drops the chosen ids as well, so they do not return when editing starts again.
   */
  cancelUserSelection(): void {
    this.userIds.set([]);
    this.editingUsers.set(false);
  }

  addUserSelection(conversationId: Id): void {
    // When begin refuses, nothing is sent. Adding and removing share this one guard, and the
    // release in the pipe is its counterpart, so the two must stay together.
    if (!this.store.usersWrite.begin()) return;
    this.messageService
      .addConversationUsers(conversationId, { userIds: this.userIds() })
      .pipe(this.store.usersWrite.release(), takeUntilDestroyed(this.store.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.success) this.notify.toast('success', '', reply.success);
          this.userIds.set([]);
          // The list is loaded again because the chosen ids alone do not provide the participant
          // records to show.
          this.viewUsers(conversationId);
          this.editingUsers.set(false);
        },
        // Editing stays open with the ids still chosen, so the user can try again.
        error: (failure: unknown) =>
          void this.dialogs.alert(
            'Error',
            readFailure(failure).first(['noPermission'], ADD_USERS_FAILED),
            'error',
          ),
      });
  }

  deleteUser(conversationId: Id, user: ConversationUserRecord): void {
    if (!this.store.usersWrite.begin()) return;
    this.messageService
      .removeConversationUser(conversationId, user.userId)
      .pipe(this.store.usersWrite.release(), takeUntilDestroyed(this.store.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.success) this.notify.toast('warning', '', reply.success);
          // No reload is needed here: the removed user is taken out of the list as it stands when
          // the reply comes.
          this.participants.update((list) => list.filter((p) => !sameId(p.userId, user.userId)));
          this.editingUsers.set(false);
        },
        error: (failure: unknown) =>
          void this.dialogs.alert(
            'Error',
            readFailure(failure).first(['noPermission'], REMOVE_USER_FAILED),
            'error',
          ),
      });
  }

  editConversationSubject(): void {
    // Edits go to this copy, so the conversation keeps its subject until a save succeeds; a
    // missing subject starts as empty text.
    this.subject.set(this.conversation().subject ?? '');
    this.editingSubject.set(true);
  }

  cancelSubjectEdit(): void {
    this.editingSubject.set(false);
  }

  saveConversationSubject(conversationId: Id): void {
    // Read once, so the subject stored after the reply is the one that was sent, even if the field
    // changes in between.
    const subject = this.subject();
    if (!this.store.subjectWrite.begin()) return;
    this.messageService
      .editConversationSubject(conversationId, { subject })
      .pipe(this.store.subjectWrite.release(), takeUntilDestroyed(this.store.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.success) this.notify.toast('success', '', reply.success);
          this.store.updateConversation(conversationId, { subject });
          this.editingSubject.set(false);
        },
        // The edit stays open with its text. Validation lines take precedence and are joined with
        // spaces, so 'A.' and 'B.' show as 'A. B.'; without any, noPermission or the fixed text is
        // used.
        error: (failure: unknown) => {
          const reply = readFailure(failure).texts;
          const lines = validationLines(reply['validationError']);
          const text = lines.length
            ? lines.join(' ')
            : firstErrorText(reply, ['noPermission'], SUBJECT_FAILED);
          void this.dialogs.alert('Error', text, 'error');
        },
      });
  }

  relative(value: string | number | null | undefined): string {
    return relativeTime(value);
  }

  createdOn(value: string | null | undefined): string {
    return formatDate(value, 'dd LLL y');
  }
}
