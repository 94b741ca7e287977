/*
 * Draws a card's photos as a grid whose layout depends on how many there are. A computed list
 * holds one tile per photo, and the template pairs photo and tile by index to get the column
 * width, frame ratio and image size. That size then goes with the app id to the image service,
 * which supplies the address.
 */
import type { Id } from '../../core/id';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ImageService } from '../../core/media/image.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { streamImageTiles } from './stream-images';

/**
 * Columns of a twelve-part row: 12, 6 and 4 parts put one, two or three tiles side by side.
 */
const WIDTH_CLASS = { full: 'col-12', half: 'col-6', third: 'col-4' } as const;

/** A stream card's photos, laid out by their number. */
@Component({
  selector: 'q-stream-images',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgFadeInOnloadDirective],
  template: `
    <div class="row g-1 stream-images">
      @for (image of images(); track image.imageId; let i = $index) {
        @let tile = tiles()[i];
        <div [class]="widthClass[tile.width]">
          <div
            class="ratio stream-image"
            [class.ratio-4x3]="tile.frame === '4:3'"
            [class.ratio-1x1]="tile.frame === 'square'"
          >
            <img
              class="object-fit-cover"
              [qImgFadeInOnload]="imageUrl(image.imageId, image.imageName, tile.size)"
              alt="Photo"
            />
            @if (tile.remaining > 0) {
              <span class="images-remaining d-flex align-items-center justify-content-center"
                >+ {{ tile.remaining }}</span
              >
            }
          </div>
        </div>
      }
    </div>
  `,
  styles: `
    .images-remaining {
      background: rgba(0, 0, 0, 0.6);
      color: #fff;
      font-size: 1.5rem;
    }
  `,
})
export class StreamImagesComponent {
  private readonly imageService = inject(ImageService);
  readonly images = input<{ imageId: Id; imageName: string }[]>([]);
  readonly imagesRemaining = input<number>(0);
  readonly appId = input.required<Id>();
  readonly widthClass = WIDTH_CLASS;
  /**
   * Built from the same list the template loops over, so tiles()[i] exists for each photo.
   * Anything that does not convert to a number counts as 0; 14 photos with 5 remaining put "+ 5"
   * on the last tile.
   */
  readonly tiles = computed(() =>
    streamImageTiles(this.images().length, Number(this.imagesRemaining()) || 0),
  );

  imageUrl(imageId: Id, imageName: string, size: string): string {
    return this.imageService.appImageUrl(this.appId(), imageId, imageName, size);
  }
}
