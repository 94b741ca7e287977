/*
 * Shows a growing list of children with a text for how near each birthday is. Paging, the entrance
 * delay and opening a profile come from the base class; this class supplies the request, the page
 * size, the delay and the day text. The card needs both the delay to be over and at least one
 * child, so an empty or failed first page draws nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppStore } from '../../core/app.store';
import { ChildTiles } from './child-tiles';
import { ChildTileComponent } from './child-tile.component';
import { BIRTHDAYS_PAGE, ENTRANCE_MS, dayCheck, type BirthdayChild } from './dashboard-records';
import { DashboardService } from './dashboard.service';

/** Children with a birthday near today. */
@Component({
  selector: 'q-birthdays',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChildTileComponent],
  template: `
    @if (shown() && list().length) {
      <section class="card mb-3 birthdays">
        <div class="card-header"><h2 class="h6 mb-0">Birthday Alerts</h2></div>
        <div class="card-body">
          <div class="d-flex flex-wrap gap-2">
            @for (child of list(); track child.id) {
              <q-child-tile
                [child]="child"
                [image]="childImagePath(child)"
                [line]="dayCheck(child.dob)"
                (open)="openChildProfile(child)"
              />
            }
          </div>
          @if (!end()) {
            <div class="text-center mt-2">
              <button
                type="button"
                class="btn btn-white btn-sm view-more"
                [disabled]="loadingMore()"
                (click)="viewMore()"
              >
                @if (loadingMore()) {
                  Loading...
                } @else {
                  View More
                }
              </button>
            </div>
          }
        </div>
      </section>
    }
  `,
})
export class BirthdaysComponent extends ChildTiles<BirthdayChild> {
  private readonly dashboard = inject(DashboardService);
  protected readonly pageSize = BIRTHDAYS_PAGE;
  protected readonly entranceMs = ENTRANCE_MS.birthdays;
  /** The day texts count from the App's today. */
  private readonly timezone = inject(AppStore).app().timezone;

  constructor() {
    super();
    // Starting has to wait until here: the pager calls fetch(), which uses the injected service,
    // and during super() the fields of this class are not assigned yet.
    this.start();
  }

  protected fetch(page: number) {
    return this.dashboard.getBirthdays(this.appId, page);
  }

  /**
   * A template reaches only members of its class, hence this wrapper. Inside it the bare name
   * means the imported function, not the method, so there is no recursion.
   */
  dayCheck(dob: string): string {
    return dayCheck(dob, this.timezone);
  }

  viewMoreBirthdays(): void {
    this.viewMore();
  }
}
