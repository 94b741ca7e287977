/*
 * Renders a button that opens the comments dialog and waits for it to end. A click copies the
 * inputs, loads the modal service and the dialog code on demand, and keeps the dialog's reference
 * in the shell store while it is open. The count returned on closing goes into the two-way count.
 */
import { ChangeDetectionStrategy, Component, Injector, inject, input, model } from '@angular/core';
import { loadModal } from '../../core/modal-loader';
import { ShellStore } from '../../core/shell.store';
import type { Id } from '../../core/id';

/** A speech bubble that opens the comments dialog; the host's count follows what "X" hands back. */
@Component({
  selector: 'q-documentation-comments-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="btn btn-link p-0 documentation-comments-button"
      aria-label="Comments"
      title="Comments"
      (click)="open()"
    >
      <i class="fa fa-comment-o" aria-hidden="true"></i>
    </button>
  `,
})
export class DocumentationCommentsModalComponent {
  private readonly injector = inject(Injector);
  private readonly shell = inject(ShellStore);

  readonly appId = input.required<Id>();
  readonly documentationId = input.required<Id>();
  readonly commentsCount = model<number>(0);
  readonly documentationStatus = input<unknown>(null);
  readonly documentationPublished = input<unknown>(1);

  async open(): Promise<void> {
    // Read before the first await, so inputs that change during loading do not alter what the
    // dialog gets.
    const given = {
      appId: this.appId(),
      documentationId: this.documentationId(),
      commentsCount: Number(this.commentsCount()) || 0,
      documentationStatus: this.documentationStatus(),
      documentationPublished: this.documentationPublished(),
    };
    // Both loads run side by side; if either fails, the method rejects before a dialog or store
    // entry exists.
    const [modal, { CommentsModalCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('./comments.modal'),
    ]);
    const ref = CommentsModalCtrl.open(modal, given);
    this.shell.commentsModalInstance.set(ref);
    try {
      // Resolves on close and rejects on dismissal, so a dismissal leaves the host's count as it
      // was.
      const count: unknown = await ref.result;
      this.commentsCount.set(Number(count) || 0);
    } catch {
      // A dismissal hands nothing back.
    } finally {
      this.shell.commentsModalInstance.set(null);
    }
  }
}
