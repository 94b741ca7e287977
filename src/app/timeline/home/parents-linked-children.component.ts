/*
 * Shows a row of small round pictures for the children linked to the user. The request goes out
 * once, when the component is built, and its reply fills the signal that the template reads. Until
 * then, and after a failure, that signal holds an empty list and nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ImageService } from '../../core/media/image.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { ParentService, type LinkedChildItem } from '../../people/parents/parent.service';

/** "CHILDREN": the children linked to the user across all Apps; nothing at all when there are none. */
@Component({
  selector: 'q-parents-linked-children',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgFadeInOnloadDirective],
  template: `
    @if (children().length) {
      <section class="side-block linked-children mb-3" aria-labelledby="linked-children-title">
        <h2 class="h6 side-heading" id="linked-children-title">CHILDREN</h2>
        <div class="d-flex flex-wrap gap-1">
          @for (child of children(); track $index) {
            <img
              class="rounded-circle linked-child"
              width="40"
              height="40"
              [qImgFadeInOnload]="picture(child)"
              [alt]="child.childFullName + ' - ' + child.appName"
              [title]="child.childFullName + ' - ' + child.appName"
            />
          }
        </div>
      </section>
    }
  `,
})
export class ParentsLinkedChildrenComponent {
  private readonly images = inject(ImageService);
  readonly children = signal<LinkedChildItem[]>([]);

  /**
   * The inject calls run while the constructor is still on the stack, as Angular requires; inside
   * the subscribe callbacks they could throw. takeUntilDestroyed drops a reply that comes after
   * the component is gone.
   */
  constructor() {
    inject(ParentService)
      .getLinkedChildren()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        // A reply that is not an array, such as null, becomes an empty list, because the template
        // reads its length and loops over it.
        next: (list) => this.children.set(Array.isArray(list) ? list : []),
        // The box does not show.
        error: () => undefined,
      });
  }

  picture(child: LinkedChildItem): string {
    return this.images.appImageUrl(
      child.appId,
      child.childImageId ?? '',
      child.childImageName ?? '',
      'thumbnail-small',
    );
  }
}
