import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';

/*
 * Stand-ins, marked with data-placeholder, for widgets that the documentation, timeline and daily
 * record screens provide once they are built. Each takes the inputs of the widget it stands for and
 * sends nothing.
 */

export const NOT_AVAILABLE = 'Not available in this version yet.';

/** Stands in for the button that adds a daily record for one child. */
@Component({
  selector: 'q-create-widget-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="btn btn-primary btn-sm"
    data-placeholder="true"
    disabled
    [title]="notAvailable"
  >
    <i class="fa fa-plus" aria-hidden="true"></i> {{ buttonText() }}
  </button>`,
})
export class CreateWidgetButtonComponent {
  readonly child = input<unknown>(null);
  readonly buttonText = input('New Widget');
  readonly submitFn = input<(() => void) | null>(null);
  readonly notAvailable = NOT_AVAILABLE;
}

/** Stands in for the inline edit form of a daily record: it only offers "Cancel". */
@Component({
  selector: 'q-widget-form-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="widget-form-placeholder small text-muted" data-placeholder="true">
    <p class="mb-1">{{ notAvailable }}</p>
    <button type="button" class="btn btn-white btn-xs" (click)="cancel()">Cancel</button>
  </div>`,
})
export class WidgetFormSectionComponent<W = unknown> {
  readonly widget = input.required<W>();
  readonly submitFn = input<((data: { newFieldsData: unknown; widget: W }) => void) | null>(null);
  readonly cancelFn = input<((data: { widgetData: { widget: W } }) => void) | null>(null);
  readonly notAvailable = NOT_AVAILABLE;

  cancel(): void {
    this.cancelFn()?.({ widgetData: { widget: this.widget() } });
  }
}

/** Stands in for the documentation preview dialog. */
@Component({
  selector: 'q-documentation-preview-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="documentation-preview-title">Documentation Preview</h4>
    </div>
    <div class="modal-body" data-placeholder="true">{{ notAvailable }}</div>
    <div class="modal-footer">
      <button type="button" class="btn btn-white" (click)="modal.close()">Close</button>
    </div>
  `,
})
export class DocumentationPreviewModalCtrl {
  readonly modal = inject(NgbActiveModal);
  readonly notAvailable = NOT_AVAILABLE;
}
