/*
 * Lists recent records in a dialog and adds further pages on request. A Pager owns the records,
 * the page number and the loading flags; the component exposes those signals to its template and
 * passes the opening and the "View More" presses on to the pager. The remaining methods turn one
 * record into display values with the same helpers the carousel uses. Whoever opens the dialog
 * gets its reference back and has to expect a rejected result, because leaving by "Back" is a
 * dismissal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { ImageService } from '../../core/media/image.service';
import { Pager } from '../../core/pager';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { AppStore } from '../../core/app.store';
import { RECENT_PAGE, recordDay, sinceText } from './recent-widgets';
import { safeColor } from './widget-color';
import { filledFields, type RecentWidgetRecord, type WidgetField } from './widget-records';
import { WidgetService } from './widget.service';

/** "Daily Widgets": every recent record of the user's Apps, 10 a page. */
@Component({
  selector: 'q-recent-widgets-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent],
  template: `
    <div class="modal-header">
      <button type="button" class="btn btn-white btn-sm" (click)="close()">Back</button>
      <h2 class="modal-title h5 flex-grow-1 text-center" id="recent-widgets-title">
        Daily Widgets
      </h2>
    </div>
    <div class="modal-body recent-widgets-list">
      @if (loading()) {
        <q-loading-spinner />
      } @else if (list().length === 0) {
        <p class="text-center text-muted">-- There are no daily widget updates to list here --</p>
      } @else {
        <ol class="list-unstyled widget-timeline">
          @for (record of list(); track record.id) {
            <li class="d-flex gap-3 mb-3 recent-record">
              <span
                class="rounded-circle d-inline-flex align-items-center justify-content-center text-white flex-shrink-0"
                style="width: 36px; height: 36px"
                [style.background-color]="color(record)"
                aria-hidden="true"
              >
                <i class="fa" [class]="record.icon"></i>
              </span>
              <div class="flex-grow-1 border rounded p-2 d-flex gap-2">
                <div class="flex-grow-1">
                  <h3 class="h6">
                    <i class="fa" [class]="record.icon" aria-hidden="true"></i> {{ record.name }}
                  </h3>
                  <img
                    class="rounded-circle mb-1"
                    width="40"
                    height="40"
                    [alt]="record.childName"
                    [title]="record.childName"
                    [src]="childImagePath(record)"
                  />
                  @for (field of lines(record); track $index) {
                    <div>
                      <strong>{{ field.title }}</strong>: {{ field.value }}
                    </div>
                  }
                </div>
                <small class="text-muted text-end">
                  {{ since(record) }}<br />{{ day(record) }}
                </small>
              </div>
            </li>
          }
        </ol>
        @if (offersMore()) {
          <div class="text-center">
            <button
              type="button"
              class="btn btn-white view-more"
              [disabled]="loadingMore()"
              (click)="loadMoreWidgetUpdates()"
            >
              @if (loadingMore()) {
                Loading...
              } @else {
                View More
              }
            </button>
          </div>
        }
      }
    </div>
  `,
})
export class RecentWidgetsModal implements OnInit {
  /** In-page, with a static backdrop; "Back" dismisses it. */
  static open(modal: NgbModal): NgbModalRef {
    // The ariaLabelledBy text has to match the id of the heading in the template, or the dialog
    // loses its accessible name.
    return modal.open(RecentWidgetsModal, {
      backdrop: 'static',
      windowClass: 'inpage_modal',
      ariaLabelledBy: 'recent-widgets-title',
    });
  }

  private readonly modal = inject(NgbActiveModal);
  private readonly widgets = inject(WidgetService);
  private readonly images = inject(ImageService);
  private readonly app = inject(AppStore).app;

  /**
   * Must stand above the fields that read it, as initialisers run in order. The fetch function
   * runs later and may use the service at that time.
   */
  private readonly pager = new Pager<RecentWidgetRecord>({
    // The same constant serves as the limit in the request and as the page size below. If they
    // differed, the length of a page would no longer tell whether another may follow: 10 records
    // leave the button on offer, 7 end the list.
    fetch: (page) => this.widgets.fetchRecentWidgets(page, RECENT_PAGE),
    pageSize: RECENT_PAGE,
    endsOn: 'short',
    destroyRef: inject(DestroyRef),
  });
  /**
   * These three are the pager's own signals under local names, not copies, so the template follows
   * the pager directly.
   */
  readonly list = this.pager.items;
  readonly loading = this.pager.loading;
  readonly loadingMore = this.pager.loadingMore;
  /** After a full page; a failed page leaves the button, and the next press asks the same page. */
  readonly offersMore = computed(() => this.pager.page() > 0 && !this.pager.end());

  ngOnInit(): void {
    // Asks for the first page. Until a page has arrived the page number is 0, which keeps
    // offersMore false.
    this.pager.load();
  }

  loadMoreWidgetUpdates(): void {
    // The template disables the button while loadingMore is set, so a double press does not reach
    // this call twice once the view has updated.
    this.pager.more();
  }

  color(record: RecentWidgetRecord): string {
    // The value ends up in a style binding, so text that is not in a recognised colour form is
    // replaced by the default colour.
    return safeColor(record.color);
  }

  lines(record: RecentWidgetRecord): WidgetField[] {
    // Fields without a value are left out, so a record with none filled shows its name and picture
    // alone.
    return filledFields(record.fields);
  }

  since(record: RecentWidgetRecord): string {
    // No moment is passed, so sinceText takes the time of the call. No timer moves it here: the
    // text is worked out again when the view is next checked.
    return sinceText(record, this.app().timezone);
  }

  day(record: RecentWidgetRecord): string {
    // The record's own date comes first, then the day of its creation time read in the app's
    // timezone; if neither can be read the text is empty.
    return recordDay(record, this.app().timezone);
  }

  childImagePath(record: RecentWidgetRecord): string {
    // The image address is built even for a record without a picture, with the text "null"
    // standing in for the id and the name.
    return this.images.appImageUrl(
      record.appId,
      record.imageId ?? 'null',
      record.imageName || 'null',
      'thumbnail-medium',
    );
  }

  close(): void {
    // Dismissing rejects the result promise of the reference, where closing would resolve it; the
    // reason "back" is what the opener's catch receives.
    this.modal.dismiss('back');
  }
}
