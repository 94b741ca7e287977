/*
 * Shows one of four views, tested in this order: the trashed badge, a spinner while publishing, a
 * button for those who may publish, or a plain label. A click changes nothing here: it emits the
 * wanted action, and the label turns only once the parent passes a new published value.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The record's publish state: a switch with the publish right, a label without. */
@Component({
  selector: 'q-publish-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="documentation-status">
      @if (trashed()) {
        <span class="badge text-bg-secondary">Trashed</span>
      } @else if (publishing()) {
        <span class="spinner-border spinner-border-sm" role="status" aria-label="Working"></span>
      } @else if (canPublish()) {
        <button
          type="button"
          class="badge border-0"
          [class.text-bg-success]="published()"
          [class.text-bg-warning]="!published()"
          [title]="published() ? 'Click to Unpublish' : 'Click to Publish'"
          (click)="publish.emit(published() ? 'unpublish' : 'publish')"
        >
          {{ published() ? 'Published' : 'Unpublished' }}
        </button>
      } @else {
        <span
          class="badge"
          [class.text-bg-success]="published()"
          [class.text-bg-warning]="!published()"
        >
          {{ published() ? 'Published' : 'Unpublished' }}
        </span>
      }
    </div>
  `,
})
export class PublishStatusComponent {
  readonly published = input.required<boolean>();
  readonly trashed = input(false);
  /**
   * Takes the button away while true, so no second click can be made.
   */
  readonly publishing = input(false);
  readonly canPublish = input(false);
  /**
   * Carries the action to take, not the present state: a published record emits 'unpublish'.
   */
  readonly publish = output<'publish' | 'unpublish'>();
}
