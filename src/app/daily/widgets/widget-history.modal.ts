import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgbActiveModal, type NgbModal, type NgbModalRef } from '@ng-bootstrap/ng-bootstrap/modal';
import { firstValueFrom } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import type { Id } from '../../core/id';
import { Dialogs } from '../../core/dialogs.service';
import { ImageService } from '../../core/media/image.service';
import { Pager } from '../../core/pager';
import { escapeCancels } from '../../core/escape-cancels';
import { ShellStore } from '../../core/shell.store';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { readDay, recordTime } from '../shared/widget-days';
import { safeColor } from './widget-color';
import {
  WidgetFormCancel,
  WidgetFormResult,
  WidgetFormSectionComponent,
} from './widget-form-section.component';
import {
  ChildHistoryEntry,
  WidgetChild,
  WidgetField,
  filledFields,
  timeText,
} from './widget-records';
import { WidgetService } from './widget.service';

export interface HistoryDialogData {
  child: WidgetChild;
  type: string;
  /** "today", "history" or a day. */
  search: string;
}

export const HISTORY_DATA = new InjectionToken<HistoryDialogData>('child daily records');

const PAGE = 10;

/** One child's records of one type: of today, of one day, or of every day. */
@Component({
  selector: 'q-widget-history-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSpinnerComponent, WidgetFormSectionComponent],
  templateUrl: './widget-history.modal.html',
})
export class WidgetHistoryModal implements OnInit {
  /**
   * Opens under the opener's injector; it closes with the first record listed and its day.
   * `inpage` draws it as an in-page dialog (the phone app).
   */
  static open(
    modal: NgbModal,
    injector: Injector,
    data: HistoryDialogData,
    inpage: boolean,
  ): NgbModalRef {
    const ref = modal.open(WidgetHistoryModal, {
      size: 'xl',
      backdrop: 'static',
      keyboard: false,
      windowClass: inpage ? 'inpage_modal' : undefined,
      ariaLabelledBy: 'widget-history-title',
      injector: Injector.create({
        providers: [{ provide: HISTORY_DATA, useValue: data }],
        parent: injector,
      }),
    });
    const dialog = ref.componentInstance as WidgetHistoryModal;
    // Escape leaves as Close does, but not while a record in it is being edited or deleted.
    escapeCancels(
      ref,
      { cancel: () => dialog.close() },
      () => dialog.editing().size > 0 || dialog.deleting().size > 0,
    );
    return ref;
  }

  readonly modal = inject(NgbActiveModal);
  readonly data = inject(HISTORY_DATA);
  readonly mobileApp = inject(ShellStore).mobileApp;
  private readonly widgets = inject(WidgetService);
  private readonly permissions = inject(AppPermissions);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appId = inject(AppStore).app().id ?? '';
  private readonly timezone = inject(AppStore).app().timezone;
  readonly picture = inject(ImageService).appImageUrl(
    this.appId,
    this.data.child.imageId ? String(this.data.child.imageId) : 'null',
    this.data.child.imageName || 'null',
    'thumbnail-small',
  );

  readonly title = this.data.search === 'today' ? 'Today' : 'History';
  /** Today's records come in one page; the other searches page by "View More". */
  private readonly pager = new Pager<ChildHistoryEntry>({
    fetch: (page) => {
      const { child, type, search } = this.data;
      return this.widgets.getChildWidgetHistory(this.appId, child.id, type, search, page);
    },
    pageSize: PAGE,
    endsOn: 'short',
    destroyRef: this.destroyRef,
    onError: (failure, page) => {
      if (page === 1)
        this.error.set(readFailure(failure).first(['validationError'], 'Error Fetching Data'));
    },
  });
  readonly records = this.pager.items;
  readonly loading = this.pager.loading;
  readonly loadingMore = this.pager.loadingMore;
  readonly error = signal('');
  readonly moreOffered = computed(
    () =>
      this.data.search !== 'today' &&
      this.pager.page() > 0 &&
      !this.pager.end() &&
      !this.pager.loading(),
  );
  readonly editing = signal<ReadonlySet<Id>>(new Set());
  readonly deleting = signal<ReadonlySet<Id>>(new Set());

  readonly canEdit = computed(() => this.permissions.has('edit-widgets'));
  readonly canDelete = computed(() => this.permissions.has('delete-widgets'));

  ngOnInit(): void {
    this.pager.load();
  }

  /** The next page; a failed page is asked again. */
  viewMore(): void {
    this.pager.more();
  }

  color(record: ChildHistoryEntry): string {
    return safeColor(record.color);
  }

  lines(record: ChildHistoryEntry): WidgetField[] {
    return filledFields(record.fields);
  }

  time(record: ChildHistoryEntry): string {
    const when = recordTime(record.createdAt, this.timezone);
    return when ? timeText(when) : '';
  }

  day(record: ChildHistoryEntry): string {
    const when = recordTime(record.createdAt, this.timezone) ?? readDay(record.date);
    return when ? when.setLocale('en').toFormat('LLL dd') : '';
  }

  private mark(signalSet: typeof this.editing, id: Id, on: boolean): void {
    signalSet.update((set) => {
      const next = new Set(set);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  isEditing(id: Id): boolean {
    return this.editing().has(id);
  }

  isDeleting(id: Id): boolean {
    return this.deleting().has(id);
  }

  edit(record: ChildHistoryEntry): void {
    this.mark(this.editing, record.id, true);
  }

  /** The edit was stored: the record shows the stored fields again. */
  readonly savedFn = (result: WidgetFormResult): void => {
    const id = result.widget?.id;
    if (id === undefined) return;
    const fields = result.newFieldsData?.fields;
    if (fields) this.pager.update((r) => r.map((x) => (x.id === id ? { ...x, fields } : x)));
    this.mark(this.editing, id, false);
  };

  readonly stopEditingFn = (data: WidgetFormCancel): void => {
    const id = data.widgetData.widget?.id;
    if (id !== undefined) this.mark(this.editing, id, false);
  };

  async remove(record: ChildHistoryEntry): Promise<void> {
    const outcome = await this.confirm.run(
      {
        title: 'Delete Record?',
        text: 'Are you sure you want to delete this record?',
        confirmButtonText: 'Yes!',
        cancelButtonText: 'No',
      },
      async () => {
        this.mark(this.deleting, record.id, true);
        const reply = await firstValueFrom(this.widgets.deleteWidget(this.appId, record.id));
        // The list loses the record as soon as the service has deleted it, not once the question has
        // faded out: a close in between hands the card the record left on top.
        this.pager.remove((x) => x.id === record.id);
        return reply;
      },
    );
    this.mark(this.deleting, record.id, false);
    if (!outcome.confirmed || outcome.ok) return;
    await this.dialogs.alert('Error', 'Error Deleting This Record', 'error');
  }

  /** Closes with the fields of the first record listed (none when the list is empty), and its day. */
  close(): void {
    const first = this.records()[0];
    this.modal.close(
      first
        ? { fields: first.fields, date: first.date, createdAt: first.createdAt }
        : { fields: [], date: null, createdAt: null },
    );
  }
}
