import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The bar of an upload on its way, as the media widgets show it in the post composer. */
@Component({
  selector: 'q-upload-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="progress">
      <div
        class="progress-bar"
        [class.progress-bar-striped]="striped()"
        [class.progress-bar-animated]="striped()"
        role="progressbar"
        aria-label="Upload progress"
        [attr.aria-valuenow]="progress()"
        aria-valuemin="0"
        aria-valuemax="100"
        [style.width.%]="progress()"
      >
        @if (showText()) {
          {{ progress() }}%
        }
      </div>
    </div>
  `,
})
export class UploadProgressComponent {
  /** Per cent done. */
  readonly progress = input(0);
  readonly striped = input(false);
  /** The per cent as text inside the bar. */
  readonly showText = input(true);
}
