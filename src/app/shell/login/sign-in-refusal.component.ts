import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The inside of a sign-in form's error box: the throttle text with its advice (the projected
 * content, or else the "Forgot Password" advice), or else the error text and, where asked, the
 * request to check.
 */
@Component({
  selector: 'q-sign-in-refusal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: contents; }',
  template: `
    @if (throttle()) {
      <strong>{{ throttle() }}</strong>
      <ng-content>
        <p class="mb-0">If you have forgotten your password,</p>
        <p class="mb-0">use the 'Forgot Password' link below</p>
        <p class="mb-0">or try again after some time.</p>
      </ng-content>
    } @else {
      <strong>{{ error() }}</strong>
      @if (checkAgain()) {
        <p class="mb-0">Please check and try again</p>
      }
    }
  `,
})
export class SignInRefusalComponent {
  readonly throttle = input('');
  readonly error = input('');
  readonly checkAgain = input(true);
}
