/*
 * Shows the photos page as a grid of thumbnails, each linking to the original picture. One
 * GalleryList holds the paging state, and the template chooses what to show from its signals:
 * loading first, then a failed first page, then an empty list, then the grid. The retry alert and
 * the end block receive that same list and call open() or more() on it, so new rows reach the grid
 * without an event back to this component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ImageService } from '../../core/media/image.service';
import type { PhotoRecord } from '../../core/media/media-records';
import { PhotoService } from '../../core/media/photo.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { GalleryList, galleryDate } from './gallery-list';
import { GalleryEndComponent } from './gallery-end.component';
import { GalleryFailedComponent } from './gallery-failed.component';

/** The photos of all the user's Apps, 12 a page, opening in the lightbox. */
@Component({
  selector: 'q-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadingSpinnerComponent,
    ImgFadeInOnloadDirective,
    GalleryFailedComponent,
    GalleryEndComponent,
  ],
  styleUrl: './galleries.scss',
  template: `
    <div class="wrapper wrapper-content photos-page">
      <h1 class="h4 mb-3">Photos</h1>
      @if (pager.loading()) {
        <q-loading-spinner />
      } @else if (pager.failed()) {
        <q-gallery-failed
          class="alert alert-danger gallery-failed"
          role="alert"
          [pager]="pager"
          noun="photos"
        />
      } @else if (pager.noItems()) {
        <img class="img-fluid empty-gallery" src="img/photos_page.jpg" alt="No photos yet" />
      } @else {
        <div id="photo-gallery" class="row g-2">
          @for (photo of pager.items(); track $index) {
            <div class="col-6 col-sm-4 col-md-3 col-lg-2 gallery-tile">
              <a
                class="fbelements d-block img-thumbnail"
                [href]="url(photo, 'original')"
                [attr.data-app-id]="photo.appId"
                [attr.data-item-id]="photo.imageId"
                [attr.data-item-name]="photo.imageName"
                [attr.data-documentation-name]="photo.documentationName"
                [attr.data-uploaded-by]="photo.userName"
                [attr.data-date]="date(photo.createdAt)"
              >
                <img
                  class="img-fluid"
                  [qImgFadeInOnload]="url(photo, 'thumbnail-normal')"
                  [alt]="photo.documentationName"
                />
              </a>
            </div>
          }
        </div>
        @if (pager.loadMoreShown()) {
          <q-gallery-end class="text-center my-3 gallery-end" [pager]="pager" noun="photos" />
        }
      }
    </div>
  `,
})
export class PhotosController {
  private readonly photos = inject(PhotoService);
  private readonly images = inject(ImageService);

  /**
   * The list supplies the page size, so its first request becomes getPhotos(1, 12). DestroyRef can
   * be injected here because field initialisers run in the injection context; the list needs it to
   * clear a pending load-more timer when the page is left.
   */
  readonly pager = new GalleryList<PhotoRecord>(
    (page, size) => this.photos.getPhotos(page, size),
    inject(DestroyRef),
  );
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly date = galleryDate;

  constructor() {
    // Needed to get the first rows: more() refuses to run while no items are listed, so it cannot
    // start the list.
    this.pager.open();
  }

  /**
   * The grid asks for "thumbnail-normal" and the link for "original", so the same photo has one
   * address per size.
   */
  url(photo: PhotoRecord, size: string): string {
    return this.images.appImageUrl(photo.appId, photo.imageId, photo.imageName, size);
  }
}
