import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  contentChild,
  input,
} from '@angular/core';

/**
 * A person record's actions as the viewer's rights allow: "Edit" and "Trash" on an active record,
 * "Restore" and "Delete" on a trashed one. Each action goes in as a template: `#edit`, `#trash`,
 * `#restore`, `#delete`.
 */
@Component({
  selector: 'q-record-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  host: { style: 'display: contents' },
  template: `
    @if (active()) {
      @if (canEdit()) {
        <ng-container [ngTemplateOutlet]="edit()" />
      }
      @if (canTrash()) {
        <ng-container [ngTemplateOutlet]="trash()" />
      }
    } @else {
      @if (canTrash()) {
        <ng-container [ngTemplateOutlet]="restore()" />
      }
      @if (canDelete()) {
        <ng-container [ngTemplateOutlet]="delete()" />
      }
    }
  `,
})
export class RecordActionsComponent {
  /** Whether the record is active (not in the trash). */
  readonly active = input.required<boolean>();
  readonly canEdit = input.required<boolean>();
  readonly canTrash = input.required<boolean>();
  readonly canDelete = input.required<boolean>();
  protected readonly edit = contentChild.required<TemplateRef<unknown>>('edit');
  protected readonly trash = contentChild.required<TemplateRef<unknown>>('trash');
  protected readonly restore = contentChild.required<TemplateRef<unknown>>('restore');
  protected readonly delete = contentChild.required<TemplateRef<unknown>>('delete');
}
