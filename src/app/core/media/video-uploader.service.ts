/*
 * Sets up video uploads in two steps: one method makes a queue for an App's upload address, the
 * other adds the type and size limits and ties the queue to its owner. A caller runs both before
 * adding files.
 */
import { Injectable, inject } from '@angular/core';
import { config } from '../config';
import { VIDEO_TYPES, sizeFilter, typeFilter } from '../uploads/upload-filters';
import type { UploadQueue } from '../uploads/upload-queue';
import { UploadQueueFactory, type QueueOwner } from '../uploads/upload-queue-factory.service';
import { VideoService } from './video.service';

/** The video upload queue. */
@Injectable({ providedIn: 'root' })
export class VideoUploaderService {
  private readonly queues = inject(UploadQueueFactory);
  private readonly videos = inject(VideoService);

  documentationVideoFileUploader(
    appId: number | string,
    group: string | null | undefined,
  ): UploadQueue {
    // A missing group is sent as the word "null": App 11 without a group posts to
    // `apps/11/video/upload/null`.
    return this.queues.create(this.videos.appVideoUploadUrl(appId, group));
  }

  /** Videos of the listed types, of at most `maxVideoUploadSize` bytes. */
  uploaderCommons(queue: UploadQueue, owner: QueueOwner): void {
    this.queues.prepare(queue, owner, [
      typeFilter('videoFilter', VIDEO_TYPES),
      sizeFilter(config.maxVideoUploadSize),
    ]);
  }
}
