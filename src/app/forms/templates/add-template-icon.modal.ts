import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { TEMPLATE_ICONS } from './template-icons';

/** The icon picker of the template editor: one icon selected at a time, handed back on "OK". */
@Component({
  selector: 'q-template-icons-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="modal-header">
      <h4 class="modal-title" id="template-icons-title">Template Icons</h4>
      <button type="button" class="btn btn-primary" (click)="ok()">OK</button>
    </div>
    <div class="modal-body template-icons">
      <div class="d-flex flex-wrap gap-1" role="group" aria-labelledby="template-icons-title">
        @for (icon of icons; track icon) {
          <button
            type="button"
            class="btn btn-outline-secondary template-icon"
            [class.active]="icon === selected()"
            [attr.aria-pressed]="icon === selected()"
            [attr.aria-label]="icon.slice(3)"
            [title]="icon.slice(3)"
            (click)="selected.set(icon)"
          >
            <i class="fa {{ icon }} fa-fw fa-lg" aria-hidden="true"></i>
          </button>
        }
      </div>
    </div>
  `,
})
export class AddTemplateIconModalInstanceCtrl {
  private readonly active = inject(NgbActiveModal);
  protected readonly icons = TEMPLATE_ICONS;
  /** The template's icon at first, then the last one clicked. */
  readonly selected = signal<string | null>(null);

  /** Opens the picker on the current icon; "OK" closes it with the icon chosen. */
  static open(modal: NgbModal, current: string | null): NgbModalRef {
    const ref = modal.open(AddTemplateIconModalInstanceCtrl, {
      backdrop: 'static',
      size: 'lg',
      scrollable: true,
      ariaLabelledBy: 'template-icons-title',
    });
    (ref.componentInstance as AddTemplateIconModalInstanceCtrl).selected.set(current);
    return ref;
  }

  ok(): void {
    this.active.close(this.selected());
  }
}
