import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, seg } from '../config';
import type { PhotoRecord } from './media-records';
import type { Id } from '../id';

/** The pages of the photo gallery and image downloads. */
@Injectable({ providedIn: 'root' })
export class PhotoService {
  private readonly http = inject(HttpClient);

  /** The signed-in user's photos across their Apps; 8 a page when no page size is given. */
  getPhotos(page: number, perPage?: number): Observable<PhotoRecord[]> {
    const size = perPage ? perPage : 8;
    return this.http.get<PhotoRecord[]>(
      apiUrl(`photos/${seg(size)}?page=${encodeURIComponent(page)}`),
    );
  }

  /** The whole reply, read as bytes (its headers name the file). */
  downloadAppImage(
    appId: Id,
    imageId: Id,
    imageName: string,
  ): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.get(
      apiUrl(`apps/${seg(appId)}/image/download/${seg(imageId)}/${seg(imageName)}`),
      { observe: 'response', responseType: 'arraybuffer' },
    );
  }
}
