import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap';
import { DateTime } from 'luxon';
import { config } from '../../core/config';
import { loadModal } from '../../core/modal-loader';
import { Notify } from '../../core/notify.service';
import { poll } from '../../core/poll';
import { ShellStore } from '../../core/shell.store';
import { UserStore } from '../../core/user.store';
import {
  DRAFTS_LIST_FAILED,
  DraftOpening,
  OPENING_DRAFT_MS,
  draftAge,
  draftsToast,
} from './draft-opening.service';
import { DraftService, type DraftListItem } from './draft.service';

/** The count loop's first delay: ticks come 45 s, 85 s, ... after the badge is made. */
export const DRAFTS_FIRST_DELAY_MS = 5000;
/** While the dropdown is open, the times since the drafts were made are said anew this often. */
export const DRAFT_AGE_REFRESH_MS = 10_000;

/** The top bar's drafts badge (educators only): the count (polled), its toast, dropdown and dialog. */
@Component({
  selector: 'q-user-drafts-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgbDropdownModule],
  styles: `
    .dropdown-drafts {
      width: 22rem;
      max-height: 70vh;
      overflow-y: auto;
    }
  `,
  templateUrl: './user-drafts.component.html',
})
export class UserDraftsComponent {
  private readonly draftService = inject(DraftService);
  private readonly opening = inject(DraftOpening);
  private readonly notify = inject(Notify);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly user = inject(UserStore).user;
  readonly mobileApp = inject(ShellStore).mobileApp;

  /** The icon was pressed before this code came: once drawn, the badge answers that press. */
  readonly pressedEarly = input(false);
  private readonly icon = viewChild<ElementRef<HTMLButtonElement>>('icon');

  /** Parents neither see the badge nor poll. */
  readonly educator = computed(() => this.user().role === 'educator');
  /** The last count; null until the first answer. */
  readonly draftsCount = signal<number | null>(null);
  readonly drafts = signal<DraftListItem[]>([]);
  readonly loadingDrafts = signal(false);
  readonly failed = signal(false);
  readonly openingDraft = signal(false);
  readonly failedText = DRAFTS_LIST_FAILED;
  /** The moment the open dropdown's times are counted to. */
  readonly now = signal(DateTime.now());
  private ageTimer: ReturnType<typeof setInterval> | null = null;

  private openingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    afterNextRender(() => {
      if (!this.pressedEarly()) return;
      const icon = this.icon()?.nativeElement;
      icon?.focus();
      icon?.click();
    });
    if (!this.educator()) return;
    poll(() => this.countDrafts(), config.draftsIntervals, {
      firstDelayMs: DRAFTS_FIRST_DELAY_MS,
      runAtStart: true,
    });
    this.destroyRef.onDestroy(() => {
      if (this.openingTimer) clearTimeout(this.openingTimer);
      this.dropdownOpened(false);
    });
  }

  countDrafts(): void {
    this.draftService
      .getDraftsCount()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const count = Number(reply);
          if (!Number.isFinite(count)) return;
          const last = this.draftsCount();
          if (last !== null && count > last) this.notify.toast('warning', '', draftsToast(count));
          this.draftsCount.set(count);
        },
        // A failed count keeps the last one.
        error: () => undefined,
      });
  }

  draftAge(createdAt: string | null | undefined): string {
    return draftAge(createdAt, this.now());
  }

  /** The times of the list stay current while the dropdown is open. */
  dropdownOpened(open: boolean): void {
    if (this.ageTimer !== null) clearInterval(this.ageTimer);
    this.ageTimer = null;
    if (!open) return;
    this.now.set(DateTime.now());
    this.ageTimer = setInterval(() => this.now.set(DateTime.now()), DRAFT_AGE_REFRESH_MS);
  }

  loadDrafts(): void {
    this.loadingDrafts.set(true);
    this.failed.set(false);
    this.drafts.set([]);
    this.countDrafts();
    this.draftService
      .getDraftsList(1)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.drafts.set(list ?? []);
          this.loadingDrafts.set(false);
        },
        error: () => {
          this.loadingDrafts.set(false);
          this.failed.set(true);
        },
      });
  }

  openDraft(appId: number | string, documentationId: number | string): void {
    this.openingDraft.set(true);
    this.opening.open(appId, documentationId);
    if (this.openingTimer) clearTimeout(this.openingTimer);
    this.openingTimer = setTimeout(() => this.openingDraft.set(false), OPENING_DRAFT_MS);
  }

  async viewAllDrafts(): Promise<void> {
    const [modal, { ViewAllDraftsModalCtrl }] = await Promise.all([
      loadModal(this.injector),
      import('./view-all-drafts.modal'),
    ]);
    const ref = ViewAllDraftsModalCtrl.open(modal);
    await ref.result.then(
      () => undefined,
      () => undefined,
    );
  }
}
