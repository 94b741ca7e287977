import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MainCtrl } from '../../layout/main.controller';

/** The help book's pictures are the service's, under this folder. */
export const TUTORIAL_PICTURES = 'img/tutorial/';

/**
 * A screenshot: the service's picture, centred and no wider than the chapter says, inside a link to
 * the same address; a click opens it in the lightbox of the page's gallery box.
 */
@Component({
  selector: 'q-tutorial-shot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="d-block text-center my-3 tutorial-shot">
    <a class="fbelements d-inline-block mw-100" [href]="url()"
      ><img class="img-fluid" [src]="url()" [style.max-width]="maxWidth()" [alt]="alt()"
    /></a>
  </span>`,
})
export class TutorialShotComponent {
  private readonly main = inject(MainCtrl);
  /** The picture's file name, such as "child-modal.jpg". */
  readonly name = input.required<string>();
  readonly width = input<400 | 500 | 800>(800);
  /** No wider than the chapter says, nor than the column on a narrow screen. */
  readonly maxWidth = computed(() => `min(100%, ${this.width()}px)`);
  readonly url = computed(() => this.main.imageUrl(TUTORIAL_PICTURES + this.name()));
  readonly alt = computed(
    () =>
      'Screenshot: ' +
      this.name()
        .replace(/\.jpg$/, '')
        .replace(/[-_]+/g, ' '),
  );
}
