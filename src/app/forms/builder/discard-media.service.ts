import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FileService } from '../../core/media/file.service';
import { ImageService } from '../../core/media/image.service';
import type { FileRecord, ImageRecord, VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';
import type { Id } from '../../core/id';

export interface RecordMedia {
  images: ImageRecord[];
  videos: VideoRecord[];
  files: FileRecord[];
}

/**
 * Releases the media uploaded into an abandoned record: photos, then videos, then files, each call
 * only after the one before succeeded. Rejects with the first failure; the later calls are not made.
 */
@Injectable({ providedIn: 'root' })
export class DiscardMedia {
  private readonly images = inject(ImageService);
  private readonly videos = inject(VideoService);
  private readonly files = inject(FileService);

  async discard(appId: Id, media: RecordMedia): Promise<void> {
    await firstValueFrom(this.images.deleteUnusedAppImages(appId, { images: media.images ?? [] }));
    await firstValueFrom(this.videos.deleteUnusedAppVideos(appId, { videos: media.videos ?? [] }));
    await firstValueFrom(this.files.deleteUnusedAppFiles(appId, { files: media.files ?? [] }));
  }
}
