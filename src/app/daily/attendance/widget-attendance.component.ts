/*
 * Shows one day's children as cards and records a mark when a card is pressed. The list, the day
 * and the mode are inherited from DayPanel; this class supplies the request through fetch. A press
 * changes the list first and then sends the changed entry, so a refusal has to put the old mark
 * back. A reply with widgetExistError leads to a question and, if confirmed, to a second send with
 * forceDelete. The child's id stays in busy along that whole path, which blocks that card and
 * leaves the others usable.
 */
import { readFailure } from '../../core/failure';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfirmAction } from '../../layout/confirm-action.service';
import { Dialogs } from '../../core/dialogs.service';
import { StateService } from '../../core/state.service';
import { ImgFadeInOnloadDirective } from '../../layout/widgets/img-fade-in-onload.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { DayPanel } from '../shared/day-panel';
import { DayPanelBarComponent } from '../shared/day-panel-bar.component';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { WIDGET_TEXT, widgetOrders } from '../shared/widget-texts';
import { ATTENDANCE, type AttendanceEntry } from '../widgets/widget-records';
import { WidgetService } from '../widgets/widget.service';
import type { Id } from '../../core/id';

/** The attendance register: one day's children as toggles, marked when present. */
@Component({
  selector: 'q-widget-attendance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DayPanelBarComponent,
    NearEndDirective,
    LoadingSpinnerComponent,
    ImgFadeInOnloadDirective,
  ],
  templateUrl: './widget-attendance.component.html',
})
export class WidgetAttendanceComponent extends DayPanel<AttendanceEntry> implements OnInit {
  private readonly widgets = inject(WidgetService);
  private readonly dialogs = inject(Dialogs);
  private readonly confirm = inject(ConfirmAction);
  readonly state = inject(StateService);

  readonly orders = widgetOrders('Creation Date');
  /** Cards waiting for their mark's reply, by child id. */
  readonly busy = signal<ReadonlySet<Id>>(new Set());

  ngOnInit(): void {
    this.open();
  }

  protected fetch(day: string) {
    return this.widgets.getAttendanceList(this.appStore.app().id ?? '', day);
  }

  isBusy(id: Id): boolean {
    return this.busy().has(id);
  }

  private setBusy(id: Id, on: boolean): void {
    this.busy.update((set) => {
      // A signal compares by identity, so changing the existing set in place would not redraw the
      // cards.
      const next = new Set(set);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }

  /** Replaces the entry of that child id in the whole list (never by screen position). */
  private patch(id: Id, change: Partial<AttendanceEntry>): AttendanceEntry | null {
    // Stays null when no entry has that id, for example after another list was loaded; selectChild
    // then sends nothing. The update callback runs synchronously, so the value is ready at the
    // return.
    let changed: AttendanceEntry | null = null;
    this.children.update((list) =>
      list.map((e) => {
        if (e.id !== id) return e;
        changed = { ...e, ...change };
        return changed;
      }),
    );
    return changed;
  }

  cardsDisabled(): boolean {
    return !this.todayMode() || !this.canCreate();
  }

  /** A card was pressed: flip the mark and send it. */
  async selectChild(entry: AttendanceEntry): Promise<void> {
    // Checked here as well as in the card's disabled state, so a press that arrives before the
    // redraw cannot send a second mark.
    if (this.cardsDisabled() || this.isBusy(entry.id)) return;
    const flipped = this.patch(entry.id, { checked: !entry.checked });
    if (!flipped) return;
    this.setBusy(entry.id, true);
    const appId = this.appStore.app().id ?? '';
    try {
      // A failed request rejects this promise, which is what leads to the catch below.
      await firstValueFrom(
        this.widgets.addWidget(appId, { type: ATTENDANCE, children: [flipped] }),
      );
      this.setBusy(entry.id, false);
      return;
    } catch (failure) {
      // entry is still the record from before the press, since patch makes copies, so its checked
      // value is the one to restore.
      this.patch(entry.id, { checked: entry.checked });
      const reply = readFailure(failure).texts;
      const exists = reply['widgetExistError'];
      // Any string counts as the "records exist" reply; another truthy value does too, but then
      // the question is asked without a text. Everything else is an ordinary failure with a
      // banner.
      if (typeof exists !== 'string' && !exists) {
        this.setBusy(entry.id, false);
        this.notify.banner(`${WIDGET_TEXT.unableToUpdate}${entry.firstName}`, 'alert-danger', 3000);
        return;
      }
      // The card stays busy while the question is open; askDeleteAll releases it on both of its
      // exits.
      await this.askDeleteAll(entry, typeof exists === 'string' ? exists : '');
    }
  }

  private async askDeleteAll(entry: AttendanceEntry, text: string): Promise<void> {
    const appId = this.appStore.app().id ?? '';
    const outcome = await this.confirm.run(
      {
        title: WIDGET_TEXT.deleteAllTitle,
        text,
        confirmButtonText: 'Yes!',
        cancelButtonText: 'No',
      },
      () => {
        // Runs only once the user confirms. The list is patched first so that the entry sent is
        // the one shown: unchecked, with forceDelete set.
        const forced = this.patch(entry.id, { checked: false, forceDelete: true });
        return firstValueFrom(
          this.widgets.addWidget(appId, { type: ATTENDANCE, children: [forced ?? entry] }),
        );
      },
    );
    // Only a confirmed resend that failed needs undoing. After "No" the mark was already restored
    // by selectChild, and after a success the unchecked entry stands.
    if (outcome.confirmed && !outcome.ok) {
      this.patch(entry.id, { checked: true, forceDelete: false });
      this.setBusy(entry.id, false);
      await this.dialogs.alert('Error', WIDGET_TEXT.markError, 'error');
      return;
    }
    this.setBusy(entry.id, false);
  }

  openChildren(): void {
    void this.state.go('console.app.children.list');
  }
}
