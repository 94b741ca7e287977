/*
 * Backs one timeline card: it derives what the card shows from the stream record and carries out
 * the actions of its menu. The record lives in the `stream` model, and local changes replace it
 * with an altered copy, which the two-way binding hands back to the host. Publish, trash and pin
 * leave the record alone and report their outcome through the callback inputs. These three share
 * `showStreamLoading` as their busy flag. The comments block comes late: `cameNear` queues it for
 * an idle moment, and `scrollToComment` makes it at once when a reader asks for it sooner.
 */
import { readFailure } from '../../core/failure';
import type { Id } from '../../core/id';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  DestroyRef,
  Injector,
  afterNextRender,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbDropdownModule, NgbTooltip } from '@ng-bootstrap/ng-bootstrap';
import { AppStorage } from '../../core/app-storage.service';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { VideoService } from '../../core/media/video.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { InputFormOpener } from '../../daily/input-forms/input-form-opener.service';
import { DocumentationCommentsComponent } from '../../documentation/comments/documentation-comments.component';
import { DocumentationPdfButtonComponent } from '../../documentation/pdf/documentation-pdf-button.component';
import { DocumentationPreviewOpener } from '../../documentation/shared/documentation-preview-opener.service';
import {
  DocumentationService,
  publishFailureText,
} from '../../documentation/shared/documentation.service';
import { DocumentationActions } from '../../documentation/shared/documentation-actions.service';
import { LikeDocumentationComponent } from '../../documentation/shared/like-documentation.component';
import type { LikeRecord } from '../../documentation/shared/like-documentation.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { IdleQueue } from '../../layout/widgets/idle-queue.service';
import { NearViewDirective } from '../../layout/widgets/near-view.directive';
import { HomeService } from '../home/home.service';
import {
  attachmentsText,
  authorLinks,
  commentsEnabled,
  commentsText,
  dottedDate,
  easeOutQuint,
  isEducatorReader,
  isFormItem,
  isOn,
  likesEnabled,
  menuEntries,
  peoplePhrase,
  personLinks,
  showsButtons,
  showsFooter,
  showsMenu,
  showsPdfButton,
  timeAgo,
} from './stream-card';
import type { StreamCardRecord, StreamPersonEntry } from './stream-record';
import { StreamImagesComponent } from './stream-images.component';
import { StreamVideosComponent } from './stream-videos.component';
import { animateScroll } from '../../core/animate-scroll';

/** How long the card's banners stay. */
export const STREAM_BANNER_MS = 5000;
export const RELOAD_FAILED = 'Sorry, unable to reload the update. Please try refreshing the page.';
const SCROLL_MS = 500;

/** One timeline item: banner, heading, author, excerpt with media, buttons, footer and its menu. */
@Component({
  selector: 'q-timeline-stream',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    NgbDropdownModule,
    NgbTooltip,
    DocumentationCommentsComponent,
    DocumentationPdfButtonComponent,
    LikeDocumentationComponent,
    LoadingSpinnerComponent,
    NearViewDirective,
    StreamImagesComponent,
    StreamVideosComponent,
  ],
  templateUrl: './timeline-stream.component.html',
  styleUrl: './timeline-stream.component.scss',
})
export class TimelineStreamComponent {
  private readonly previewOpener = inject(DocumentationPreviewOpener);
  private readonly documentationService = inject(DocumentationService);
  private readonly documentationActions = inject(DocumentationActions);
  private readonly homeService = inject(HomeService);
  private readonly imageService = inject(ImageService);
  private readonly videoService = inject(VideoService);
  private readonly appStorage = inject(AppStorage);
  private readonly state = inject(StateService);
  private readonly dialogs = inject(Dialogs);
  private readonly notify = inject(Notify);
  private readonly document = inject(DOCUMENT);
  /**
   * Kept as a field because `takeUntilDestroyed` is called from click handlers, outside an
   * injection context, where it cannot find the `DestroyRef` by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly inputForms = inject(InputFormOpener);
  private readonly idle = inject(IdleQueue);
  private readonly injector = inject(Injector);

  /** The stream record, shared with the host's list. */
  readonly stream = model.required<StreamCardRecord>();
  /**
   * The three callbacks are optional. The host gets the record as it was when the action began,
   * together with the outcome, and decides how to change its own data.
   */
  readonly publishFn = input<(stream: StreamCardRecord, published: number) => void>();
  readonly trashFn = input<(stream: StreamCardRecord, deletedAt: string | null) => void>();
  readonly pinFn = input<(stream: StreamCardRecord) => void>();

  /**
   * True while the record is asked again after a quick edit; both the answer and a failure lower
   * it.
   */
  readonly loadingStream = signal(false);
  /**
   * Busy flag of publish, trash and pin. `publishStatus` and `pinDocumentation` return early while
   * it is set, so a second click sends no second request.
   */
  readonly showStreamLoading = signal(false);
  /**
   * Turns true 200 ms after the card is constructed and stays so.
   */
  readonly loadComment = signal(false);
  /**
   * Raised for 100 ms by `rebuildComments`, then lowered again.
   */
  readonly reloadComment = signal(false);
  /** The card has come near the view. */
  readonly nearView = signal(false);
  /**
   * The comments block is made (and its comments asked) at the first idle moment after the card came
   * near the view: a quick scroll draws the cards first.
   */
  readonly commentsMade = signal(false);
  /** The action menu's entries are made from the first pointer, focus or opening of the menu on. */
  readonly menuMade = signal(false);
  readonly commentsType = 'timeline';

  /**
   * A template can reach only members of its component, so the imported card helpers are exposed
   * as fields.
   */
  readonly isOn = isOn;
  readonly menuEntries = menuEntries;
  readonly showsMenu = showsMenu;
  readonly isEducatorReader = isEducatorReader;
  readonly isFormItem = isFormItem;
  readonly likesEnabled = likesEnabled;
  readonly commentsEnabled = commentsEnabled;
  readonly showsButtons = showsButtons;
  readonly showsFooter = showsFooter;
  readonly showsPdfButton = showsPdfButton;
  readonly authorLinks = authorLinks;
  readonly personLinks = personLinks;
  readonly peoplePhrase = peoplePhrase;
  readonly attachmentsText = attachmentsText;
  readonly commentsText = commentsText;
  /**
   * The publication time relative to now and its date, worked out once for each record: the
   * relative time is the costliest part of a card, and a card is drawn again on its own changes.
   */
  readonly publishedLine = computed(() => {
    // Reading `stream` here ties the cached text to the record: it is worked out again when the
    // record is replaced, not as time passes. An empty `publishedAtDate` falls back to
    // `publishedAt` as well, because `||` is used.
    const s = this.stream();
    const at = s.publishedAtDate || s.publishedAt;
    return `${timeAgo(at)} - ${dottedDate(at)}`;
  });

  constructor() {
    const settle = setTimeout(() => this.loadComment.set(true), 200);
    // Without this, a card removed within 200 ms would still have its timer fire.
    this.destroyRef.onDestroy(() => clearTimeout(settle));
  }

  /** The card came near the view: its comments wait for an idle moment. */
  cameNear(): void {
    this.nearView.set(true);
    // `add` hands back a cancel function; calling it on destroy keeps a removed card's callback
    // from running later.
    const cancel = this.idle.add(() => this.commentsMade.set(true));
    this.destroyRef.onDestroy(cancel);
  }

  /**
   * Gives the services an empty string in place of a missing App id, so callers need no null
   * check.
   */
  private appId(): Id {
    return this.stream().appId ?? '';
  }

  smallUserAvatar(): string {
    const s = this.stream();
    return this.imageService.appUserAvatarUrl(this.appId(), s.userId ?? '', 'small');
  }

  /**
   * Returns an empty string when there is no banner or it has no image name. A video banner takes
   * its still image from the video service, any other type goes to the image service, both in the
   * `banner-medium` size.
   */
  imagePathStreamBanner(): string {
    const banner = this.stream().banner;
    if (!banner?.imageName) return '';
    if (banner.type === 'video')
      return this.videoService.appVideoImageUrl(
        this.appId(),
        banner.imageId ?? '',
        banner.imageName,
        'banner-medium',
        'available',
      );
    return this.imageService.appImageUrl(
      this.appId(),
      banner.imageId ?? '',
      banner.imageName,
      'banner-medium',
    );
  }

  /** Opens the preview dialog and takes back its likes and comment count. */
  async previewDocumentation(): Promise<void> {
    this.dialogs.dismissAll();
    const active = this.document.activeElement as HTMLElement | null;
    // Focus is taken out of a comment box before the preview opens; focus elsewhere on the page is
    // left alone.
    if (active?.closest('[id^="commentbox-"]')) active.blur();
    const s = this.stream();
    const result = await this.previewOpener.open(this.appId(), s.id, { touchApp: false });
    // A dialog that closes without a result leaves the card as it was.
    if (!result) return;
    // Built from `this.stream()` read again, not from `s`: the record may have changed while the
    // dialog was open, and those changes must survive.
    const next: StreamCardRecord = {
      ...this.stream(),
      likesArray: (result.likesArray ?? []) as StreamPersonEntry[],
      liked: !!result.liked,
    };
    // The count may come as text or be missing. With 3 stored, a returned "4" gives 4 and counts
    // as changed, "3" does not, and undefined becomes NaN, which fails `isFinite` and keeps the
    // stored count.
    const count = Number(result.commentsCount);
    const changed = Number.isFinite(count) && count !== Number(this.stream().commentsCount ?? 0);
    if (changed) next.commentsCount = count;
    this.stream.set(next);
    // Runs after the new record is set, and is skipped for an equal count so that an unchanged
    // comments block is not rebuilt.
    if (changed) this.rebuildComments();
  }

  /**
   * Pulses `reloadComment`: true now, false after 100 ms. The timer is cleared if the card is
   * destroyed in between.
   */
  private rebuildComments(): void {
    this.reloadComment.set(true);
    const t = setTimeout(() => this.reloadComment.set(false), 100);
    this.destroyRef.onDestroy(() => clearTimeout(t));
  }

  /** A parent's own post: the input form dialog, then the record asked again once it was saved. */
  async quickEditDocumentation(): Promise<void> {
    this.dialogs.dismissAll();
    const s = this.stream();
    // Stops here unless the form reports a save, so a cancelled edit costs no request.
    if (!(await this.inputForms.editParentPost(this.appId(), s.id))) return;
    this.loadingStream.set(true);
    this.homeService
      .getStream(s.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          // The fresh record replaces the old one whole, instead of being merged into it.
          this.stream.set(record as StreamCardRecord);
          this.loadingStream.set(false);
        },
        error: () => {
          // The old record stays on the card after a failed reload; just the banner tells of the
          // failure.
          this.loadingStream.set(false);
          this.notify.banner(RELOAD_FAILED, 'alert-danger', STREAM_BANNER_MS);
        },
      });
  }

  /**
   * Hands the App and documentation ids to the storage before the navigation starts. The route
   * takes its id as text, hence `String`.
   */
  openDocumentation(kind: 'view' | 'edit'): void {
    const s = this.stream();
    this.appStorage.addAppIdToStorage(this.appId());
    this.appStorage.addDocumentationToStorage(s.id);
    void this.state.go('console.app.documentations.detail', { type: kind, id: String(s.id) });
    this.dialogs.dismissAll();
  }

  /**
   * Asks the service to change the publication state, then tells the reader by banner and the host
   * by `publishFn`. The card's own record is not written here.
   */
  publishStatus(action: 'publish' | 'unpublish'): void {
    if (this.showStreamLoading()) return;
    const s = this.stream();
    this.showStreamLoading.set(true);
    this.documentationService
      .publishDocumentation(this.appId(), s.id, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.notify.closeBanners();
          if (action === 'publish')
            this.notify.banner('Documentation published!', 'alert-success', STREAM_BANNER_MS);
          else this.notify.banner('Documentation unpublished!', 'alert-warning', STREAM_BANNER_MS);
          // The server's value wins, and the action decides when there is none: an empty reply to
          // `publish` gives 1, to `unpublish` 0, while a reply of "0" gives 0 either way.
          this.publishFn()?.(s, Number(reply?.published ?? (action === 'publish' ? 1 : 0)));
          this.showStreamLoading.set(false);
        },
        error: (failure: unknown) => {
          this.showStreamLoading.set(false);
          const text = publishFailureText(failure, action);
          // An empty failure text means no banner is shown.
          if (text) this.notify.banner(text, 'alert-danger', STREAM_BANNER_MS);
        },
      });
  }

  /**
   * Waits for the confirmation and the request in one promise; a rejection of either lands in the
   * `catch`, where the busy flag is lowered and the host is not told.
   */
  async trashDocumentation(): Promise<void> {
    const s = this.stream();
    this.showStreamLoading.set(true);
    try {
      const reply = await this.documentationActions.trashOrRestoreDocumentationClick(
        this.appId(),
        s.id,
        'trash',
      );
      this.notify.closeBanners();
      this.notify.banner('Documentation Moved to Trash!', 'alert-danger', STREAM_BANNER_MS);
      this.showStreamLoading.set(false);
      // Null tells the host that the reply carried no deletion time.
      this.trashFn()?.(s, reply?.deletedAt ?? null);
    } catch {
      // A cancel or a failure is told by the confirmation dialog.
      this.showStreamLoading.set(false);
    }
  }

  /**
   * Works like `publishStatus`, but `pinFn` gets no new state: the host has to work out the
   * changed pin from its own record.
   */
  pinDocumentation(action: 'pin' | 'unpin'): void {
    if (this.showStreamLoading()) return;
    const s = this.stream();
    this.showStreamLoading.set(true);
    this.documentationService
      .pinDocumentation(this.appId(), s.id, action)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.notify.closeBanners();
          this.notify.banner(String(reply?.success ?? ''), 'alert-success', STREAM_BANNER_MS);
          this.showStreamLoading.set(false);
          this.pinFn()?.(s);
        },
        error: (failure: unknown) => {
          const failed = readFailure(failure);
          // When `forbiddenShown` is set, the pin banner is left out.
          if (!failed.forbiddenShown) {
            const fixed =
              action === 'pin'
                ? 'Sorry, we are unable to pin this documentation'
                : 'Sorry, we are unable to unpin this documentation';
            // The server's own text comes first; the fixed sentence is used when `text` gives null
            // or undefined.
            this.notify.banner(failed.text('error') ?? fixed, 'alert-danger', STREAM_BANNER_MS);
          }
          this.showStreamLoading.set(false);
        },
      });
  }

  /** Scrolls to the item's comment box in 500 ms (fast start, slow end), then focuses its text box. */
  scrollToComment(documentationId: Id): void {
    const view = this.document.defaultView;
    const box = this.document.getElementById(`commentbox-${documentationId}`);
    if (view && !box && this.nearView() && !this.commentsMade()) {
      // The box is still waiting for an idle moment: it is made now.
      this.commentsMade.set(true);
      // The box exists only after the next render, so the call is repeated then. `commentsMade` is
      // true by that time, so the second call cannot come back into this branch and loop. The
      // injector is passed because this runs outside an injection context.
      afterNextRender(() => this.scrollToComment(documentationId), { injector: this.injector });
      return;
    }
    if (!view || !box) return;
    const from = view.scrollY;
    // The box's top is measured from the viewport, so the current scroll is added and 60 px are
    // left above it. Scrolled to 400 with the box at 300, the target is 300 + 400 - 60 = 640.
    animateScroll(view, {
      from,
      to: box.getBoundingClientRect().top + from - 60,
      ms: SCROLL_MS,
      set: (y) => view.scrollTo(0, y),
      ease: easeOutQuint,
      done: () => box.querySelector<HTMLElement>('textarea, input, [contenteditable]')?.focus(),
    });
  }

  /**
   * A missing id does nothing. Any type other than `parent`, a missing one included, opens the
   * educator profile.
   */
  openAuthorProfile(personId: Id | null | undefined, type: string | null | undefined): void {
    if (personId === null || personId === undefined) return;
    this.openPerson(type === 'parent' ? 'parent' : 'educator', personId);
  }

  /**
   * The educator wins when both ids are given. Null, undefined and an empty string count as
   * missing, but a numeric 0 does not; with neither id nothing happens.
   */
  viewUserProfile(educatorId: Id | null | undefined, parentId: Id | null | undefined): void {
    if (educatorId !== null && educatorId !== undefined && educatorId !== '')
      this.openPerson('educator', educatorId);
    else if (parentId !== null && parentId !== undefined && parentId !== '')
      this.openPerson('parent', parentId);
  }

  /**
   * The profile states get no id as a parameter; the App and person ids go into storage first,
   * then the navigation starts.
   */
  private openPerson(kind: 'educator' | 'parent', id: Id): void {
    this.appStorage.addAppIdToStorage(this.appId());
    if (kind === 'educator') {
      this.appStorage.addEducatorToStorage(id);
      void this.state.go('console.app.educators.profile');
    } else {
      this.appStorage.addParentToStorage(id);
      void this.state.go('console.app.parents.profile');
    }
  }

  /**
   * Sends a menu entry's name to its method; an unknown name is ignored. The comparisons also
   * narrow the string to the literal types those methods accept.
   */
  menuAction(action: string): void {
    if (action === 'view' || action === 'edit') this.openDocumentation(action);
    else if (action === 'quick-edit') void this.quickEditDocumentation();
    else if (action === 'publish' || action === 'unpublish') this.publishStatus(action);
    else if (action === 'trash') void this.trashDocumentation();
    else if (action === 'pin' || action === 'unpin') this.pinDocumentation(action);
  }

  /**
   * This and the handlers below copy the record before changing one field. A signal compares by
   * identity, so altering the object in place would neither redraw the card nor reach the host.
   */
  likesChanged(likesArray: LikeRecord[]): void {
    this.stream.set({ ...this.stream(), likesArray: likesArray as StreamPersonEntry[] });
  }

  likedChanged(liked: boolean): void {
    this.stream.set({ ...this.stream(), liked });
  }

  commentsCountChanged(commentsCount: number): void {
    this.stream.set({ ...this.stream(), commentsCount });
  }

  publishedChanged(published: unknown): void {
    // Turns the reported value into a number: true becomes 1, "0" becomes 0.
    this.stream.set({ ...this.stream(), published: Number(published) });
  }

  likeSettingChanged(likeSetting: string): void {
    this.stream.set({ ...this.stream(), likeSetting });
  }
}
