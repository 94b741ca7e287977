import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiUrl, displayUrl, seg } from '../config';
import { formBody } from '../rest';
import { UserStore } from '../user.store';
import type { ImageRecord } from './media-records';
import { imagesBase, userAvatarUrl } from './user-avatar';
import type { Id } from '../id';

/**
 * Display URLs of images and avatars (they carry no token: the "token" cookie does), upload URLs of
 * images, avatars and logos, and the image calls. Every id and name is one path segment. A display
 * URL names the signed-in user; with nobody signed in (after a sign-out, under the re-login dialog)
 * it is empty text, so that a screen still shown asks for nothing.
 */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserStore);

  /**
   * The signed-in user's display URL of `path`, or empty text with nobody signed in or when a
   * segment of the path is refused.
   */
  private display(path: () => string): string {
    return displayUrl(() => {
      const base = imagesBase(this.users.user().id);
      return base === null ? '' : `${base}${path()}`;
    });
  }

  /** The signed-in user's own avatar. */
  userAvatarUrl(): string {
    return userAvatarUrl(this.users.user().id);
  }

  appImageUrl(appId: Id, imageId: Id, imageName: string, size: string): string {
    return this.display(
      () => `/apps/${seg(appId)}/image/${seg(imageId)}/${seg(imageName)}/${seg(size)}`,
    );
  }

  /** A member's avatar as an App shows it ("small", "medium", "large", "original"). */
  appUserAvatarUrl(appId: number | string, userId: number | string, size: string): string {
    return this.display(() => `/apps/${seg(appId)}/avatar/${seg(userId)}/${seg(size)}`);
  }

  /** The avatar of a person invited and not yet joined. */
  appInviteAvatarUrl(appId: Id, inviteId: Id, size: string): string {
    return this.display(() => `/apps/${seg(appId)}/avatar/invite/${seg(inviteId)}/${seg(size)}`);
  }

  /** An App's logo: the image id and the size are both "logo". */
  appLogoUrl(appId: Id, logoName: string): string {
    return this.appImageUrl(appId, 'logo', logoName, 'logo');
  }

  userAvatarUploadUrl(): string {
    return apiUrl('user/avatar');
  }

  educatorAvatarUploadUrl(appId: Id, educatorId: Id): string {
    return apiUrl(`apps/${seg(appId)}/image/educator/${seg(educatorId)}`);
  }

  appLogoUploadUrl(): string {
    return apiUrl('apps/uploadlogo');
  }

  /** kind: "documentation", "message" or "child"; a missing group is written "null". */
  appImageUploadUrl(appId: Id, kind: string, group: string | null | undefined): string {
    return apiUrl(`apps/${seg(appId)}/image/upload/${seg(kind)}/${seg(group ?? 'null')}`);
  }

  /** The reply is the image record after the turn. */
  rotateAppImage(appId: Id, image: ImageRecord): Observable<ImageRecord> {
    const form = formBody(plainMembers(image));
    return this.http.post<ImageRecord>(apiUrl(`apps/${seg(appId)}/image/rotate`), form.body, {
      headers: form.headers,
    });
  }

  deleteAppImage(appId: Id, imageId: Id, imageName: string): Observable<unknown> {
    return this.http.delete(apiUrl(`apps/${seg(appId)}/image/${seg(imageId)}/${seg(imageName)}`));
  }

  deleteUnusedAppImages(appId: Id, request: { images: ImageRecord[] }): Observable<unknown> {
    const form = formBody({ images: request.images.map(plainMembers) });
    return this.http.post(apiUrl(`apps/${seg(appId)}/images/discard`), form.body, {
      headers: form.headers,
    });
  }

  deleteEducatorCustomAvatar(appId: Id, educatorId: Id): Observable<unknown> {
    return this.http.delete(apiUrl(`apps/${seg(appId)}/image/educator/${seg(educatorId)}`));
  }
}

/** The plain members of a record (text, number, flag, empty), as a form body carries them. */
export function plainMembers(
  record: object,
): Record<string, string | number | boolean | null | undefined> {
  const out: Record<string, string | number | boolean | null | undefined> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || ['string', 'number', 'boolean', 'undefined'].includes(typeof value))
      out[key] = value as string | number | boolean | null | undefined;
  }
  return out;
}
