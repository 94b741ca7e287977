import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { config } from '../../core/config';
import { UserStore } from '../../core/user.store';
import { UploadAvatarBlockComponent } from '../../layout/widgets/upload-avatar-block.component';
import { ParentsLinkedChildrenComponent } from './parents-linked-children.component';
import { UserContactsComponent } from './user-contacts.component';
import { UserStatisticsCountComponent } from './user-statistics-count.component';

/** Where the left column shows: from a window width of 1400 px. */
const WIDE = '(min-width: 1400px)';

/**
 * The home screen's left column: the user's avatar, "ABOUT ME", "CHILDREN" and "CONTACTS". It is
 * built only on windows wide enough to show it, so that narrower ones ask nothing of it.
 */
@Component({
  selector: 'q-home-side-column',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UploadAvatarBlockComponent,
    UserStatisticsCountComponent,
    ParentsLinkedChildrenComponent,
    UserContactsComponent,
  ],
  template: `
    @if (wide()) {
      <div class="home-side-column">
        <div class="text-center mb-3 position-relative side-avatar">
          <img
            class="rounded-circle img-fluid"
            width="120"
            height="120"
            [src]="user().avatar || defaultAvatar"
            alt="Your avatar"
          />
          <q-upload-avatar-block icon />
        </div>
        <section class="side-block mb-3" aria-labelledby="about-me-title">
          <h2 class="h6 side-heading" id="about-me-title">ABOUT ME</h2>
          <q-user-statistics-count />
        </section>
        <q-parents-linked-children />
        <section class="side-block mb-3" aria-labelledby="contacts-title">
          <h2 class="h6 side-heading" id="contacts-title">CONTACTS</h2>
          <q-user-contacts />
        </section>
      </div>
    }
  `,
})
export class HomeSideColumnComponent {
  readonly user = inject(UserStore).user;
  readonly defaultAvatar = config.defaultAvatarPath;
  readonly wide = signal(false);

  constructor() {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(WIDE);
    this.wide.set(query.matches);
    const changed = (e: MediaQueryListEvent) => this.wide.set(e.matches);
    query.addEventListener('change', changed);
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', changed));
  }
}
