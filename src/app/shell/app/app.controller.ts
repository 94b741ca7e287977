import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { UserStore } from '../../core/user.store';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppInfo } from './app-info.resolve';
import { AppStorage } from '../../core/app-storage.service';

/**
 * The controller of the abstract `console.app` route: stores the resolved App and hands its permission
 * map to `AppPermissions`, which every App screen asks (`permissions.has('create-documentations')`).
 */
@Component({
  selector: 'q-app-context',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class AppController {
  private readonly images = inject(ImageService);
  private readonly appId: number | string | null;

  constructor() {
    const info = inject(ActivatedRoute).snapshot.data['appInfo'] as AppInfo;
    const storage = inject(AppStorage);
    this.appId = inject(AppStore).app().id;
    inject(UserStore).patch({ appAccess: true });
    storage.addAppDetails(info.details);
    storage.addAppRoleToStorage(info.details.appRole);
    inject(AppPermissions).set(info.permissions);
  }

  /** The URL of a member's small avatar in the active App. */
  smallUserAvatar(userId: number | string): string {
    return this.images.appUserAvatarUrl(this.appId ?? '', userId, 'small');
  }
}
