import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  booleanAttribute,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AddNewChildWidgetModal } from './add-new-child-widget.modal';
import type { WidgetChild } from './widget-records';

/** Adds a daily record for one child from wherever the child is shown. */
@Component({
  selector: 'q-create-widget-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (icon()) {
      <button
        type="button"
        class="btn btn-link p-0 create-widget"
        [title]="label()"
        [attr.aria-label]="label()"
        [disabled]="opened()"
        (click)="createNewWidget()"
      >
        <i class="fa fa-plus-square" aria-hidden="true"></i>
      </button>
    } @else {
      <button
        type="button"
        class="btn btn-primary create-widget"
        [class.btn-xs]="xs()"
        [class.btn-sm]="!xs()"
        [disabled]="opened()"
        (click)="createNewWidget()"
      >
        <i class="fa fa-pencil" aria-hidden="true"></i> {{ label() }}
      </button>
    }
  `,
})
export class CreateWidgetButtonComponent {
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);

  readonly child = input.required<WidgetChild>();
  readonly buttonText = input<string | null>(null);
  /** A bare add mark without a label. */
  readonly icon = input(false, { transform: booleanAttribute });
  /** The dialog opens as an in-page window. */
  readonly inpage = input(false, { transform: booleanAttribute });
  /** An extra-small button, else a small one. */
  readonly xs = input(false, { transform: booleanAttribute });
  /** Called after a record was created or the child marked present. */
  readonly submitFn = input<(() => void) | null>(null);
  readonly opened = signal(false);

  label(): string {
    return this.buttonText() || 'Create Widget';
  }

  async createNewWidget(): Promise<void> {
    if (this.opened()) return;
    this.opened.set(true);
    // The child is sent as a present mark from the attendance tile.
    const child: WidgetChild = { ...this.child(), checked: true };
    const ref = AddNewChildWidgetModal.open(this.modals, this.injector, child, this.inpage());
    try {
      await ref.result;
    } catch {
      this.opened.set(false);
      return;
    }
    this.opened.set(false);
    this.submitFn()?.();
  }
}
