/*
 * Draws photos as a responsive grid in which the number of photos alone decides the columns, the
 * frame and the picture size. Both the tile classes and the thumbnail addresses come from one
 * computed layout, so they change together when the list grows or shrinks. Each tile links to the
 * original picture.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageService } from '../../core/media/image.service';
import type { ImageRecord } from '../../core/media/media-records';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { photoLayout } from './documentation-media';
import type { Id } from '../../core/id';

/** The photos of a documentation as tiles, each a gallery item of "documentation-photos". */
@Component({
  selector: 'q-documentation-images',
  imports: [ImgFadeInOnloadDirective],
  template: `
    <div id="documentation-photos" class="row g-1 documentation-photos">
      @for (image of images(); track image.imageId) {
        <div [class]="tileClass()">
          <a
            class="fbelements d-block"
            [class.ratio]="true"
            [class.ratio-1x1]="layout().frame === 'square'"
            [class.ratio-4x3]="layout().frame === '4:3'"
            [href]="imagePathOriginal(image.imageId, image.imageName)"
            [attr.data-app-id]="appId()"
            [attr.data-item-id]="image.imageId"
            [attr.data-item-name]="image.imageName"
          >
            <img
              qImgFadeInOnload
              class="object-fit-cover"
              [src]="getImageSize(image.imageId, image.imageName)"
              alt="Documentation photo"
            />
          </a>
        </div>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationImagesComponent {
  private readonly imageService = inject(ImageService);
  readonly appId = input.required<Id>();
  readonly images = input<ImageRecord[]>([]);
  /**
   * Adding one photo can change every tile: three photos are shown three a row at medium size,
   * four become square thumbnails.
   */
  readonly layout = computed(() => photoLayout(this.images().length));
  /**
   * Splits Bootstrap's twelve columns by the per-row counts, which must therefore divide 12. Five
   * photos give wide 3 and narrow 2, hence "col-6 col-md-4".
   */
  readonly tileClass = computed(
    () => `col-${12 / this.layout().narrow} col-md-${12 / this.layout().wide}`,
  );

  imagePathOriginal(imageId: Id, imageName: string): string {
    return this.imageService.appImageUrl(this.appId(), imageId, imageName, 'original');
  }

  /**
   * The size follows the whole list, so all tiles of one grid ask for the same one.
   */
  getImageSize(imageId: Id, imageName: string): string {
    return this.imageService.appImageUrl(this.appId(), imageId, imageName, this.layout().size);
  }
}
