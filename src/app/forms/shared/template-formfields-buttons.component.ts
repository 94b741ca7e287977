/*
 * Draws the move, duplicate and delete buttons of one field and applies them to the whole list.
 * Each action hands the current `fields` to a list function and sets the result on the two-way
 * model, which passes it on to the parent. Moving goes by `index`, while duplicating and deleting
 * go by `item`, so the parent has to keep both in step with the list.
 */
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { FieldRecord } from './field';
import { duplicateField, moveField, removeField } from './field-list';

export const DELETE_FIELD_CONFIRM = {
  title: 'Delete Field?',
  text: 'Are you sure you want to delete this field?',
  confirmButtonText: 'Yes, Delete it!',
  cancelButtonText: 'No, Cancel it!',
} as const;

/** The buttons on one field of a list: move up, move down, duplicate and delete. */
@Component({
  selector: 'q-template-formfields-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="field-buttons btn-group-sm d-inline-flex gap-1">
      <button
        type="button"
        class="btn btn-outline-secondary btn-sm rounded-circle"
        title="Move Up"
        aria-label="Move Up"
        [disabled]="first()"
        (click)="move(-1)"
      >
        <i class="fa fa-chevron-circle-up" aria-hidden="true"></i>
      </button>
      <button
        type="button"
        class="btn btn-outline-secondary btn-sm rounded-circle"
        title="Move Down"
        aria-label="Move Down"
        [disabled]="last()"
        (click)="move(1)"
      >
        <i class="fa fa-chevron-circle-down" aria-hidden="true"></i>
      </button>
      <button
        type="button"
        class="btn btn-outline-secondary btn-sm rounded-circle"
        title="Duplicate Field"
        aria-label="Duplicate Field"
        (click)="duplicate()"
      >
        <i class="fa fa-copy" aria-hidden="true"></i>
      </button>
      <button
        type="button"
        class="btn btn-outline-danger btn-sm rounded-circle"
        title="Delete Field"
        aria-label="Delete Field"
        (click)="remove()"
      >
        <i class="fa fa-trash" aria-hidden="true"></i>
      </button>
    </div>
  `,
})
export class TemplateFormfieldsButtonsComponent {
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);

  readonly fields = model.required<FieldRecord[]>();
  readonly item = input.required<FieldRecord>();
  readonly index = input.required<number>();
  /**
   * `first` and `last` only disable the buttons; `move` does not look at them and leaves the ends
   * of the list to `moveField`.
   */
  readonly first = input(false);
  readonly last = input(false);

  move(direction: -1 | 1): void {
    this.fields.set(moveField(this.fields(), this.index(), direction));
  }

  duplicate(): void {
    this.fields.set(duplicateField(this.fields(), this.item()));
  }

  async remove(): Promise<void> {
    // The field is taken before the dialog opens, because the input may be bound to another one by
    // the time the user answers. `fields` is read only after the answer, so changes made to the
    // list meanwhile are kept.
    const item = this.item();
    if (!(await this.dialogs.confirm({ ...DELETE_FIELD_CONFIRM }))) return;
    this.fields.set(removeField(this.fields(), item));
    this.notify.banner('Form Field Deleted', 'alert-danger', 1500);
  }
}
