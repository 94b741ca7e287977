/*
 * Fetches the user's Apps once on init and shows the box only when the first App in the reply
 * carries a role. Both buttons run the same handler, which reads the type input at click time and
 * either loads the composer dialog on demand or goes to the compose state. The placeholder follows
 * the role in the user store.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppsService } from '../../core/apps.service';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { postPlaceholder, type UserAppItem } from './compose-record';

/** The phone's small box in the composer's look that opens the compose page or the composer dialog. */
@Component({
  selector: 'q-timeline-compose-opener',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (hasApps()) {
      <div class="compose-opener d-flex align-items-start gap-2 mb-3">
        <button
          type="button"
          class="card compose-opener-box flex-grow-1 text-start p-0"
          (click)="openTimelineCompose()"
        >
          <span class="card-body d-block text-muted opener-placeholder">{{ placeholder() }}</span>
          <span class="card-footer d-flex align-items-center gap-3 w-100 small text-muted">
            <span><i class="fa fa-camera" aria-hidden="true"></i> Photos</span>
            <span><i class="fa fa-video-camera" aria-hidden="true"></i> Videos</span>
            <span><i class="fa fa-globe" aria-hidden="true"></i></span>
            <span class="ms-auto btn btn-primary btn-sm">Create Post</span>
          </span>
        </button>
        <button
          type="button"
          class="btn btn-primary rounded-circle compose-opener-edit"
          aria-label="Create Post"
          (click)="openTimelineCompose()"
        >
          <i class="fa fa-pencil" aria-hidden="true"></i>
        </button>
      </div>
    }
  `,
})
export class TimelineComposeOpenerComponent implements OnInit {
  private readonly apps = inject(AppsService);
  private readonly users = inject(UserStore);
  private readonly state = inject(StateService);
  private readonly modals = inject(NgbModal);
  private readonly destroyRef = inject(DestroyRef);

  /** "modal" opens the composer dialog; anything else the compose page. */
  readonly type = input('page');
  /**
   * Starts false, so nothing is drawn until the App list has answered.
   */
  readonly hasApps = signal(false);
  readonly placeholder = computed(() => postPlaceholder(this.users.user().role));

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed without an argument would throw.
    this.apps
      .fetchUserApps()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // An empty array and a reply that is no array both give undefined, so the box stays
          // hidden instead of the read throwing. A role on the second App alone does not show it
          // either.
          const first = (Array.isArray(reply) ? reply[0] : undefined) as UserAppItem | undefined;
          this.hasApps.set(!!first?.appRole);
        },
        // The opener stays hidden.
        error: () => undefined,
      });
  }

  openTimelineCompose(): void {
    if (this.type() === 'modal') {
      // The dynamic import keeps the dialog out of this component's static imports; it is loaded
      // at the first click that needs it.
      void import('./compose.modal').then(({ ComposeModalComponent }) =>
        ComposeModalComponent.open(this.modals),
      );
      return;
    }
    void this.state.go('console.compose');
  }
}
