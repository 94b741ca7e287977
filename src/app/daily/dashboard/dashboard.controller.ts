/*
 * Hosts the dashboard's blocks and registers the chart.js parts they draw with. Chart.js needs a
 * controller, element, scale or plugin to be registered before a chart uses it, so a new chart
 * type means extending the list; Filler, for one, paints the area under the line of comments and
 * likes. The component loads no figures itself: it derives two gates from the user's permissions
 * and offers a way back.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  DoughnutController,
  Filler,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Tooltip,
} from 'chart.js';
import { provideCharts } from 'ng2-charts';
import { AppPermissions } from '../../core/app-permissions.service';
import { StateService } from '../../core/state.service';
import { AttendanceCountComponent } from './attendance-count.component';
import { BirthdaysComponent } from './birthdays.component';
import { ChartStatisticsComponent } from './chart-statistics.component';
import { ChildrenTodayComponent } from './children-today.component';
import { NO_DASHBOARD_PERMISSION, dashboardGates } from './dashboard-records';
import { RecentActivitiesComponent } from './recent-activities.component';
import { StatisticsCountComponent } from './statistics-count.component';

/** The App's dashboard: each block loads its own figures, shown as the role's keys allow. */
@Component({
  selector: 'q-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Only what the dashboard draws: bar and line charts over a linear axis, and doughnuts.
  providers: [
    provideCharts({
      registerables: [
        BarController,
        BarElement,
        LineController,
        LineElement,
        PointElement,
        Filler,
        DoughnutController,
        ArcElement,
        LinearScale,
        CategoryScale,
        Legend,
        Tooltip,
      ],
    }),
  ],
  imports: [
    StatisticsCountComponent,
    ChartStatisticsComponent,
    AttendanceCountComponent,
    BirthdaysComponent,
    ChildrenTodayComponent,
    RecentActivitiesComponent,
  ],
  templateUrl: './dashboard.controller.html',
})
export class DashboardController {
  private readonly permissions = inject(AppPermissions);
  private readonly state = inject(StateService);
  /**
   * Computed from the permissions signal, so the gates follow when the permissions change. A map
   * with only 'view-room-children' set to true gives children = true and data = false.
   */
  readonly gates = computed(() => dashboardGates(this.permissions.permissions()));
  readonly sorry = NO_DASHBOARD_PERMISSION;

  back(): void {
    void this.state.go('console.home');
  }
}
