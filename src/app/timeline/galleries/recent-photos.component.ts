/*
 * Fetches one small page of photos when created and lays them out as tiles. The reply fills the
 * list and the link flag before it sets loaded, and the template renders nothing until then. How
 * wide a tile is depends on its position and on the number of photos: the template turns a full
 * tile into col-12, two to a row into col-6 and three to a row into col-4.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { ImageService } from '../../core/media/image.service';
import type { PhotoRecord } from '../../core/media/media-records';
import { PhotoService } from '../../core/media/photo.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { galleryDate } from './gallery-list';
import { RECENT_COUNT, recentPhotoTile, showsViewAll } from './recent-tiles';

/** The five newest photos of the user's Apps, with a link to the photos page when there may be more. */
@Component({
  selector: 'q-recent-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImgFadeInOnloadDirective, RouterLink],
  styleUrl: './galleries.scss',
  template: `
    @if (loaded()) {
      @if (!photos().length) {
        <p class="text-muted small no-recent">- No photos found -</p>
      } @else {
        <div id="recent-photos" class="row g-1 recent-photos">
          @for (photo of photos(); track $index; let i = $index) {
            @let tile = tileOf(i);
            <div
              class="recent-tile"
              [class.col-12]="tile.full"
              [class.recent-photo-full]="tile.full"
              [class.col-6]="!tile.full && tile.perRow === 2"
              [class.col-4]="!tile.full && tile.perRow === 3"
            >
              <a
                class="fbelements d-block"
                [class.img-thumbnail]="!tile.full"
                [href]="url(photo, 'original')"
                [attr.data-app-id]="photo.appId"
                [attr.data-item-id]="photo.imageId"
                [attr.data-item-name]="photo.imageName"
                [attr.data-documentation-name]="photo.documentationName"
                [attr.data-uploaded-by]="photo.userName"
                [attr.data-date]="date(photo.createdAt)"
              >
                <img
                  class="img-fluid w-100"
                  [qImgFadeInOnload]="url(photo, tile.size)"
                  [alt]="photo.documentationName"
                />
              </a>
            </div>
          }
        </div>
        @if (viewAll()) {
          <a class="small d-block mt-1 view-all" routerLink="/console/photos">View All Photos</a>
        }
      }
    }
  `,
})
export class RecentPhotosComponent {
  private readonly images = inject(ImageService);

  readonly photos = signal<PhotoRecord[]>([]);
  /**
   * Stays false while the request runs and also after it failed, so "No photos found" appears only
   * after a reply without photos, not after an error.
   */
  readonly loaded = signal(false);
  /**
   * No total is known here, so a full block of five is the sign that there may be more; three
   * photos leave it false.
   */
  readonly viewAll = signal(false);
  readonly date = galleryDate;

  constructor() {
    // Both inject calls must run during construction, as they need the injection context. The
    // service serves this one request and is therefore not kept in a field. takeUntilDestroyed
    // drops a reply that comes after the block is gone.
    inject(PhotoService)
      .getPhotos(1, RECENT_COUNT)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (reply) => {
          // A reply that is not an array, such as null, becomes an empty list, since the length is
          // read below and the template loops over it.
          const list = Array.isArray(reply) ? reply : [];
          this.photos.set(list);
          this.viewAll.set(showsViewAll(list.length));
          this.loaded.set(true);
        },
        // A failed block stays empty.
        error: () => undefined,
      });
  }

  /**
   * Worked out from the current count: of 5 photos, index 0 is full width and "large" and 1 to 4
   * are thumbnails two to a row; of 3 photos, all are thumbnails three to a row.
   */
  tileOf(index: number) {
    return recentPhotoTile(index, this.photos().length);
  }

  /**
   * Called with "original" for the link and with the tile's own size for the picture, so a
   * full-width tile gets the "large" one.
   */
  url(photo: PhotoRecord, size: string): string {
    return this.images.appImageUrl(photo.appId, photo.imageId, photo.imageName, size);
  }
}
