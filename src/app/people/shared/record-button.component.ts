import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { RecordModalButton } from './record-modal-button';

/** What the button reads and calls of its opener. */
type RecordOpener = Pick<RecordModalButton<unknown>, 'type' | 'icon' | 'opened' | 'open'>;

/**
 * The button of a record dialog's opener: "Create New …" (a plus icon on the phone's bar), or
 * "Edit" on a record (a pencil icon where room is short). Its classes name the record's kind:
 * `create-child`, `edit-child-icon`.
 */
@Component({
  selector: 'q-record-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @let o = opener();
    @if (o.type() === 'create') {
      @if (o.icon()) {
        <button
          type="button"
          class="btn btn-link p-0"
          [class]="'create-' + kind() + '-icon'"
          [title]="createText()"
          [attr.aria-label]="createText()"
          (click)="o.open()"
        >
          <i class="fa fa-plus-square fa-lg" aria-hidden="true"></i>
        </button>
      } @else {
        <button
          type="button"
          class="btn btn-primary"
          [class]="'create-' + kind()"
          (click)="o.open()"
        >
          <i class="fa fa-plus" [class.fa-spin]="o.opened()" aria-hidden="true"></i>
          {{ createText() }}
        </button>
      }
    } @else {
      @if (o.icon()) {
        <button
          type="button"
          class="btn btn-link p-0"
          [class]="'edit-' + kind() + '-icon'"
          title="Edit"
          aria-label="Edit"
          (click)="o.open()"
        >
          <i class="fa fa-pencil" aria-hidden="true"></i>
        </button>
      } @else {
        <button
          type="button"
          class="btn btn-white btn-sm"
          [class]="'edit-' + kind()"
          title="Edit"
          (click)="o.open()"
        >
          <i class="fa fa-pencil" aria-hidden="true"></i> Edit
        </button>
      }
    }
  `,
})
export class RecordButtonComponent {
  /** The opener the button belongs to: its type and look, and `open()` on a press. */
  readonly opener = input.required<RecordOpener>();
  /** The record's kind in the classes: "child". */
  readonly kind = input.required<string>();
  /** The create button's text: "Create New Child". */
  readonly createText = input.required<string>();
}
