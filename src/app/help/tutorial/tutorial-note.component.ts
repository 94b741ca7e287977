import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A note of a chapter: a shaded box that opens with its bold label. */
@Component({
  selector: 'q-tutorial-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="tutorial-note">
    <strong class="note-label">{{ label() }}</strong>
    <ng-content />
  </div>`,
  styles: `
    .tutorial-note {
      background: #f3f4f6;
      border-left: 4px solid #1c84c6;
      padding: 0.75rem 1rem;
      margin: 1rem 0;
    }
    .tutorial-note ::ng-deep a {
      color: #0a58ca;
    }
    .tutorial-note ::ng-deep > :last-child {
      margin-bottom: 0;
    }
  `,
})
export class TutorialNoteComponent {
  readonly label = input('NOTE:');
}
