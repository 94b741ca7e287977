/*
 * Shows the foot of a record: category buttons for educators, the like, comment and view counts
 * that apply, and the dates. Whether a count appears depends on the record's own settings, on
 * whether it is a form and on whether the viewer is an educator; computed signals settle this from
 * the inputs and the template follows them. The only thing handed back is the tag id of a clicked
 * category.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Id } from '../../core/id';
import { ServiceDatePipe } from '../../core/service-date.pipe';
import type { DocumentationRecord } from '../../forms/shared/documentation-record';
import { countWord } from './preview-rules';

/** The foot of a preview: the categories, the counts and the record's dates. */
@Component({
  selector: 'q-preview-statistics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, ServiceDatePipe],
  template: `
    @let doc = record();
    <div class="documentation-statistics">
      @if (educator()) {
        <div>
          Category:
          @for (tag of tags(); track tag.tagId) {
            <button
              type="button"
              class="btn btn-sm btn-outline-secondary me-1"
              (click)="tagPicked.emit(tag.tagId)"
            >
              {{ tag.tagName }}
            </button>
          }
          @if (!doc.categoriesTags.length) {
            <span>Uncategorized</span>
          }
        </div>
      }
      @if (showCounts()) {
        <div class="documentation-counts d-flex flex-wrap gap-2">
          @if (!form() && likesOn()) {
            <span [title]="likesHover()"
              >{{ doc['likesCount'] }} {{ countWord(doc['likesCount'], 'like') }}</span
            >
          }
          @if (!form() && commentsOn()) {
            <span>{{ doc['commentsCount'] }} {{ countWord(doc['commentsCount'], 'comment') }}</span>
          }
          @if (educator()) {
            <span [title]="viewsHover()"
              >{{ doc['viewsCount'] }} {{ countWord(doc['viewsCount'], 'view') }}</span
            >
          }
        </div>
      }
      <div>Created On: {{ doc.createdAt | serviceDate | date: 'medium' }}</div>
      @if (published() && !trashed()) {
        <div>Published On: {{ doc['publishedAt'] | serviceDate | date: 'medium' }}</div>
      }
      <div>Last Edited: {{ doc['updatedAt'] | serviceDate | date: 'medium' }}</div>
      @if (trashed()) {
        <div>Trashed On: {{ doc.deletedAt | serviceDate | date: 'medium' }}</div>
      }
    </div>
  `,
})
export class PreviewStatisticsComponent {
  readonly record = input.required<DocumentationRecord>();
  /**
   * The buttons are drawn from this list, while 'Uncategorized' depends on the record's own
   * categoriesTags, so the caller has to pass both in step. For an educator the record needs a
   * categoriesTags list, since its length is read without a check.
   */
  readonly tags = input<ReadonlyArray<{ tagId: Id; tagName: string }>>([]);
  /** The viewer is an educator of the record's App. */
  readonly educator = input(false);
  /** The record is an input form. */
  readonly form = input(false);
  readonly published = input(false);
  /**
   * When true, this hides the published date even if published is true as well, and adds the
   * trashed one.
   */
  readonly trashed = input(false);
  /** A category button hands its tag on. */
  readonly tagPicked = output<Id>();

  protected readonly countWord = countWord;
  protected readonly likesOn = computed(() => this.record()['likeSetting'] === 'enable');
  protected readonly commentsOn = computed(() => this.record().commentSetting === 'enable');
  /**
   * Decides whether the counts row is drawn at all. A form with likes enabled gives a non-educator
   * no row, as likes and comments do not count for forms; an educator gets the row for the view
   * count.
   */
  protected readonly showCounts = computed(
    () => (!this.form() && (this.likesOn() || this.commentsOn())) || this.educator(),
  );
  /**
   * A missing or null list reads as empty, so the hover text is then 'No likes yet'.
   */
  protected readonly likesHover = computed(() => {
    const likes = (this.record()['likesArray'] as Array<{ userFullName: string }>) ?? [];
    return likes.length ? likes.map((like) => like.userFullName).join(', ') : 'No likes yet';
  });
  protected readonly viewsHover = computed(() => {
    const views = (this.record()['viewsArray'] as Array<{ userFullName: string }>) ?? [];
    return views.length ? views.map((view) => view.userFullName).join(', ') : 'No views yet';
  });
}
