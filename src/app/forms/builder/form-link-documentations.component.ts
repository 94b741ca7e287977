/*
 * Shows a record's linked documentations and lets the user change the selection through a dialog.
 * A click passes the current links to the dialog and waits for its result. The result then goes
 * back to the host through the two-way model, and the host's form is marked changed. A rejected
 * result skips both steps.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, model } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import type { ChangeableForm } from '../../layout/media/upload-widget';
import type { LinkedDocumentationItem } from '../shared/documentation-write.service';
import { LinkDocumentationsModalCtrl } from './link-documentations.modal';
import { ServiceDatePipe } from '../../core/service-date.pipe';

/** The documentation a record links to, and the link that opens the linking dialog. */
@Component({
  selector: 'q-form-link-documentations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, ServiceDatePipe],
  template: `
    <ul class="list-unstyled mb-1 linked-documentations">
      @for (item of links(); track $index) {
        <li class="linked-documentation">
          <i class="fa me-1" [class]="item.icon || 'fa-file-text'" aria-hidden="true"></i>
          {{ item.name }} - {{ item.createdAt | serviceDate | date: 'd MMM y' }}
        </li>
      }
    </ul>
    <button type="button" class="btn btn-link p-0 link-documentation" (click)="openLinking()">
      Link Documentation
    </button>
  `,
})
export class FormLinkDocumentationsComponent {
  private readonly modals = inject(NgbModal);
  /** The record's `documentationLinksTo`, two-way. */
  readonly links = model<LinkedDocumentationItem[]>([]);
  /** The host's form, marked changed by "Done". */
  readonly userForm = input<ChangeableForm | null>(null);

  openLinking(): void {
    // The promise can be dropped here because link() catches a rejected dialog result itself.
    void this.link();
  }

  private async link(): Promise<void> {
    const ref = LinkDocumentationsModalCtrl.open(this.modals, this.links() ?? []);
    try {
      const result = (await ref.result) as LinkedDocumentationItem[] | undefined;
      // The result replaces the whole selection rather than adding to it, so a dialog that closes
      // without a value leaves an empty list.
      this.links.set(result ?? []);
      // Reached only after a fulfilled result; without a host form it does nothing.
      this.userForm()?.markAsDirty();
    } catch {
      /* Cancel: the record's links stay as they were. */
    }
  }
}
