/*
 * Lets the user pick from the active App's videos and links the picked ones. A pager fetches the
 * rows and holds the list, and the checked state lives on the rows themselves, so the selection,
 * the limit and the disabled state are all derived from that one list. `open` sets the limit,
 * `ngOnInit` loads page 1, and `toggle` and `submit` work on what has been loaded. A successful
 * link closes the dialog with the reply, while a failed one leaves it open with its selection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { map } from 'rxjs';
import { SecondsToMinutePipe } from '../pipes/seconds-to-minute.pipe';
import { KeepScrollDirective } from '../widgets/keep-scroll.directive';
import { AppStore } from '../../core/app.store';
import { Notify } from '../../core/notify.service';
import { Pager } from '../../core/pager';
import type { VideoRecord } from '../../core/media/media-records';
import { VideoService } from '../../core/media/video.service';

/** What the dialog closes with: the linked video records. */
export interface LinkVideosResult {
  videoData: VideoRecord[];
}

/**
 * A page with fewer rows than this counts as the last one, so it has to match the page size of the
 * service.
 */
const PAGE_SIZE = 12;
const VIEW_MORE_DELAY_MS = 2000;

/** Lists the active App's videos, 12 a page, and links the checked ones (at most `queueLimit`). */
@Component({
  selector: 'q-link-videos-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SecondsToMinutePipe, KeepScrollDirective],
  templateUrl: './link-videos.modal.html',
})
export class LinkVideosModalCtrl implements OnInit {
  private readonly modal = inject(NgbActiveModal);
  private readonly videos = inject(VideoService);
  private readonly apps = inject(AppStore);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);

  /** How many videos may still be linked. */
  readonly queueLimit = signal(0);

  /** Opens with how many videos may still be linked; it closes with the linked ones. */
  static open(modal: NgbModal, queueLimit: number): NgbModalRef {
    const ref = modal.open(LinkVideosModalCtrl, { size: 'xl', backdrop: 'static' });
    // Until this runs the limit is 0, at which no video can be checked.
    (ref.componentInstance as LinkVideosModalCtrl).queueLimit.set(queueLimit);
    return ref;
  }
  /**
   * The callbacks use fields that are initialised further down; that works because nothing is
   * loaded before `ngOnInit`.
   */
  private readonly pager = new Pager<VideoRecord>({
    // `checked` comes after the spread, so each row starts unchecked whatever the reply says; a
    // reply that is not a list counts as an empty page.
    fetch: (page) =>
      this.videos
        .getAppVideos(this.appId(), page)
        .pipe(
          map((list) => (Array.isArray(list) ? list.map((v) => ({ ...v, checked: false })) : [])),
        ),
    pageSize: PAGE_SIZE,
    endsOn: 'short',
    destroyRef: this.destroyRef,
    onPage: (rows, page) => {
      // Later pages need nothing here: the empty notice and the delayed button are decided by page
      // 1 alone.
      if (page !== 1) return;
      if (!rows.length) this.noVideos.set(true);
      if (!this.pager.end())
        this.viewMoreTimer = setTimeout(() => {
          this.viewMoreTimer = null;
          this.showViewMore.set(true);
        }, VIEW_MORE_DELAY_MS);
    },
    onError: (_failure, page) => {
      this.notify.banner('Unable to load videos!', 'alert-danger', 2000);
      // When a later page fails, the rows already loaded and their selection stay usable.
      if (page === 1) this.modal.dismiss();
    },
  });
  readonly list = this.pager.items;
  readonly loadingVideos = this.pager.loading;
  readonly loadingMoreVideos = this.pager.loadingMore;
  readonly noVideos = signal(false);
  readonly endOfVideos = this.pager.end;
  readonly showViewMore = signal(false);
  readonly submitting = signal(false);
  /** The checked videos, in list order. */
  readonly videoData = computed(() => this.list().filter((v) => v.checked));
  /**
   * At least, not more than: a limit of 0 is reached with nothing checked.
   */
  readonly limitReached = computed(() => this.videoData().length >= this.queueLimit());

  private viewMoreTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    // Without this the delay could still fire after the dialog has gone.
    this.destroyRef.onDestroy(() => {
      if (this.viewMoreTimer) clearTimeout(this.viewMoreTimer);
    });
  }

  ngOnInit(): void {
    this.pager.load();
  }

  /** "View More": the next page is appended. */
  showMoreVideos(): void {
    this.pager.more();
  }

  toggle(video: VideoRecord): void {
    // Unchecking is allowed at the limit; only a further check is refused.
    if (!video.checked && this.limitReached()) return;
    // The row is replaced by a changed copy, so the signals derived from the list notice it. Rows
    // are matched by identity, so callers must pass the object currently in the list.
    this.pager.update((list) => list.map((v) => (v === video ? { ...v, checked: !v.checked } : v)));
    this.selectedVideos();
  }

  /** Warns once the selection holds as many videos as may be linked. */
  selectedVideos(): void {
    // With a limit of 2, the step from 1 to 2 warns, while going back from 2 to 1 does not.
    if (this.videoData().length === this.queueLimit())
      this.notify.banner('Maximum video limit reached', 'alert-warning', 2000);
  }

  disabled(video: VideoRecord): boolean {
    return !video.checked && this.limitReached();
  }

  submit(): void {
    // A second click during a running request would otherwise link the same videos twice.
    if (this.submitting()) return;
    this.submitting.set(true);
    this.videos.linkVideos(this.appId(), { videos: this.videoData() }).subscribe({
      next: (linked) => {
        this.submitting.set(false);
        // A reply that is not a list closes the dialog with an empty one, so the opener can rely
        // on an array.
        this.modal.close({
          videoData: Array.isArray(linked) ? linked : [],
        } satisfies LinkVideosResult);
      },
      error: () => {
        this.submitting.set(false);
        this.notify.banner(
          'There was an error processing your request. Please try again!',
          'alert-danger',
          2000,
        );
        // The dialog stays with the videos as they were, to be linked again.
      },
    });
  }

  cancel(): void {
    this.modal.dismiss();
  }

  imageUrl(video: VideoRecord): string {
    return this.videos.appVideoImageUrl(
      this.appId(),
      video.videoId,
      video.videoName,
      'medium',
      video.status,
    );
  }

  private appId(): number | string {
    return this.apps.app().id ?? '';
  }
}
