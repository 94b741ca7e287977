/*
 * Decides whether the left column exists and keeps a copy of its top part in view after it scrolls
 * off. A media query drives the wide signal, which puts the #column element into the template. The
 * view query hands that element to an effect, which watches it with an IntersectionObserver. The
 * observer's callback sets columnGone and copyMade, and the template reads them to build the copy
 * once and then show or hide it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
  effect,
} from '@angular/core';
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
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .sticky-about {
      position: sticky;
      top: 50px;
    }
  `,
  template: `
    @if (wide()) {
      <div class="home-side-column" #column>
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
      <!-- Once the column has scrolled away, a copy of the avatar and "ABOUT ME" stays in sight. -->
      @if (copyMade()) {
        <div class="sticky-about" aria-hidden="true" [hidden]="!columnGone()">
          <div class="text-center mb-3">
            <img
              class="rounded-circle img-fluid"
              width="120"
              height="120"
              [src]="user().avatar || defaultAvatar"
              alt=""
            />
          </div>
          <div class="side-block mb-3">
            <p class="h6 side-heading">ABOUT ME</p>
            <q-user-statistics-count />
          </div>
        </div>
      }
    }
  `,
})
export class HomeSideColumnComponent {
  readonly user = inject(UserStore).user;
  readonly defaultAvatar = config.defaultAvatarPath;
  /**
   * Starts false, so the child blocks are not created until the constructor has read the media
   * query.
   */
  readonly wide = signal(false);
  /** The column is above the view; the copy is made the first time and kept. */
  readonly columnGone = signal(false);
  readonly copyMade = signal(false);
  private readonly column = viewChild<ElementRef<HTMLElement>>('column');

  constructor() {
    const view = inject(DOCUMENT).defaultView;
    let observer: IntersectionObserver | null = null;
    // Runs again whenever the column element appears, goes or is replaced. The previous observer
    // is dropped first, so at most one is active and none holds on to a removed element.
    effect(() => {
      const column = this.column()?.nativeElement;
      observer?.disconnect();
      observer = null;
      if (!column || !view?.IntersectionObserver) return;
      observer = new view.IntersectionObserver(([entry]) => {
        // Not intersecting alone would also be true of a column below the view, so its bottom edge
        // must lie above the top of the window. A 900 px column scrolled up by 1000 px has its
        // bottom at -100 and counts as gone.
        const gone = !entry.isIntersecting && entry.boundingClientRect.bottom < 0;
        this.columnGone.set(gone);
        if (gone) this.copyMade.set(true);
      });
      observer.observe(column);
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
    // Without matchMedia, wide stays false and the column is not built.
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(WIDE);
    this.wide.set(query.matches);
    const changed = (e: MediaQueryListEvent) => this.wide.set(e.matches);
    query.addEventListener('change', changed);
    // The query object can outlive the component, so the listener has to be removed with the same
    // function reference that was added.
    inject(DestroyRef).onDestroy(() => query.removeEventListener('change', changed));
  }
}
