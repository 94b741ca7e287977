import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { config } from '../../core/config';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';

/** How long the spinner shows when the reader enters the help book. */
export const TUTORIAL_LOADING_MS = 1000;

/**
 * The frame of the help book: lives while any of its pages is shown. On entry it shows the spinner
 * for a second, then builds the page inside the gallery box, so the page's screenshots open in the
 * lightbox. Moving between the index and the chapters keeps the frame and shows no spinner.
 */
@Component({
  selector: 'q-tutorial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, LoadingSpinnerComponent],
  template: `
    @if (loadingTutorial()) {
      <q-loading-spinner />
    } @else {
      <div id="display-gallery" class="tutorial-box fade-in">
        <router-outlet />
      </div>
    }
  `,
  styles: `
    .fade-in {
      animation: tutorial-fade-in 0.4s ease-in;
    }
    @keyframes tutorial-fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
  `,
})
export class TutorialController {
  readonly subscriptionMoneyBackDays: number = config.subscriptionMoneyBackDays;
  readonly loadingTutorial = signal(true);

  constructor() {
    const timer = setTimeout(() => this.loadingTutorial.set(false), TUTORIAL_LOADING_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
