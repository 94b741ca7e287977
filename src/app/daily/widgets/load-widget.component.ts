import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { AppStorage } from '../../core/app-storage.service';
import { StateService } from '../../core/state.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { DayPanel } from '../shared/day-panel';
import { DayPanelBarComponent } from '../shared/day-panel-bar.component';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { nowText, relativeTime } from '../shared/widget-days';
import { widgetOrders } from '../shared/widget-texts';
import { AddNewWidgetFormModal, NEW_WIDGET_DATA } from './add-new-widget-form-modal.component';
import { escapeCancels } from '../../core/escape-cancels';
import { HISTORY_DATA, WidgetHistoryModal } from './widget-history-modal.component';
import { StoredWidget, WidgetChildEntry, WidgetField, filledFields } from './widget-records';
import { WidgetService } from './widget.service';

/** The type panel: the children present on one day, each with its latest record of the type. */
@Component({
  selector: 'q-load-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DayPanelBarComponent,
    NearEndDirective,
    LoadingSpinnerComponent,
    ImgFadeInOnloadDirective,
  ],
  templateUrl: './load-widget.component.html',
})
export class LoadWidgetComponent extends DayPanel<WidgetChildEntry> implements OnInit {
  private readonly widgets = inject(WidgetService);
  private readonly modals = inject(NgbModal);
  private readonly injector = inject(Injector);
  private readonly appStorage = inject(AppStorage);
  private readonly state = inject(StateService);

  readonly type = input.required<string>();
  readonly orders = widgetOrders('Recent');

  ngOnInit(): void {
    this.open();
  }

  protected fetch(day: string) {
    return this.widgets.getWidgetList(this.appStore.app().id ?? '', this.type(), day);
  }

  lines(entry: WidgetChildEntry): WidgetField[] {
    return filledFields(entry.fields);
  }

  when(entry: WidgetChildEntry): string {
    return relativeTime(entry.lastCreated, this.appStore.app().timezone);
  }

  private patch(id: WidgetChildEntry['id'], change: Partial<WidgetChildEntry>): void {
    this.children.update((list) => list.map((e) => (e.id === id ? { ...e, ...change } : e)));
  }

  private dialogOptions(size: 'lg' | 'xl' | undefined, token: unknown, data: unknown) {
    return {
      size,
      backdrop: 'static' as const,
      keyboard: false,
      windowClass: this.shell.mobileApp() ? 'inpage_modal' : undefined,
      injector: Injector.create({
        providers: [{ provide: token as never, useValue: data }],
        parent: this.injector,
      }),
    };
  }

  async addNewWidget(entry: WidgetChildEntry): Promise<void> {
    const ref = this.modals.open(AddNewWidgetFormModal, {
      ...this.dialogOptions(undefined, NEW_WIDGET_DATA, { child: entry, type: this.type() }),
      ariaLabelledBy: 'new-widget-title',
    });
    const dialog = ref.componentInstance as AddNewWidgetFormModal;
    escapeCancels(ref, dialog, () => dialog.busy());
    let stored: StoredWidget | undefined;
    try {
      stored = (await ref.result) as StoredWidget | undefined;
    } catch {
      return;
    }
    this.patch(entry.id, {
      lastCreated: nowText(this.appStore.app().timezone),
      fields: stored?.fields ?? [],
    });
  }

  async openHistory(entry: WidgetChildEntry, search: string): Promise<void> {
    const ref = this.modals.open(WidgetHistoryModal, {
      ...this.dialogOptions('xl', HISTORY_DATA, { child: entry, type: this.type(), search }),
      ariaLabelledBy: 'widget-history-title',
    });
    const dialog = ref.componentInstance as WidgetHistoryModal;
    // Escape leaves as Close does, but not while a record in it is being edited or deleted.
    escapeCancels(
      ref,
      { cancel: () => dialog.close() },
      () => dialog.editing().size > 0 || dialog.deleting().size > 0,
    );
    type Closed = { fields: WidgetField[]; date: string | null; createdAt: string | null };
    let closed: Closed;
    try {
      closed = (await ref.result) as Closed;
    } catch {
      return;
    }
    // The card shows a record of the day shown only; the latest of another day leaves it empty.
    const sameDay = closed.date === this.date();
    if (sameDay) this.patch(entry.id, { fields: closed.fields, lastCreated: closed.createdAt });
    else this.patch(entry.id, { fields: [] });
  }

  openProfile(entry: WidgetChildEntry): void {
    this.appStorage.addChildToStorage(entry.id);
    void this.state.go('console.app.children.profile');
  }

  openAttendance(): void {
    void this.state.go('console.app.widgets.details', { widgetType: 'attendance' });
  }
}
