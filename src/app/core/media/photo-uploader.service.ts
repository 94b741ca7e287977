import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoginService } from '../login.service';
import { config } from '../config';
import { EnvService } from '../phone/env.service';
import { ReloginService } from '../relogin.service';
import { TokenClient } from '../token-client.service';
import { IMAGE_TYPES, sizeFilter, typeFilter } from '../uploads/upload-filters';
import type { UploadQueue } from '../uploads/upload-queue';
import { UploadQueueFactory, type QueueOwner } from '../uploads/upload-queue-factory.service';
import { ImageService } from './image.service';
import type { Id } from '../id';

/** Upload queues for photos, avatars and App logos, and the sign-in check before any queue starts. */
@Injectable({ providedIn: 'root' })
export class PhotoUploaderService {
  private readonly queues = inject(UploadQueueFactory);
  private readonly images = inject(ImageService);
  private readonly login = inject(LoginService);
  private readonly relogin = inject(ReloginService);
  private readonly tokens = inject(TokenClient);
  private readonly env = inject(EnvService);

  avatarFileUploader(): UploadQueue {
    return this.queues.create(this.images.userAvatarUploadUrl());
  }

  educatorAvatarFileUploader(appId: Id, educatorId: Id): UploadQueue {
    return this.queues.create(this.images.educatorAvatarUploadUrl(appId, educatorId));
  }

  appLogoFileUploader(): UploadQueue {
    return this.queues.create(this.images.appLogoUploadUrl());
  }

  photoFileUploader(appId: Id, kind: string, group: string | null | undefined): UploadQueue {
    return this.queues.create(this.images.appImageUploadUrl(appId, kind, group));
  }

  /** Images of the types jpg, jpeg, png and gif, of at most `maxUploadSize` bytes. */
  uploaderCommons(queue: UploadQueue, owner: QueueOwner): void {
    this.queues.prepare(queue, owner, [
      typeFilter('imageFilter', IMAGE_TYPES),
      sizeFilter(config.maxUploadSize),
    ]);
  }

  /**
   * Checks the sign-in (GET api/authenticate/ping), then sends every item not sent yet. When the
   * check fails, the single re-login of the page is asked for (joining one already open); after a
   * successful sign-in the queue starts, otherwise the sign-in page opens and nothing is sent.
   * Resolves true when the queue was started.
   */
  async checkAuthAndUpload(queue: UploadQueue): Promise<boolean> {
    try {
      await firstValueFrom(this.login.checkAuth());
      queue.uploadAll();
      return true;
    } catch {
      // A re-login that was already dismissed has signed the user out: no second dialog then.
      const signedIn = this.tokens.isAuthenticated() && (await this.relogin.requestLogin());
      if (signedIn) {
        queue.uploadAll();
        return true;
      }
      await this.env.goToLandingUrl();
      return false;
    }
  }
}
