import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpoint, apiUrl, displayUrl, seg } from '../config';
import { formBody } from '../rest';
import { UserStore } from '../user.store';
import { plainMembers } from './image.service';
import { imagesBase } from './user-avatar';
import type { VideoProgressReply, VideoRecord } from './media-records';
import type { Id } from '../id';

/** Video URLs, processing progress, deletion, discard, the video pages, linking and download. */
@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserStore);

  /**
   * The video file itself; build it only for a video whose status is "available". Empty text
   * without a user (nobody signed in).
   */
  appVideoUrl(userId: Id | null | undefined, videoId: Id, videoName: string): string {
    if (userId === null || userId === undefined || userId === '') return '';
    return displayUrl(
      () =>
        `${ApiEndpoint.url}video/${seg(ApiEndpoint.uniqueId)}/${seg(userId)}/${seg(videoId)}/${seg(videoName)}`,
    );
  }

  /** A picture of the video; an absent status is written "null". */
  appVideoImageUrl(
    appId: Id,
    videoId: Id,
    videoName: string,
    size: string,
    status?: string | null,
  ): string {
    return displayUrl(() => {
      const base = imagesBase(this.users.user().id);
      if (base === null) return '';
      return (
        `${base}/apps/${seg(appId)}` +
        `/video/image/${seg(videoId)}/${seg(videoName)}/${seg(size)}` +
        `?status=${encodeURIComponent(status ?? 'null')}`
      );
    });
  }

  appVideoUploadUrl(appId: Id, group: string | null | undefined): string {
    return apiUrl(`apps/${seg(appId)}/video/upload/${seg(group ?? 'null')}`);
  }

  checkVideoProgress(appId: Id, videoId: Id, videoName: string): Observable<VideoProgressReply> {
    return this.http.get<VideoProgressReply>(
      apiUrl(`apps/${seg(appId)}/video/progress/${seg(videoId)}/${seg(videoName)}`),
    );
  }

  deleteAppVideo(appId: Id, videoId: Id, videoName: string): Observable<unknown> {
    return this.http.delete(apiUrl(`apps/${seg(appId)}/video/${seg(videoId)}/${seg(videoName)}`));
  }

  deleteUnusedAppVideos(appId: Id, request: { videos: VideoRecord[] }): Observable<unknown> {
    const form = formBody({ videos: request.videos.map(plainMembers) });
    return this.http.post(apiUrl(`apps/${seg(appId)}/videos/discard`), form.body, {
      headers: form.headers,
    });
  }

  /** The signed-in user's videos across their Apps; 8 a page when no page size is given. */
  getVideos(page: number, perPage?: number): Observable<VideoRecord[]> {
    const size = perPage ? perPage : 8;
    return this.http.get<VideoRecord[]>(
      apiUrl(`videos/${seg(size)}?page=${encodeURIComponent(page)}`),
    );
  }

  /** A page of the App's videos, 12 a page. */
  getAppVideos(appId: Id, page: number): Observable<VideoRecord[]> {
    return this.http.get<VideoRecord[]>(
      apiUrl(`apps/${seg(appId)}/videos?page=${encodeURIComponent(page)}`),
    );
  }

  /** The reply is the list of linked video records. */
  linkVideos(appId: Id, request: { videos: VideoRecord[] }): Observable<VideoRecord[]> {
    const form = formBody({ videos: request.videos.map(plainMembers) });
    return this.http.post<VideoRecord[]>(apiUrl(`apps/${seg(appId)}/videos/link`), form.body, {
      headers: form.headers,
    });
  }

  /** The whole reply, read as bytes (its headers name the file). */
  downloadAppVideo(
    appId: Id,
    videoId: Id,
    videoName: string,
  ): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.get(
      apiUrl(`apps/${seg(appId)}/video/download/${seg(videoId)}/${seg(videoName)}`),
      { observe: 'response', responseType: 'arraybuffer' },
    );
  }
}
