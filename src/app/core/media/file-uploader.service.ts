/*
 * Sets up upload queues for an app's files in two steps: one call creates the queue for its upload
 * address, a second prepares it for its owner. The size filter is handed over only in the second
 * step, so creating a queue does not by itself apply the limit.
 */
import { Injectable, inject } from '@angular/core';
import { apiUrl, config, seg } from '../config';
import { sizeFilter } from '../uploads/upload-filters';
import type { UploadQueue } from '../uploads/upload-queue';
import { UploadQueueFactory, type QueueOwner } from '../uploads/upload-queue-factory.service';

/** The file upload queue: any type within the size limit. */
@Injectable({ providedIn: 'root' })
export class FileUploaderService {
  private readonly queues = inject(UploadQueueFactory);

  /** api/apps/{appId}/file/upload/{group}; a missing group is written "null". */
  appFileUploadUrl(appId: number | string, group: string | null | undefined): string {
    // Only null and undefined become "null"; an empty group is passed on as it is.
    return apiUrl(`apps/${seg(appId)}/file/upload/${seg(group ?? 'null')}`);
  }

  documentationFileFileUploader(
    appId: number | string,
    group: string | null | undefined,
  ): UploadQueue {
    return this.queues.create(this.appFileUploadUrl(appId, group));
  }

  uploaderCommons(queue: UploadQueue, owner: QueueOwner): void {
    this.queues.prepare(queue, owner, [sizeFilter(config.maxUploadSize)]);
  }
}
