/*
 * Drives the screen of one record type, following the type in the route while the component stays
 * alive. Each new type clears the heading and fetches its name and icon, and computed signals
 * decide from the type, the permissions and the loaded children which actions are offered. The
 * signals for the children, their loading and the date are read here but not written by the
 * class's methods. Export turns the type and date into a one-day report request and tells the user
 * how it went.
 */
import { readFailure } from '../../core/failure';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { EMPTY, catchError, firstValueFrom, map, switchMap, tap } from 'rxjs';
import { AppPermissions } from '../../core/app-permissions.service';
import { AppStore } from '../../core/app.store';
import { Dialogs } from '../../core/dialogs.service';
import { Notify } from '../../core/notify.service';
import { StateService } from '../../core/state.service';
import { ReportService } from '../../reports/frame/report.service';
import { WidgetAttendanceComponent } from '../attendance/widget-attendance.component';
import { WIDGET_TEXT } from '../shared/widget-texts';
import { LoadWidgetComponent } from './load-widget.component';
import { ATTENDANCE, AttendanceEntry, WidgetChildEntry } from './widget-records';
import { leaveOnNoPermission } from './widget-screen';
import { WidgetService } from './widget.service';

/** One type's day: the attendance register or the type panel, with PDF export, bulk and settings. */
@Component({
  selector: 'q-widget-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, WidgetAttendanceComponent, LoadWidgetComponent],
  templateUrl: './widget-details.controller.html',
})
export class WidgetDetailsController implements OnInit {
  private readonly widgets = inject(WidgetService);
  private readonly reports = inject(ReportService);
  private readonly notify = inject(Notify);
  private readonly dialogs = inject(Dialogs);
  private readonly permissions = inject(AppPermissions);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the screen is built, so the requests below stay with the app that was current
   * then.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly state = inject(StateService);

  private readonly route = inject(ActivatedRoute);
  private readonly type$ = this.route.paramMap.pipe(map((p) => p.get('widgetType') ?? ''));
  /** The route's `widgetType`; the screen stays when only the type changes. */
  readonly widgetType = toSignal(this.type$, { initialValue: '' });
  /**
   * Decides which list counts for the PDF action and rules out customising, which attendance does
   * not offer.
   */
  readonly isAttendance = computed(() => this.widgetType() === ATTENDANCE);
  readonly name = signal('');
  readonly icon = signal('');
  readonly attendanceChildren = signal<AttendanceEntry[]>([]);
  readonly typeChildren = signal<WidgetChildEntry[]>([]);
  /**
   * Starts as true so that the PDF action stays hidden until the first children are in.
   */
  readonly loadingChildren = signal(true);
  readonly date = signal('');
  readonly exporting = signal(false);

  readonly canCreate = computed(() => this.permissions.has('create-widgets'));
  readonly canCustomise = computed(
    () => !this.isAttendance() && this.permissions.has('edit-widget-settings'),
  );
  /**
   * Looks at the list of the current kind alone: on attendance with no children it is false even
   * if typeChildren still holds five entries.
   */
  readonly showPdf = computed(
    () =>
      !this.loadingChildren() &&
      (this.isAttendance() ? this.attendanceChildren() : this.typeChildren()).length > 0,
  );

  ngOnInit(): void {
    // A type change drops the request still running for the previous type, so a late reply cannot
    // put the old name on the new screen. The destroyRef is passed in because ngOnInit has no
    // injection context.
    this.type$
      .pipe(
        tap(() => {
          // Cleared before the request goes out, so the previous type's name and icon do not stand
          // over the new type while it loads.
          this.name.set('');
          this.icon.set('');
        }),
        switchMap((type) =>
          this.widgets.fetchWidgetsData(this.appId, type).pipe(
            catchError((failure: unknown) => {
              // The failure is handled inside the inner request. If it reached the outer stream it
              // would end the subscription, and later type changes would fetch nothing; EMPTY
              // leaves the heading blank and the stream alive.
              leaveOnNoPermission(failure, this.notify, this.state);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((t) => {
        // An empty reply, or one without a name or icon, leaves blank texts.
        this.name.set(t?.name ?? '');
        this.icon.set(t?.icon ?? '');
      });
  }

  newWidget(): void {
    void this.state.go('console.app.widgets.new', { widgetType: this.widgetType() });
  }

  widgetSettings(): void {
    void this.state.go('console.app.widgets.settings', { widgetType: this.widgetType() });
  }

  /** Queues a PDF of the day shown. */
  async exportToPdf(): Promise<void> {
    // A second press during a running export is ignored, so the same report is not queued twice.
    if (this.exporting()) return;
    // Taken once, so the criteria and the choice of report below agree even if the route changes
    // meanwhile.
    const type = this.widgetType();
    // The same date at both ends makes a range of one day: 2026-05-28 to 2026-05-28.
    const criteria = {
      startDate: this.date(),
      endDate: this.date(),
      widgetsArray: [type],
      groupBy: 'date',
    };
    this.exporting.set(true);
    const call =
      type === ATTENDANCE
        ? this.reports.getAttendanceReport(this.appId, criteria, 'pdf')
        : this.reports.getWidgetsReport(this.appId, criteria, 'pdf');
    try {
      const reply = (await firstValueFrom(call)) as { placedInQueue?: unknown } | null;
      // Released before the dialog is awaited, so the export does not count as running while the
      // message is up.
      this.exporting.set(false);
      // The cast above proves nothing at run time, so the text is checked before it is shown. A
      // reply without it ends with no dialog.
      if (reply && typeof reply.placedInQueue === 'string')
        await this.dialogs.alert(WIDGET_TEXT.pdfQueuedTitle, reply.placedInQueue, 'success');
    } catch (failure) {
      this.exporting.set(false);
      // Older banners go first, so the message of this failure does not stack on those of earlier
      // attempts.
      this.notify.closeBanners();
      this.notify.banner(
        readFailure(failure).first(['dateError'], WIDGET_TEXT.pdfFailed),
        'alert-danger',
      );
    }
  }
}
