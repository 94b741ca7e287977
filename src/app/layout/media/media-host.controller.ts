/*
 * Hosts the three upload widgets on one page, next to a gallery of stored photos and videos. Each
 * widget is bound two-way to its own list and uploading flag here, so what it adds shows in the
 * list below it and the flags merge into one status line. All three share one small form object,
 * through which they report a change. The gallery is separate from those lists: it is fetched once
 * when the screen is created and is not refreshed by uploads.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { catchError, of } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { UserStore } from '../../core/user.store';
import { ImageService } from '../../core/media/image.service';
import type { FileRecord, ImageRecord, VideoRecord } from '../../core/media/media-records';
import { PhotoService } from '../../core/media/photo.service';
import { UploadFilesComponent } from './upload-files.component';
import { UploadImagesComponent } from './upload-images.component';
import { UploadVideosComponent } from './upload-videos.component';
import { VideoService } from '../../core/media/video.service';

/**
 * Test tooling of the stand-in build: a host for the upload widgets and a photo and video gallery
 * (the console frame gives them the lightbox), until the editors, the composer and the galleries host them.
 */
@Component({
  selector: 'q-media-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UploadImagesComponent, UploadVideosComponent, UploadFilesComponent],
  template: `
    <div class="wrapper wrapper-content media-host">
      <h2>Media</h2>
      <p class="host-state">
        Uploading: <span id="host-uploading">{{ anyUploading() ? 'yes' : 'no' }}</span>; changed:
        <span id="host-changed">{{ changed() ? 'yes' : 'no' }}</span>
      </p>

      <section aria-labelledby="host-photos-title">
        <h3 id="host-photos-title">Photos</h3>
        <q-upload-images
          [(list)]="images"
          [appId]="appId()"
          group="educator"
          location="documentation"
          [(uploading)]="imagesUploading"
          [userForm]="form"
        />
        <ul id="host-images">
          @for (image of images(); track image.imageId) {
            <li class="host-image" [attr.data-type]="image.type ?? ''">
              {{ image.imageName }} ({{ image.type ?? '' }})
            </li>
          }
        </ul>
      </section>

      <section aria-labelledby="host-videos-title">
        <h3 id="host-videos-title">Videos</h3>
        <q-upload-videos
          [(list)]="videos"
          [appId]="appId()"
          group="educator"
          location="documentation"
          [(uploading)]="videosUploading"
          [userForm]="form"
        />
        <ul id="host-videos">
          @for (video of videos(); track video.videoId) {
            <li class="host-video">{{ video.originalName ?? video.videoName }}</li>
          }
        </ul>
      </section>

      <section aria-labelledby="host-files-title">
        <h3 id="host-files-title">Files</h3>
        <q-upload-files
          [(list)]="files"
          [appId]="appId()"
          group="educator"
          location="documentation"
          [(uploading)]="filesUploading"
          [userForm]="form"
        />
        <ul id="host-files">
          @for (file of files(); track file.fileId) {
            <li class="host-file">{{ file.fileName }}</li>
          }
        </ul>
      </section>

      <section aria-labelledby="host-gallery-title">
        <h3 id="host-gallery-title">Gallery</h3>
        <div id="photo-gallery" class="d-flex flex-wrap gap-2">
          @for (photo of photos(); track photo.imageId) {
            <a
              class="fbelements"
              [href]="imageUrl(photo.appId, photo.imageId, photo.imageName, 'original')"
              [attr.data-app-id]="photo.appId"
              [attr.data-item-id]="photo.imageId"
              [attr.data-item-name]="photo.imageName"
              [attr.data-documentation-name]="photo.documentationName"
              [attr.data-uploaded-by]="photo.userName"
              [attr.data-date]="date(photo.createdAt)"
            >
              <img
                width="120"
                [src]="imageUrl(photo.appId, photo.imageId, photo.imageName, 'thumbnail')"
                [alt]="photo.documentationName"
              />
            </a>
          }
        </div>
        <div id="video-gallery" class="d-flex flex-wrap gap-2 mt-2">
          @for (video of availableVideos(); track video.videoId) {
            <a
              class="fbelements"
              [href]="videoUrl(video)"
              [attr.data-app-id]="video.appId"
              [attr.data-item-id]="video.videoId"
              [attr.data-item-name]="video.videoName"
              [attr.data-documentation-name]="video.documentationName"
              [attr.data-uploaded-by]="video.userName"
              [attr.data-date]="date(video.createdAt ?? '')"
            >
              <img width="120" [src]="videoImageUrl(video)" [alt]="video.originalName ?? 'video'" />
            </a>
          }
        </div>
      </section>
    </div>
  `,
})
export class MediaHostScreen {
  private readonly apps = inject(AppStore);
  private readonly users = inject(UserStore);
  private readonly imageService = inject(ImageService);
  private readonly videoService = inject(VideoService);

  /**
   * Follows the active App and falls back to 11, the same id the constructor stores when there is
   * none.
   */
  readonly appId = computed(() => this.apps.app().id ?? 11);
  /**
   * The widgets write to these three lists through their two-way bindings; this class only
   * supplies the empty start.
   */
  readonly images = signal<ImageRecord[]>([]);
  readonly videos = signal<VideoRecord[]>([]);
  readonly files = signal<FileRecord[]>([]);
  readonly imagesUploading = signal(false);
  readonly videosUploading = signal(false);
  readonly filesUploading = signal(false);
  /**
   * One running upload in any of the three widgets is enough for "yes", and it turns to "no" only
   * when all three flags are down.
   */
  readonly anyUploading = computed(
    () => this.imagesUploading() || this.videosUploading() || this.filesUploading(),
  );
  /**
   * Nothing here sets this back to false, so after the first change the page says "yes" until the
   * screen is created again.
   */
  readonly changed = signal(false);
  /**
   * Takes the place of a real form: the widgets are handed an object with just `markAsDirty`, and
   * calling it raises the flag above.
   */
  readonly form = { markAsDirty: () => this.changed.set(true) };
  /**
   * `toSignal` subscribes while the fields are initialised, so the photos are requested without a
   * further call. Its signal would throw on reading after an error, which would break the
   * template; the empty list in place of the error leaves an empty gallery instead.
   */
  readonly photos = toSignal(
    inject(PhotoService)
      .getPhotos(1, 12)
      .pipe(catchError(() => of([]))),
    {
      initialValue: [],
    },
  );
  /**
   * Holds the fetched page unfiltered, with the same fallback to an empty list as the photos; the
   * template reads the filtered list below.
   */
  private readonly galleryVideos = toSignal(
    this.videoService.getVideos(1, 12).pipe(catchError(() => of([] as VideoRecord[]))),
    { initialValue: [] as VideoRecord[] },
  );
  /**
   * Videos in any other status get no link: of 12 fetched videos with 2 not "available", 10 are
   * shown.
   */
  readonly availableVideos = computed(() =>
    this.galleryVideos().filter((v) => v.status === 'available'),
  );

  constructor() {
    // Writes the id into the shared store, not just into this screen, so other readers of the
    // active App see 11 as well. An App that is already active is left alone.
    if (this.apps.app().id === null) this.apps.patch({ id: 11 });
  }

  /**
   * The gallery calls this twice for a photo: with "original" for the link and "thumbnail" for the
   * picture shown. The App id is the photo's own, not the active one.
   */
  imageUrl(appId: number | string, imageId: number | string, name: string, size: string): string {
    return this.imageService.appImageUrl(appId, imageId, name, size);
  }

  /**
   * The first argument is the signed-in user's id here, whereas the picture URLs start from an App
   * id; the two must not be swapped.
   */
  videoUrl(video: VideoRecord): string {
    return this.videoService.appVideoUrl(
      this.users.user().id ?? '',
      video.videoId,
      video.videoName,
    );
  }

  /**
   * Uses the App id stored on the video, and passes the status on together with the size.
   */
  videoImageUrl(video: VideoRecord): string {
    return this.videoService.appVideoImageUrl(
      video.appId ?? '',
      video.videoId,
      video.videoName,
      'thumbnail',
      video.status,
    );
  }

  /** "2026-04-02 10:15:00" as 02.04.2026. */
  date(value: string): string {
    // Only the start is matched, so a time after the date is dropped. The parts are rearranged as
    // text, without a `Date`, so no time zone can move the day. A value that does not begin with
    // such a date comes back unchanged, and so does the empty text passed for a video without a
    // creation time.
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
    return m ? `${m[3]}.${m[2]}.${m[1]}` : value;
  }
}
