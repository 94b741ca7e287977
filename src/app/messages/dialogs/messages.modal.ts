/*
 * Shows the inbox or the new-message view in one dialog, chosen by a single type signal. The
 * static open creates the dialog and hands the caller's data to show, which fills the signals the
 * template reads. The child views get callbacks that flip the same signal, and the Back button
 * goes through close.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import type { Recipient } from '../compose/compose-rules';
import { MessageComposeComponent } from '../compose/message-compose.component';
import { MessageInboxComponent } from '../inbox/message-inbox.component';

/** What the messages dialog opens with. */
export interface MessagesModalData {
  type: 'inbox' | 'compose';
  appId?: number | string | null;
  userId?: number | string | null;
  loadConversationId?: number | string | null;
}

/** "Messages": the inbox or the new-message view, one at a time; each switch builds the view anew. */
@Component({
  selector: 'q-messages-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MessageInboxComponent, MessageComposeComponent],
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="messages-modal-title">Messages</h4>
      <button type="button" class="btn btn-link modal-back" (click)="close()">Back</button>
    </div>
    <div class="modal-body">
      @if (type() === 'compose') {
        <q-message-compose [inboxFn]="inboxFn" [recipient]="recipient()" />
      } @else {
        <q-message-inbox [composeFn]="composeFn" [loadConversationId]="loadConversationId()" />
      }
    </div>
  `,
})
export class MessagesModalInstanceCtrl {
  private readonly modal = inject(NgbActiveModal);

  readonly type = signal<'inbox' | 'compose'>('inbox');
  readonly recipient = signal<Recipient | null>(null);
  readonly loadConversationId = signal<number | string | null>(null);

  /**
   * Both callbacks are arrow functions in fields, so they keep their this when a child component
   * calls them as plain inputs.
   */
  readonly composeFn = () => this.type.set('compose');
  readonly inboxFn = () => this.type.set('inbox');

  /** Opens medium, with a static backdrop, in the in-page dialog style. */
  static open(modal: NgbModal, data: MessagesModalData): NgbModalRef {
    const ref = modal.open(MessagesModalInstanceCtrl, {
      backdrop: 'static',
      windowClass: 'inmodal messages-modal',
      ariaLabelledBy: 'messages-modal-title',
    });
    // The component exists before its data does, so show must run right after opening; until then
    // the signals hold their defaults.
    (ref.componentInstance as MessagesModalInstanceCtrl).show(data);
    return ref;
  }

  show(data: MessagesModalData): void {
    // Cleared first, so data without both ids leaves no earlier recipient behind. With appId 11
    // and no userId it stays null, while an id of 0 counts as given because only null and
    // undefined are refused.
    this.recipient.set(null);
    this.type.set(data.type);
    if (
      data.appId !== null &&
      data.appId !== undefined &&
      data.userId !== null &&
      data.userId !== undefined
    ) {
      this.recipient.set({ appId: data.appId, userId: data.userId });
    }
    // An undefined id keeps the current value, while an explicit null clears it.
    if (data.loadConversationId !== undefined) this.loadConversationId.set(data.loadConversationId);
  }

  /** From the new-message view back to the inbox (the recipient forgotten); from the inbox, closed. */
  close(): void {
    if (this.type() === 'compose') {
      this.recipient.set(null);
      this.type.set('inbox');
    } else this.modal.close();
  }
}
