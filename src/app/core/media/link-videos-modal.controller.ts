/*
 * Runs a dialog that pages through the active App's videos and links the checked ones. The first
 * page loads on init and later pages are appended on request, each record starting unchecked. The
 * selection, the limit check and the submitted request all derive from the one list signal, so
 * toggling a record there updates them together. A successful submit closes the dialog with the
 * records the server returns, while cancelling or a failed first load dismisses it.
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
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap';
import { SecondsToMinutePipe } from '../../layout/pipes/seconds-to-minute.pipe';
import { KeepScrollDirective } from '../../layout/widgets/keep-scroll.directive';
import { AppStore } from '../app.store';
import { Notify } from '../notify.service';
import type { VideoRecord } from './media-records';
import { VideoService } from './video.service';

/** What the dialog closes with: the linked video records. */
export interface LinkVideosResult {
  videoData: VideoRecord[];
}

const PAGE_SIZE = 12;
const VIEW_MORE_DELAY_MS = 2000;

/** Lists the active App's videos, 12 a page, and links the checked ones (at most `queueLimit`). */
@Component({
  selector: 'q-link-videos-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SecondsToMinutePipe, KeepScrollDirective],
  templateUrl: './link-videos-modal.controller.html',
})
export class LinkVideosModalCtrl implements OnInit {
  private readonly modal = inject(NgbActiveModal);
  private readonly videos = inject(VideoService);
  private readonly apps = inject(AppStore);
  private readonly notify = inject(Notify);
  private readonly destroyRef = inject(DestroyRef);

  /** How many videos may still be linked; set by the opener. */
  readonly queueLimit = signal(0);
  readonly list = signal<VideoRecord[]>([]);
  readonly loadingVideos = signal(true);
  readonly loadingMoreVideos = signal(false);
  readonly noVideos = signal(false);
  readonly endOfVideos = signal(false);
  readonly showViewMore = signal(false);
  readonly submitting = signal(false);
  /** The checked videos, in list order. */
  readonly videoData = computed(() => this.list().filter((v) => v.checked));
  /**
   * With the starting limit of 0 this is true even with nothing checked, so no video can be
   * checked until the opener sets a limit.
   */
  readonly limitReached = computed(() => this.videoData().length >= this.queueLimit());

  /**
   * The last page loaded. It moves on only when a reply arrives, so "View More" after a failure
   * asks for the same page again.
   */
  private page = 1;
  private viewMoreTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      // A dialog closed within the delay must not have its signal set afterwards by the waiting
      // timer.
      if (this.viewMoreTimer) clearTimeout(this.viewMoreTimer);
    });
  }

  ngOnInit(): void {
    this.videos.getAppVideos(this.appId(), this.page).subscribe({
      next: (page) => {
        // A reply that is not an array counts as an empty page. The records are copied with the
        // flag off, whatever the server sent in it.
        const list = Array.isArray(page) ? page.map((v) => ({ ...v, checked: false })) : [];
        this.list.set(list);
        this.loadingVideos.set(false);
        if (!list.length) this.noVideos.set(true);
        // A short page is the last one: 7 records end the list. Exactly 12 leave it open, and an
        // empty page after them ends it.
        if (list.length < PAGE_SIZE) this.endOfVideos.set(true);
        else
          this.viewMoreTimer = setTimeout(() => {
            this.viewMoreTimer = null;
            this.showViewMore.set(true);
          }, VIEW_MORE_DELAY_MS);
      },
      error: () => {
        this.notify.banner('Unable to load videos!', 'alert-danger', 2000);
        this.modal.dismiss();
      },
    });
  }

  /** "View More": the next page is appended. */
  showMoreVideos(): void {
    this.loadingMoreVideos.set(true);
    this.videos.getAppVideos(this.appId(), this.page + 1).subscribe({
      next: (page) => {
        const more = Array.isArray(page) ? page.map((v) => ({ ...v, checked: false })) : [];
        this.page++;
        if (more.length) this.list.update((list) => [...list, ...more]);
        if (more.length < PAGE_SIZE) this.endOfVideos.set(true);
        this.loadingMoreVideos.set(false);
      },
      error: () => {
        this.notify.banner('Unable to load videos!', 'alert-danger', 2000);
        this.loadingMoreVideos.set(false);
      },
    });
  }

  toggle(video: VideoRecord): void {
    // At the limit only a further check is refused; unchecking still works and frees a place.
    if (!video.checked && this.limitReached()) return;
    // The record is replaced by a changed copy in a new array, which is what makes the computed
    // selection run again. The match is by identity, so the caller must pass the object now in the
    // list, not an earlier copy.
    this.list.update((list) => list.map((v) => (v === video ? { ...v, checked: !v.checked } : v)));
    this.selectedVideos();
  }

  /** Warns once the selection holds as many videos as may be linked. */
  selectedVideos(): void {
    if (this.videoData().length === this.queueLimit())
      this.notify.banner('Maximum video limit reached', 'alert-warning', 2000);
  }

  disabled(video: VideoRecord): boolean {
    return !video.checked && this.limitReached();
  }

  submit(): void {
    // A second click while the request is under way would send the same links twice.
    if (this.submitting()) return;
    this.submitting.set(true);
    this.videos.linkVideos(this.appId(), { videos: this.videoData() }).subscribe({
      next: (linked) => {
        this.submitting.set(false);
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
