/*
 * Provides the dialog that renames a room, plus a message and an error-text helper that the rooms
 * screen shares. The opener supplies the room through the `RoomData` token; the dialog copies its
 * name into a signal, and saving trims, checks and sends it. Success closes the dialog with the
 * server's record, a refusal keeps it open with the messages, and cancelling dismisses it, which
 * rejects the opener's result promise.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, inject, signal } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { AppStore } from '../core/app.store';
import { errorBody } from '../core/rest';
import { RoomRecord, RoomService } from './room.service';

/** The room that the rename dialog renames. */
export const RoomData = new InjectionToken<RoomRecord>('RoomData');

export const ROOM_NAME_REQUIRED = 'Please type a valid room name';

/**
 * Turns one field of an error reply into a list of messages. 'Taken' gives ['Taken'], ['Taken', 5]
 * gives ['Taken'], and an empty string, undefined or an object gives an empty list.
 */
export function texts(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' && value ? [value] : [];
}

/** The rename dialog of a custom room; closes with the renamed room record. */
@Component({
  selector: 'q-edit-room-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header"><h4 class="modal-title">Edit Room</h4></div>
    <div class="modal-body">
      <input
        type="text"
        class="form-control"
        placeholder="Enter Room Name"
        aria-label="Room Name"
        [value]="roomName()"
        (input)="roomName.set($any($event.target).value)"
        (keyup.enter)="save()"
      />
      @if (localMessage()) {
        <div class="text-danger small">* {{ localMessage() }}</div>
      }
      @for (message of serverMessages(); track $index) {
        <div class="text-danger small">* {{ message }}</div>
      }
    </div>
    <div class="modal-footer">
      <button type="button" class="btn btn-default" (click)="close()">Cancel</button>
      <button type="button" class="btn btn-primary" [disabled]="submitting()" (click)="save()">
        Save
      </button>
    </div>
  `,
})
export class EditRoomModalController {
  private readonly modal = inject(NgbActiveModal);
  private readonly roomService = inject(RoomService);
  private readonly appId = inject(AppStore).app().id;
  readonly room = inject(RoomData);

  readonly roomName = signal(this.room.roomName ?? '');
  readonly submitting = signal(false);
  readonly localMessage = signal('');
  readonly serverMessages = signal<string[]>([]);

  close(): void {
    this.modal.dismiss();
  }

  save(): void {
    // The Enter key calls this too, and the disabled button does not stop that, so a save under
    // way is checked here.
    if (this.submitting() || this.appId === null) return;
    this.submitting.set(true);
    this.localMessage.set('');
    this.serverMessages.set([]);
    // A name of spaces only counts as empty and is never sent.
    const roomName = this.roomName().trim();
    if (roomName === '') {
      this.localMessage.set(ROOM_NAME_REQUIRED);
      this.submitting.set(false);
      return;
    }
    this.roomService.editRoom(this.appId, this.room.roomId, { roomName }).subscribe({
      next: (record) => {
        this.submitting.set(false);
        this.modal.close(record);
      },
      error: (failure: unknown) => {
        this.serverMessages.set(texts(errorBody(failure)['roomName']));
        this.submitting.set(false);
      },
    });
  }
}
