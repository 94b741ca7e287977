/*
 * Shows the App's record history and loads more of it as the user scrolls or presses a button. A
 * pager owns the loaded groups and the busy and end states; the rows for the template are computed
 * from its items. After each page, a separate flag decides when the next one may be requested,
 * which keeps scrolling from firing requests in a row. Opening a group stores its day in the
 * shared shell store and then navigates to the details.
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
import { RouterLink } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
import { Pager } from '../../core/pager';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { WIDGET_TEXT } from '../shared/widget-texts';
import { historyRows } from './widget-history-groups';
import { ATTENDANCE, WidgetHistoryGroup } from './widget-records';
import { WidgetService } from './widget.service';

const PAGE = 10;

/** The App's daily records by day and type, newest first, in pages. */
@Component({
  selector: 'q-widgets-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, LoadingSpinnerComponent, NearEndDirective],
  templateUrl: './widgets-history.controller.html',
})
export class WidgetsHistoryController implements OnInit {
  private readonly widgets = inject(WidgetService);
  private readonly notify = inject(Notify);
  private readonly shell = inject(ShellStore);
  private readonly images = inject(ImageService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once at construction, so a later change of App in the store does not reach this instance.
   * Without an id it falls back to empty text.
   */
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly state = inject(StateService);
  readonly attendance = ATTENDANCE;

  private readonly pager = new Pager<WidgetHistoryGroup>({
    fetch: (page) => this.widgets.getWidgetsHistory(this.appId, page),
    pageSize: PAGE,
    endsOn: 'short',
    destroyRef: this.destroyRef,
    // The next page is offered 300 ms after this one arrives, and not at all once the pager has
    // reached its end. The signals used here are declared further down, which works because
    // loading starts only in `ngOnInit`, after all fields are set.
    onPage: () => {
      this.firstLoaded.set(true);
      if (!this.pager.end()) this.timer = setTimeout(() => this.moreOffered.set(true), 300);
    },
    // After a failure the offer returns at once, without the delay, so the user can ask again.
    // `firstLoaded` is set here too, since the first attempt is over either way.
    onError: () => {
      this.firstLoaded.set(true);
      this.notify.banner(WIDGET_TEXT.historyFailed, 'alert-danger', 3000);
      this.moreOffered.set(true);
    },
  });
  readonly groups = this.pager.items;
  readonly rows = computed(() => historyRows(this.groups()));
  readonly loading = computed(() => this.pager.busy());
  readonly firstLoaded = signal(false);
  readonly moreOffered = signal(false);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    // Stops a pending offer from firing after the screen is gone.
    this.destroyRef.onDestroy(() => {
      if (this.timer) clearTimeout(this.timer);
    });
    this.pager.load();
  }

  /** Loads the next page; a failed page is asked again. */
  loadPage(): void {
    // Leaves early while a page is under way or none is left. Otherwise the offer is withdrawn
    // before the request, so further scroll events do nothing until a page arrives or fails.
    if (this.pager.busy() || this.pager.end()) return;
    this.moreOffered.set(false);
    this.pager.more();
  }

  /** Scrolling to the end loads the next page once "View More" is offered. */
  onScrollEnd(): void {
    if (this.moreOffered()) this.loadPage();
  }

  picture(child: WidgetHistoryGroup['children'][number]): string {
    // A child without a picture is asked for with the literal text "null" as id and name, not with
    // an empty value.
    const id = child.imageId ? String(child.imageId) : 'null';
    return this.images.appImageUrl(this.appId, id, child.imageName || 'null', 'thumbnail-small');
  }

  openWidgetDetails(group: WidgetHistoryGroup): void {
    // The day is stored before navigating because the route's parameters carry only the type.
    this.shell.widgetLoadDate.set(group.date);
    setTimeout(
      () => void this.state.go('console.app.widgets.details', { widgetType: group.type }),
      10,
    );
  }
}
