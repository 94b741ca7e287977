/*
 * Shows whether auto-save is on as a word beside a coloured dot, and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** "AutoSave: On" or "AutoSave: Off", with its coloured dot. */
@Component({
  selector: 'q-auto-save-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    AutoSave:
    @if (on()) {
      <span class="autosave-dot bg-primary" aria-hidden="true"></span>On
    } @else {
      <span class="autosave-dot bg-danger" aria-hidden="true"></span>Off
    }
  `,
  styles: `
    .autosave-dot {
      display: inline-block;
      width: 0.6rem;
      height: 0.6rem;
      border-radius: 50%;
      margin-right: 0.25rem;
    }
  `,
})
export class AutoSaveStateComponent {
  /**
   * Required: a template that uses this component without binding it does not compile. The dot is
   * hidden from screen readers, so the word carries the state.
   */
  readonly on = input.required<boolean>();
}
