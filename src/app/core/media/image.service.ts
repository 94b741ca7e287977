import { Injectable, inject } from '@angular/core';
import { UserStore } from '../user.store';
import { ApiEndpoint, seg } from '../config';

/** Display URLs of images served by the service; they carry no token (the "token" cookie does). */
@Injectable({ providedIn: 'root' })
export class ImageService {
  private readonly users = inject(UserStore);

  private base(): string {
    return `${ApiEndpoint.url}api/images/${seg(ApiEndpoint.uniqueId)}/${seg(this.users.user().id ?? '')}`;
  }

  /** The signed-in user's own avatar. */
  userAvatarUrl(): string {
    return `${this.base()}/user/avatar`;
  }

  /** A member's avatar as an App shows it ("small", "medium", "large", "original"). */
  appUserAvatarUrl(appId: number | string, userId: number | string, size: string): string {
    return `${this.base()}/apps/${seg(appId)}/avatar/${seg(userId)}/${seg(size)}`;
  }
}
