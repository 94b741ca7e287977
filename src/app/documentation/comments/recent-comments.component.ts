/*
 * Loads a list of comments once, when the component is created, and renders author, avatar, time
 * and text for each. The constructor's subscription fills `comments` and then `loaded`, and the
 * template reads both signals, so the empty text needs a finished load as well as an empty list.
 * The subscription ends with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ImageService } from '../../core/media/image.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { CommentRecord, CommentService } from './comment.service';
import { relativeLine } from './comment-rules';

/** The latest comments over all of the user's Apps, for the home screen. */
@Component({
  selector: 'q-recent-comments',
  imports: [ImgFadeInOnloadDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="list-unstyled recent-comments mb-0">
      @for (comment of comments(); track comment.id) {
        <li class="d-flex gap-2 mb-2 recent-comment">
          <img
            class="rounded-circle flex-shrink-0"
            width="32"
            height="32"
            alt=""
            [qImgFadeInOnload]="avatar(comment)"
          />
          <div class="min-w-0">
            <div class="fw-semibold">{{ comment.userFirstName }} {{ comment.userLastName }}</div>
            <div class="text-muted small">{{ relativeLine(comment.createdAt) }}</div>
            <div class="text-pre-wrap">{{ comment.comment }}</div>
          </div>
        </li>
      }
    </ul>
    @if (loaded() && comments().length === 0) {
      <p class="text-muted text-center mb-0">- No comments found -</p>
    }
  `,
})
export class RecentCommentsComponent {
  private readonly images = inject(ImageService);

  readonly comments = signal<CommentRecord[]>([]);
  /** Set once the list has arrived; a failed load leaves the block empty, without its empty text. */
  readonly loaded = signal(false);
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly relativeLine = relativeLine;

  constructor() {
    inject(CommentService)
      .getComments()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (list) => {
          // Both the loop and the length check need an array; a null or object reply becomes an
          // empty list and so shows the empty text.
          this.comments.set(Array.isArray(list) ? list : []);
          this.loaded.set(true);
        },
        error: () => undefined,
      });
  }

  avatar(comment: CommentRecord): string {
    // A comment without an `appId` passes an empty string, keeping the argument a plain value.
    return this.images.appUserAvatarUrl(comment.appId ?? '', comment.userId, 'small');
  }
}
