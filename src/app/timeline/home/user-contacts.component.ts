/*
 * Shows a row of contact avatars with the first name as tooltip. One request goes out when the
 * component is built; its reply is cut to size and stored in one signal, and a second signal then
 * tells the template that the answer has come.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { ImageService } from '../../core/media/image.service';
import { HomeService, type HomeContact } from './home.service';

/**
 * Serves both as the page size asked of the server and as the cap on what is kept, so the two stay
 * equal.
 */
export const CONTACTS_SHOWN = 8;

/** "CONTACTS": the avatars of the user's first eight contacts. */
@Component({
  selector: 'q-user-contacts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbTooltip],
  template: `
    @if (loaded()) {
      @if (!contacts().length) {
        <p class="text-muted small no-contacts">- No contacts found -</p>
      } @else {
        <div class="d-flex flex-wrap gap-1 user-contacts">
          @for (contact of contacts(); track $index) {
            <img
              class="rounded-circle contact-avatar"
              width="36"
              height="36"
              [src]="avatar(contact)"
              [alt]="contact.firstName"
              [ngbTooltip]="contact.firstName"
              placement="bottom"
            />
          }
        </div>
      }
    }
  `,
})
export class UserContactsComponent {
  private readonly images = inject(ImageService);
  readonly contacts = signal<HomeContact[]>([]);
  /**
   * Separates an empty reply from no reply: the text for no contacts waits for this, so it does
   * not flash while the request runs.
   */
  readonly loaded = signal(false);

  constructor() {
    inject(HomeService)
      .getContacts(1, CONTACTS_SHOWN, 'descending')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (list) => {
          // A reply that is not an array counts as no contacts.
          this.contacts.set((Array.isArray(list) ? list : []).slice(0, CONTACTS_SHOWN));
          this.loaded.set(true);
        },
        // The block stays empty, without its empty text.
        error: () => undefined,
      });
  }

  avatar(contact: HomeContact): string {
    return this.images.appUserAvatarUrl(contact.appId, contact.userId, 'small');
  }
}
