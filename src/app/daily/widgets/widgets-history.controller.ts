import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppStore } from '../../core/app.store';
import { ImageService } from '../../core/media/image.service';
import { Notify } from '../../core/notify.service';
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
  private readonly appId = inject(AppStore).app().id ?? '';
  readonly state = inject(StateService);
  readonly attendance = ATTENDANCE;

  readonly groups = signal<WidgetHistoryGroup[]>([]);
  readonly rows = computed(() => historyRows(this.groups()));
  readonly loading = signal(false);
  readonly firstLoaded = signal(false);
  readonly moreOffered = signal(false);
  private page = 0;
  private ended = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      if (this.timer) clearTimeout(this.timer);
    });
    void this.loadPage();
  }

  /** Loads the next page; the page number advances only when it has loaded. */
  async loadPage(): Promise<void> {
    if (this.loading() || this.ended) return;
    this.loading.set(true);
    this.moreOffered.set(false);
    try {
      const list = await firstValueFrom(
        this.widgets
          .getWidgetsHistory(this.appId, this.page + 1)
          .pipe(takeUntilDestroyed(this.destroyRef)),
      );
      const groups = Array.isArray(list) ? list : [];
      this.page += 1;
      if (groups.length > 0) this.groups.update((g) => [...g, ...groups]);
      if (groups.length < PAGE) this.ended = true;
      else this.timer = setTimeout(() => this.moreOffered.set(true), 300);
    } catch {
      this.notify.banner(WIDGET_TEXT.historyFailed, 'alert-danger', 3000);
      this.moreOffered.set(true);
    } finally {
      this.loading.set(false);
      this.firstLoaded.set(true);
    }
  }

  /** Scrolling to the end loads the next page once "View More" is offered. */
  onScrollEnd(): void {
    if (this.moreOffered()) void this.loadPage();
  }

  picture(child: WidgetHistoryGroup['children'][number]): string {
    const id = child.imageId ? String(child.imageId) : 'null';
    return this.images.appImageUrl(this.appId, id, child.imageName || 'null', 'thumbnail-small');
  }

  openWidgetDetails(group: WidgetHistoryGroup): void {
    this.shell.widgetLoadDate.set(group.date);
    setTimeout(
      () => void this.state.go('console.app.widgets.details', { widgetType: group.type }),
      10,
    );
  }
}
