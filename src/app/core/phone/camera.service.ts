import { Injectable, inject, signal } from '@angular/core';
import { ImageService } from '../media/image.service';
import { VideoService } from '../media/video.service';
import { Notify } from '../notify.service';
import { ShellStore } from '../shell.store';
import { TokenClient } from '../token-client.service';
import {
  PHONE_BRIDGE,
  bridgeErrorCode,
  bridgeErrorText,
  type CameraOptions,
  type PickedMedia,
} from './phone-bridge';
import { PhoneErrorLog } from './phone-error-log.service';
import type { Id } from '../id';

/** At most this many photos of a pick travel at once; the rest follow one at a time. */
export const BATCH_SIZE = 6;

/**
 * The phone app's own upload pipeline: the camera or the library, compression of picked photos,
 * the file transfer to the upload URLs, progress on a named bar, and the error log.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly images = inject(ImageService);
  private readonly videos = inject(VideoService);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);
  private readonly tokens = inject(TokenClient);
  private readonly errorLog = inject(PhoneErrorLog);

  /** Percentage sent of each file of the current upload, by its position. */
  progress: Record<number, number> = {};
  /** The number of files in the current upload. */
  length = 0;
  /** Widths (percent) of the progress bars, by element id ("camera_photo_progress"). */
  readonly bars = signal<Readonly<Record<string, number>>>({});

  /**
   * Takes or picks media and uploads it. Resolves with one upload reply (a single file) or the
   * list of replies of a batch; fails with the error, or with nothing when nothing was picked.
   */
  async upload(
    appId: Id | null | undefined,
    group: string | null | undefined,
    source: string,
    type: string,
    maxCount: number,
    educatorId: Id | null | undefined,
    progressTarget: string | null | undefined,
  ): Promise<unknown> {
    this.progress = {};
    this.length = 0;
    this.setBar(progressTarget, 0);
    const video = type === 'video';
    const url = video
      ? this.videos.appVideoUploadUrl(appId ?? '', group)
      : this.photoUrl(appId, group, educatorId);
    const mime = video ? 'video/mp4' : 'image/jpeg';

    if (source !== 'camera' && (maxCount > 1 || video)) {
      let medias: PickedMedia[];
      try {
        medias = await this.bridge.getMedias(
          video
            ? { selectMode: 102, maxSelectCount: maxCount, maxSelectSize: 300000000 }
            : { selectMode: 100, maxSelectCount: maxCount, maxSelectSize: 15000000 },
        );
      } catch (error) {
        void this.bridge.alert(bridgeErrorText(error) || 'Unable to obtain pictures');
        this.length = 0;
        this.errorLog.log('MediaPicker.getMedias() function (error)', error);
        throw error;
      }
      const picked = medias.filter((m) => !!m?.path);
      if (!picked.length) {
        this.length = 0;
        return Promise.reject(undefined);
      }
      return video
        ? this.single(picked[0].path, url, mime, progressTarget)
        : this.batch(picked, url, mime, progressTarget);
    }

    let location: string | null;
    try {
      location = await this.bridge.getPicture(this.cameraOptions(video, source));
    } catch (error) {
      this.length = 0;
      throw error;
    }
    if (!location) {
      // A capture that came back without a file counts as cancelled.
      this.length = 0;
      return Promise.reject(undefined);
    }
    return this.single(location, url, mime, progressTarget);
  }

  /** Records one file's percentage and sets the bar to the mean over the upload's files. */
  setProgress(position: number, percent: number, progressTarget: string | null | undefined): void {
    this.progress[position] = percent;
    const sum = Object.values(this.progress).reduce((a, b) => a + b, 0);
    this.setBar(progressTarget, sum / (this.length || 1));
  }

  /** Sets a named bar ("#camera_photo_progress" or its id); without a name nothing is drawn. */
  setBar(progressTarget: string | null | undefined, percent: number): void {
    if (!progressTarget) return;
    const id = progressTarget.replace(/^#/, '');
    this.bars.update((bars) => ({ ...bars, [id]: percent }));
  }

  private photoUrl(
    appId: Id | null | undefined,
    group: string | null | undefined,
    educatorId: Id | null | undefined,
  ): string {
    if (group === 'avatar') {
      return educatorId !== null && educatorId !== undefined && educatorId !== ''
        ? this.images.educatorAvatarUploadUrl(appId ?? '', educatorId)
        : this.images.userAvatarUploadUrl();
    }
    const kind = group === 'child' ? 'child' : group === 'message' ? 'message' : 'documentation';
    return this.images.appImageUploadUrl(appId ?? '', kind, group);
  }

  private cameraOptions(video: boolean, source: string): CameraOptions {
    const sourceType = source === 'camera' ? 'camera' : 'library';
    if (video) return { quality: 80, destinationType: 'fileUri', sourceType, mediaType: 'video' };
    return {
      quality: 50,
      destinationType: 'fileUri',
      sourceType,
      encodingType: 'jpeg',
      mediaType: 'picture',
      targetWidth: 1800,
      targetHeight: 1200,
      correctOrientation: true,
    };
  }

  /** The first 6 photos at once, then the rest one at a time in pick order. */
  private async batch(
    medias: PickedMedia[],
    url: string,
    mime: string,
    target: string | null | undefined,
  ): Promise<unknown[]> {
    this.shell.nativeImageUploading.set(true);
    this.length = medias.length;
    let failures = 0;
    let lastError: unknown;
    const results: unknown[] = [];
    const one = async (media: PickedMedia, position: number): Promise<void> => {
      try {
        const location = await this.bridge.compressImage(media, 50);
        results.push(await this.transfer(location, url, mime, position, target));
      } catch (error) {
        failures++;
        lastError = error;
      }
    };
    await Promise.all(medias.slice(0, BATCH_SIZE).map((m, i) => one(m, i)));
    for (let i = BATCH_SIZE; i < medias.length; i++) await one(medias[i], i);

    if (failures) {
      const code = bridgeErrorCode(lastError);
      this.notify.banner(
        `Unable to upload ${failures} image${code !== undefined ? `. Code: ${code}` : ''}`,
        'alert-danger',
      );
    }
    if (failures === medias.length) throw lastError;
    return results;
  }

  private async single(
    location: string,
    url: string,
    mime: string,
    target: string | null | undefined,
  ): Promise<unknown> {
    this.length = 1;
    try {
      return await this.transfer(location, url, mime, 0, target);
    } catch (error) {
      const code = bridgeErrorCode(error);
      if (code !== undefined) void this.bridge.alert(`An error has occurred: Code = ${code}`);
      this.errorLog.log('singleImagePickerOnSuccess() fileTransfer() function(error)', error);
      throw error;
    }
  }

  /** One file to the URL under the field "file"; resolves with the reply parsed as JSON. */
  private async transfer(
    location: string,
    url: string,
    mimeType: string,
    position: number,
    target: string | null | undefined,
  ): Promise<unknown> {
    try {
      const text = await this.bridge.uploadFile(
        location,
        url,
        {
          fileKey: 'file',
          fileName: location.slice(location.lastIndexOf('/') + 1),
          mimeType,
          chunkedMode: false,
          headers: {
            Authorization: `Bearer ${this.tokens.getToken() ?? ''}`,
            Connection: 'close',
          },
        },
        (p) =>
          this.setProgress(position, p.total ? Math.round((p.loaded / p.total) * 100) : 40, target),
      );
      return JSON.parse(text) as unknown;
    } catch (error) {
      this.errorLog.log('fileTransfer() onError(error)', error);
      throw error;
    }
  }
}
