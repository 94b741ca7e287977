import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  effect,
  inject,
  signal,
} from '@angular/core';
import { afterNextPaint } from '../../core/after-paint';
import { Events } from '../../core/events.service';
import { ShellStore } from '../../core/shell.store';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { EducatorInputsComponent } from '../../daily/input-forms/educator-inputs.component';
import { ParentInputsComponent } from '../../daily/input-forms/parent-inputs.component';
import { RecentWidgetsComponent } from '../../daily/widgets/recent-widgets.component';
import { RecentCommentsComponent } from '../../documentation/comments/recent-comments.component';
import { KeepScrollDirective } from '../../layout/widgets/keep-scroll.directive';
import { ScrollItemDirective } from '../../layout/widgets/scroll-item.directive';
import { LoadingSpinnerComponent } from '../../layout/widgets/loading-spinner.component';
import { NearEndDirective } from '../../layout/widgets/near-end.directive';
import { TimelineComposeComponent } from '../compose/timeline-compose.component';
import { TimelineComposeOpenerComponent } from '../compose/timeline-compose-opener.component';
import { TimelineStreamComponent } from '../stream/timeline-stream.component';
import { HomeMonthMenuComponent } from './home-month-menu.component';
import { HomePinnedStore } from './home-pinned.store';
import { HomeRecentMediaComponent } from './home-recent-media.component';
import { HomeSideColumnComponent } from './home-side-column.component';
import { HomeTimelineStore, blockAnchor } from './home-timeline.store';
import { HomeUpdates } from './home-updates.service';
import { isBlock, type StreamRecord } from './timeline-list';
import { TimelineMonthComponent } from './timeline-month.component';

/** The picture of an empty timeline. */
export const HOME_PICTURE = 'img/home.svg';

/**
 * The home feed: the composer and request blocks, the pinned posts, the month blocks with their
 * paging (the list's store), the update poll, and the month menu.
 */
@Component({
  selector: 'q-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HomeTimelineStore, HomeUpdates, HomePinnedStore],
  imports: [
    LoadingSpinnerComponent,
    TimelineStreamComponent,
    EducatorInputsComponent,
    ParentInputsComponent,
    RecentWidgetsComponent,
    TimelineComposeComponent,
    TimelineComposeOpenerComponent,
    HomeSideColumnComponent,
    HomeRecentMediaComponent,
    HomeMonthMenuComponent,
    RecentCommentsComponent,
    TimelineMonthComponent,
    KeepScrollDirective,
    ScrollItemDirective,
    NearEndDirective,
  ],
  templateUrl: './home.controller.html',
  styleUrl: './home.controller.scss',
})
export class HomeController {
  private readonly events = inject(Events);
  private readonly state = inject(StateService);
  readonly list = inject(HomeTimelineStore);
  readonly updates = inject(HomeUpdates);
  readonly pins = inject(HomePinnedStore);

  readonly user = inject(UserStore).user;
  readonly mobileApp = inject(ShellStore).mobileApp;
  readonly isIOS = inject(ShellStore).isIOS;
  readonly homePicture = HOME_PICTURE;
  readonly welcomeHref = `#${this.state.pattern('console.welcome') ?? '/console/welcome'}`;
  readonly blockAnchor = blockAnchor;
  /** The month menu's open year. */
  readonly openYear = signal(0);
  /**
   * The side columns wait for the frame that shows what comes before them: the left one for the
   * screen's first frame (so that the date range's reply is read at once), the right one for the
   * first cards.
   */
  readonly leftShown = signal(false);
  readonly rightShown = signal(false);

  constructor() {
    const injector = inject(Injector);
    afterNextPaint(injector, () => this.leftShown.set(true));
    effect(() => {
      if (this.list.loadingTimeline() || this.rightShown()) return;
      afterNextPaint(injector, () => this.rightShown.set(true));
    });
    this.list.open();
    this.pins.load();
  }

  /** Card callbacks: the item is found by content; nothing happens when it is gone. */
  readonly publishStatusCtrlFn = (stream: StreamRecord, published: number): void => {
    if (published !== 1) {
      this.list.setPublished(stream, published);
      return;
    }
    if (!this.list.removeStream(stream)) return;
    this.updates.pollUpdates();
    this.list.later(500, () => {
      const first = this.list.timeline()[0];
      if (isBlock(first)) this.list.goToAnchor(blockAnchor(first));
    });
  };

  readonly trashDocumentationCtrlFn = (stream: StreamRecord): void => {
    this.list.removeStream(stream);
  };

  readonly pinDocumentationCtrlFn = (stream: StreamRecord): void => {
    if (!this.list.removeStream(stream)) return;
    this.events.broadcast('event:refresh-pinnedDocumentation');
  };

  /** "Get Started": the welcome screen. */
  getStarted(event: Event): void {
    event.preventDefault();
    void this.state.go('console.welcome');
  }
}
