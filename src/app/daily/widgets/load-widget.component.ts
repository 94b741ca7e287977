/*
 * Shows one daily-record type for the day held by the DayPanel base class and keeps its cards
 * current after a dialog closes. Opening the panel leads to a request for the app, type and day,
 * whose entries live in the inherited children signal. The add and history dialogs hand their
 * result back through a promise, and patch writes it into the one matching entry without asking
 * the service again. A dismissed dialog changes nothing. The profile and attendance actions leave
 * the screen through the state service.
 */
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
import { AddNewWidgetFormModal } from './add-new-widget-form.modal';
import { WidgetHistoryModal } from './widget-history.modal';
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

  /**
   * Opening waits for ngOnInit because type is a required input, and reading it in the constructor
   * would throw.
   */
  ngOnInit(): void {
    this.open();
  }

  /**
   * Builds the request from the current app, the type and the day, which may be a word such as
   * "today" as well as a date.
   */
  protected fetch(day: string) {
    return this.widgets.getWidgetList(this.appStore.app().id ?? '', this.type(), day);
  }

  lines(entry: WidgetChildEntry): WidgetField[] {
    return filledFields(entry.fields);
  }

  when(entry: WidgetChildEntry): string {
    return relativeTime(entry.lastCreated, this.appStore.app().timezone);
  }

  /**
   * Makes a new array and a new object for the matching entry, so the signal sees a change; the
   * other entries keep their identity. An id that is no longer in the list alters no entry.
   */
  private patch(id: WidgetChildEntry['id'], change: Partial<WidgetChildEntry>): void {
    this.children.update((list) => list.map((e) => (e.id === id ? { ...e, ...change } : e)));
  }

  async addNewWidget(entry: WidgetChildEntry): Promise<void> {
    const ref = AddNewWidgetFormModal.open(
      this.modals,
      this.injector,
      { child: entry, type: this.type() },
      this.shell.mobileApp(),
    );
    let stored: StoredWidget | undefined;
    try {
      stored = (await ref.result) as StoredWidget | undefined;
    } catch {
      // Dismissing the dialog rejects its result, so this path is a plain cancel and the card
      // stays as it was.
      return;
    }
    // The time is set here to the present in the app's timezone, not taken from the stored record.
    // A dialog closed without a record gives an empty field list.
    this.patch(entry.id, {
      lastCreated: nowText(this.appStore.app().timezone),
      fields: stored?.fields ?? [],
    });
  }

  async openHistory(entry: WidgetChildEntry, search: string): Promise<void> {
    const ref = WidgetHistoryModal.open(
      this.modals,
      this.injector,
      { child: entry, type: this.type(), search },
      this.shell.mobileApp(),
    );
    // The shape the history dialog is expected to close with; the cast below does not check it at
    // run time.
    type Closed = { fields: WidgetField[]; date: string | null; createdAt: string | null };
    let closed: Closed;
    try {
      closed = (await ref.result) as Closed;
    } catch {
      return;
    }
    // The card shows a record of the day shown only; the latest of another day leaves it empty.
    const sameDay = closed.date === this.date();
    // With 2026-05-28 shown, a closing record of 2026-05-27 empties the fields and leaves
    // lastCreated alone. A null date matches no day, so it takes the same path.
    if (sameDay) this.patch(entry.id, { fields: closed.fields, lastCreated: closed.createdAt });
    else this.patch(entry.id, { fields: [] });
  }

  openProfile(entry: WidgetChildEntry): void {
    // The child is stored before the navigation starts, so the choice is already in place when the
    // profile state opens.
    this.appStorage.addChildToStorage(entry.id);
    void this.state.go('console.app.children.profile');
  }

  openAttendance(): void {
    void this.state.go('console.app.widgets.details', { widgetType: 'attendance' });
  }
}
