/*
 * Draws a link that leads to the create-App page. A click first cancels the browser's own move to
 * the empty `href`; `create` then shows the spinner and asks `StateService` for
 * `console.createapp`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { StateService } from '../../core/state.service';

/** "Create New App": a button-styled link to the create-App page. */
@Component({
  selector: 'q-create-new-app-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a href="" class="btn btn-primary create-new-app" (click)="$event.preventDefault(); create()">
      @if (creatingApp()) {
        <span class="spinner-border spinner-border-sm" aria-hidden="true"></span>
      }
      Create New App
    </a>
  `,
})
export class CreateNewAppButtonComponent {
  private readonly state = inject(StateService);
  readonly creatingApp = signal(false);

  create(): void {
    this.creatingApp.set(true);
    void this.state.go('console.createapp');
  }
}
