/*
 * Loads the comments of one documentation once, then lets the viewer add, edit and delete them
 * without loading again. Each successful write changes the local list signal, and the computed
 * values derive from it what the template shows. Refusals of adding and editing are turned into an
 * outcome by the comment rules and applied in one shared place, while deleting reports in an
 * alert. A refusal can also switch the widget off for good, or mark the documentation as
 * unpublished for the parent through a two-way model.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { UserStore } from '../../core/user.store';
import { WriteGuard } from '../../core/write-guard';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { GrowTextareaDirective } from '../../layout/widgets/grow-textarea.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { UsernameProfileComponent } from '../../timeline/activities/username-profile.component';
import { isOn } from '../../forms/shared/documentation-record';
import { CommentRecord, CommentService } from './comment.service';
import {
  COMMENTS_LOAD_FAILED,
  CommentFailure,
  EMPTY_COMMENT,
  addFailure,
  calendarLine,
  commentText,
  commentsForm,
  deleteFailure,
  editFailure,
  relativeLine,
  shownComments,
} from './comment-rules';
import type { Id } from '../../core/id';

/** One comment's edit box. */
interface EditState {
  text: string;
  sending: boolean;
  /**
   * The local complaint about an empty text; the server's messages go into the separate list.
   */
  error: string | null;
  errors: string[];
}

/**
 * The comments of one documentation with a box for a new one. `type` picks the form: "timeline"
 * (inside a stream card), "modal" (the comments dialog) or anything else (the detail screen).
 */
@Component({
  selector: 'q-documentation-comments',
  imports: [FormsModule, GrowTextareaDirective, LoadingSpinnerComponent, UsernameProfileComponent],
  templateUrl: './documentation-comments.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentationCommentsComponent implements OnInit {
  private readonly comments = inject(CommentService);
  private readonly images = inject(ImageService);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly destroyRef = inject(DestroyRef);
  private readonly user = inject(UserStore).user;

  readonly appId = input.required<Id>();
  readonly documentationId = input.required<Id>();
  readonly commentsCount = model<number>(0);
  /** The documentation's `deletedAt`: null or absent while it is not trashed. */
  readonly documentationStatus = input<unknown>(null);
  readonly documentationPublished = model<unknown>(1);
  readonly type = input<string | null | undefined>(null);

  /**
   * Picks the layout and limits; the order of the comments, the cut of long texts and the tools
   * depend on it.
   */
  readonly form = computed(() => commentsForm(this.type()));
  readonly list = signal<CommentRecord[]>([]);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  readonly text = signal('');
  /**
   * Admits one submission at a time, so a second click before the button redraws sends nothing.
   */
  private readonly sendWrite = new WriteGuard();
  readonly sending = this.sendWrite.busy;
  readonly inputError = signal<string | null>(null);
  readonly serverErrors = signal<string[]>([]);
  readonly showAll = signal(false);
  readonly fullText = signal(false);
  /**
   * Keyed by the comment id as a string, so several edit boxes can be open at once, each with its
   * own text and errors.
   */
  readonly editing = signal<Record<string, EditState>>({});
  /** Set when the server says comments are switched off: no comment action from then on. */
  readonly refused = signal(false);

  /** The ids as they were at creation: a later change of the inputs does not reload. */
  private ids: { appId: Id; documentationId: Id } = { appId: '', documentationId: '' };

  readonly shown = computed(() => shownComments(this.list(), this.form(), this.showAll()));
  /**
   * With five comments in the timeline form two are shown, so this is 3 until the viewer asks for
   * all.
   */
  readonly hiddenCount = computed(() => this.list().length - this.shown().length);
  /**
   * Null, undefined and the empty string mean not trashed; a value of another kind counts as
   * trashed, even 0 or false.
   */
  readonly trashed = computed(() => {
    const status = this.documentationStatus();
    return status !== null && status !== undefined && status !== '';
  });
  readonly published = computed(() => isOn(this.documentationPublished()));
  readonly boxDisabled = computed(() => this.trashed() || !this.published() || this.refused());
  /**
   * The trash state counts here just in the page form, whereas the box above is disabled by it in
   * each form.
   */
  readonly sendDisabled = computed(
    () =>
      this.sending() ||
      !this.published() ||
      this.refused() ||
      (this.form() === 'page' && this.trashed()),
  );
  /**
   * A viewer without an id gets the stored avatar or an empty address. The id 0 still counts as an
   * id.
   */
  readonly viewerAvatar = computed(() => {
    const user = this.user();
    if (user.id === null || user.id === undefined || user.id === '') return user.avatar ?? '';
    return this.images.appUserAvatarUrl(this.ids.appId || this.appId(), user.id, 'small');
  });

  readonly relativeLine = relativeLine;
  readonly calendarLine = calendarLine;

  ngOnInit(): void {
    // Must run before the load below and the later writes, which all address these copied ids.
    this.ids = { appId: this.appId(), documentationId: this.documentationId() };
    this.comments
      .getCommentsList(this.ids.appId, this.ids.documentationId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A reply without a comments array becomes an empty list, so the computed values can
          // rely on an array.
          this.list.set(Array.isArray(reply?.comments) ? reply.comments : []);
          this.loading.set(false);
        },
        // The spinner ends on a failed load too, with a word on it.
        error: () => {
          this.loading.set(false);
          this.loadFailed.set(true);
        },
      });
  }

  boxId(): string {
    // Falls back to the input because the copied id is empty until initialisation.
    return `commentbox-${this.ids.documentationId || this.documentationId()}`;
  }

  avatar(comment: CommentRecord): string {
    return this.images.appUserAvatarUrl(this.ids.appId, comment.userId, 'small');
  }

  shownText(comment: CommentRecord): { text: string; more: boolean } {
    return commentText(comment.comment, this.form(), this.fullText());
  }

  /**
   * The dialog form offers no tools. Elsewhere one of the two rights must be exactly true, so a
   * missing flag grants nothing.
   */
  toolsShown(comment: CommentRecord): boolean {
    return (
      this.form() !== 'modal' &&
      (comment.edit === true || comment.delete === true) &&
      !this.trashed() &&
      !this.refused()
    );
  }

  editState(comment: CommentRecord): EditState | undefined {
    return this.editing()[String(comment.id)];
  }

  viewMoreComments(): void {
    this.showAll.set(true);
  }

  readMore(): void {
    this.fullText.set(true);
  }

  /**
   * Sends the new text. The guard is taken first and must be given back on each way out: by hand
   * for an empty text, by the release operator once a request is under way.
   */
  submitComment(): void {
    if (!this.sendWrite.begin()) return;
    this.inputError.set(null);
    this.serverErrors.set([]);
    const text = this.text();
    // Tests for the empty string alone: "  " passes and is sent with its blanks.
    if (!text) {
      this.inputError.set(EMPTY_COMMENT);
      this.sendWrite.end();
      return;
    }
    this.comments
      .createComment(this.ids.appId, this.ids.documentationId, { comment: text })
      .pipe(this.sendWrite.release(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (comment) => {
          // Appended at the end whatever the form; the computed view does the reordering for the
          // dialog.
          this.list.update((list) => [...list, comment]);
          this.text.set('');
          this.notify.banner('Comment is Added!', 'alert-success', 1500);
          this.commentsCount.set((Number(this.commentsCount()) || 0) + 1);
        },
        error: (failure: unknown) => {
          const outcome = addFailure(readFailure(failure).texts);
          this.applyFailure(outcome, (messages) => this.serverErrors.set(messages));
          // Comments are switched off, so the typed text is dropped; after other failures it stays
          // for another try.
          if (outcome.kind === 'banner' && outcome.refuse) this.text.set('');
        },
      });
  }

  /**
   * Shared by adding and editing. The callback decides where validation messages appear, under the
   * new box or in one edit box; the banner and the two flags work the same for both.
   */
  private applyFailure(failure: CommentFailure, showMessages: (messages: string[]) => void): void {
    if (failure.kind === 'validation') {
      showMessages(failure.messages);
      return;
    }
    if (failure.kind !== 'banner') return;
    this.notify.banner(failure.text, 'alert-danger', 3000);
    if (failure.unpublish) this.documentationPublished.set(0);
    if (failure.refuse) this.refused.set(true);
  }

  /**
   * Starts from the stored text, so opening a box again discards an unsaved draft and old errors.
   */
  openEditCommentForm(comment: CommentRecord): void {
    this.editing.update((all) => ({
      ...all,
      [String(comment.id)]: {
        text: comment.comment ?? '',
        sending: false,
        error: null,
        errors: [],
      },
    }));
  }

  closeEditCommentForm(comment: CommentRecord): void {
    this.editing.update((all) => {
      // Works on a copy, because a signal given the same object back would not notify the view.
      const next = { ...all };
      delete next[String(comment.id)];
      return next;
    });
  }

  setEditText(comment: CommentRecord, text: string): void {
    this.patchEdit(comment.id, { text });
  }

  /**
   * Does nothing when the box is gone, so a late reply cannot bring a closed edit box back.
   */
  private patchEdit(id: Id, change: Partial<EditState>): void {
    this.editing.update((all) => {
      const current = all[String(id)];
      return current ? { ...all, [String(id)]: { ...current, ...change } } : all;
    });
  }

  /**
   * Saves one edit box. The state read at the start supplies the text, so typing during the
   * request does not change what is sent.
   */
  editComment(comment: CommentRecord): void {
    const state = this.editState(comment);
    if (!state || state.sending) return;
    this.patchEdit(comment.id, { error: null, errors: [], sending: true });
    if (!state.text) {
      this.patchEdit(comment.id, { error: EMPTY_COMMENT, sending: false });
      return;
    }
    this.comments
      .editComment(this.ids.appId, this.ids.documentationId, comment.id, { comment: state.text })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (changed) => {
          this.closeEditCommentForm(comment);
          // The server's record takes the old one's place, which keeps the order of the list.
          this.list.update((list) =>
            list.map((entry) => (entry.id === comment.id ? changed : entry)),
          );
          this.notify.banner('Comment Edited!', 'alert-success', 1500);
        },
        error: (failure: unknown) => {
          // Unlocks the box first, so a failed edit can be corrected and sent again.
          this.patchEdit(comment.id, { sending: false });
          const outcome = editFailure(readFailure(failure).texts);
          this.applyFailure(outcome, (errors) => this.patchEdit(comment.id, { errors }));
          if (outcome.kind === 'banner' && outcome.refuse) this.closeEditCommentForm(comment);
        },
      });
  }

  /**
   * Asks first and sends the request from the callback. The outcome tells three cases apart: not
   * confirmed, done, and failed.
   */
  async deleteComment(comment: CommentRecord): Promise<void> {
    const outcome = await this.confirm.run(
      {
        title: 'Delete Comment?',
        text: 'Are you sure you want to delete this comment?',
        confirmButtonText: 'Yes, Delete it!',
        cancelButtonText: 'Cancel',
      },
      () =>
        firstValueFrom(
          this.comments.deleteComment(this.ids.appId, this.ids.documentationId, comment.id),
          { defaultValue: null },
        ),
    );
    if (!outcome.confirmed) return;
    if (outcome.ok) {
      this.list.update((list) => list.filter((entry) => entry.id !== comment.id));
      this.notify.closeBanners();
      this.notify.banner('Comment is Deleted!', 'alert-danger', 1500);
      // The floor keeps a count that started too low from going negative: 0 stays 0.
      this.commentsCount.set(Math.max(0, (Number(this.commentsCount()) || 0) - 1));
      return;
    }
    const failure = deleteFailure(readFailure(outcome.failure).texts);
    if (failure.refuse) this.refused.set(true);
    await this.dialogs.alert('Error', failure.text, 'error');
  }

  protected readonly loadFailedText = COMMENTS_LOAD_FAILED;
}
