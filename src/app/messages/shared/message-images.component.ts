import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageService } from '../../core/media/image.service';
import type { ImageRecord } from '../../core/media/media-records';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { photoTiles } from './photo-grid';

/** The photos of one message as a grid; each tile opens the message photos' lightbox. */
@Component({
  selector: 'q-message-images',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgFadeInOnloadDirective],
  template: `
    <div class="message-images row g-1" id="messages-photos">
      @for (tile of tiles(); track $index) {
        <div
          class="message-tile"
          [class.col-12]="tile.tile.width === 'full'"
          [class.col-6]="tile.tile.width === 'half'"
          [class.col-4]="tile.tile.width === 'third'"
        >
          <a
            class="fbelements d-block"
            [class.ratio-4x3]="tile.tile.shape === 'wide'"
            [class.ratio-1x1]="tile.tile.shape === 'square'"
            [class.ratio]="true"
            [href]="imagePathOriginal(tile.image)"
            [attr.data-app-id]="appId()"
            [attr.data-item-id]="tile.image.imageId"
            [attr.data-item-name]="tile.image.imageName"
            [attr.data-size]="tile.tile.size"
          >
            <img
              class="object-fit-cover w-100 h-100"
              alt="Message photo"
              [qImgFadeInOnload]="imagePath(tile.image, tile.tile.size)"
            />
          </a>
        </div>
      }
    </div>
  `,
})
export class MessageImagesComponent {
  private readonly imageService = inject(ImageService);
  readonly images = input<readonly ImageRecord[] | null | undefined>([]);
  readonly appId = input.required<number | string>();

  readonly tiles = computed(() => {
    const list = this.images() ?? [];
    const tiles = photoTiles(list.length);
    return list.map((image, i) => ({ image, tile: tiles[i] }));
  });

  imagePath(image: ImageRecord, size: string): string {
    return this.imageService.appImageUrl(this.appId(), image.imageId, image.imageName, size);
  }

  imagePathOriginal(image: ImageRecord): string {
    return this.imagePath(image, 'original');
  }
}
