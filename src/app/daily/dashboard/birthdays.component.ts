import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ChildTiles, VIEW_MORE_TEMPLATE, tileTemplate } from './child-tiles';
import { BIRTHDAYS_PAGE, ENTRANCE_MS, dayCheck, type BirthdayChild } from './dashboard-records';
import { DashboardService } from './dashboard.service';

/** Children with a birthday near today. */
@Component({
  selector: 'q-birthdays',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown() && list().length) {
      <section class="card mb-3 birthdays">
        <div class="card-header"><h2 class="h6 mb-0">Birthday Alerts</h2></div>
        <div class="card-body">
          <div class="d-flex flex-wrap gap-2">
            @for (child of list(); track child.id) {
              ${tileTemplate('<span class="d-block small text-muted day-text">{{ dayCheck(child.dob) }}</span>')}
            }
          </div>
          @if (!end()) {
            ${VIEW_MORE_TEMPLATE}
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

  constructor() {
    super();
    this.start();
  }

  protected fetch(page: number) {
    return this.dashboard.getBirthdays(this.appId, page);
  }

  dayCheck(dob: string): string {
    return dayCheck(dob);
  }

  viewMoreBirthdays(): Promise<void> {
    return this.viewMore();
  }
}
