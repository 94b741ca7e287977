import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TokenClient } from '../token-client.service';
import { UploadQueue, type UploadFilter } from './upload-queue';

/** The screen or widget that holds a queue; it receives `removeAllUploads`. */
export interface QueueOwner {
  removeAllUploads?: () => void;
}

/** Makes upload queues and gives them the common preparation of every uploader. */
@Injectable({ providedIn: 'root' })
export class UploadQueueFactory {
  private readonly http = inject(HttpClient);
  private readonly tokens = inject(TokenClient);

  create(url: string): UploadQueue {
    return new UploadQueue(this.http, url);
  }

  /**
   * Appends the filters (type first), sets the bearer header from the stored token just before each
   * item leaves (so items sent after a token refresh carry the new one), and hands the owner
   * `removeAllUploads`.
   */
  prepare(queue: UploadQueue, owner: QueueOwner, filters: UploadFilter[]): void {
    queue.filters.push(...filters);
    queue.onBeforeUploadItem = (item) => {
      item.headers = { Authorization: `Bearer ${this.tokens.getToken() ?? ''}` };
    };
    owner.removeAllUploads = () => queue.clearQueue();
  }
}
