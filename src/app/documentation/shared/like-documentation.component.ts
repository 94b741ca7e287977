/*
 * Draws a Like button that turns into a plain filled mark once clicked, and sends the like through
 * `LikeDocumentationService`. The template depends on `liked` and `sending`: either one replaces
 * the button, so the mark shows before the server has answered. Success makes it permanent by
 * setting `liked`; a failure clears `sending` and the button returns. Results go back to a parent
 * through the two-way models.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, inject, input, model, signal } from '@angular/core';
import { Notify } from '../../core/notify.service';
import { LikeDocumentationService, LikeRecord } from './like-documentation.service';
import type { Id } from '../../core/id';

/** The Like control of a published documentation: one like, no unlike. */
@Component({
  selector: 'q-like-documentation',
  template: `
    @if (liked() || sending()) {
      <span class="like-documentation active text-primary" aria-label="Liked">
        <i class="fa fa-thumbs-up" aria-hidden="true"></i>
        @if (type() === 'full') {
          Like
        }
      </span>
    } @else {
      <button
        type="button"
        class="btn btn-link p-0 like-documentation"
        aria-label="Like"
        (click)="like()"
      >
        <i class="fa fa-thumbs-o-up" aria-hidden="true"></i>
        @if (type() === 'full') {
          Like
        }
      </button>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LikeDocumentationComponent {
  private readonly likes = inject(LikeDocumentationService);
  private readonly notify = inject(Notify);

  readonly appId = model.required<Id>();
  readonly documentationId = model.required<Id>();
  readonly liked = model<boolean>(false);
  readonly likesArray = model<LikeRecord[]>([]);
  /**
   * Not read by the template here; it is set to `disable` when the server says so, for a parent
   * bound to it.
   */
  readonly likeSetting = model<string>('enable');
  readonly type = input<'icon' | 'full'>('icon');
  readonly sending = signal(false);

  like(): void {
    // `sending` is set synchronously below, so a second call before the reply stops here.
    if (this.sending() || this.liked()) return;
    this.sending.set(true);
    this.likes.likeDocumentation(this.appId(), this.documentationId()).subscribe({
      next: (reply) => {
        // Only a reply that names a user adds an entry. A new array is set because signals compare
        // by identity and would miss a change made in place.
        if (reply && reply.userId !== undefined && reply.userId !== null)
          this.likesArray.set([reply, ...(this.likesArray() ?? [])]);
        this.sending.set(false);
        this.liked.set(true);
        this.notify.banner('Documentation Liked!', 'alert-success', 3000);
      },
      error: (failure: unknown) => {
        this.sending.set(false);
        const reply = readFailure(failure).texts;
        // `noAccess` wins when both texts are present, and the setting then stays as it was. A
        // failure with neither text shows no banner from here.
        if (typeof reply['noAccess'] === 'string') {
          this.notify.banner(reply['noAccess'], 'alert-danger', 3000);
        } else if (typeof reply['disabledError'] === 'string') {
          this.notify.banner(reply['disabledError'], 'alert-danger', 3000);
          this.likeSetting.set('disable');
        }
      },
    });
  }
}
