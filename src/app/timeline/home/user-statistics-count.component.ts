/*
 * Shows a table of the user's name, role, joining time and counts. The request goes out when the
 * component is built, and 200 ms after the reply a timer callback fills the signals from the reply
 * and the user and shell stores. The values are worked out once, so a later change in a store does
 * not redraw them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ShellStore } from '../../core/shell.store';
import { UserStore } from '../../core/user.store';
import { CapitalizePipe } from '../../layout/pipes/capitalize.pipe';
import { HomeService, type UserStatistics } from './home.service';
import { fullName, joinedAgo, statisticsRows } from './side-blocks';

/** "ABOUT ME": the signed-in user's name, role, joining time and counts. */
@Component({
  selector: 'q-user-statistics-count',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CapitalizePipe],
  template: `
    @if (stats(); as s) {
      <table class="table table-sm small mb-0 user-statistics">
        <tbody>
          <tr>
            <td class="fw-bold stat-name">{{ name() }}</td>
          </tr>
          <tr>
            <td class="stat-role">{{ s.role | capitalize }}</td>
          </tr>
          <tr>
            <td class="stat-joined">Joined {{ joined() }}</td>
          </tr>
          @for (row of rows(); track row) {
            <tr>
              <td class="stat-count">{{ row }}</td>
            </tr>
          }
        </tbody>
      </table>
    }
  `,
})
export class UserStatisticsCountComponent {
  private readonly users = inject(UserStore);
  private readonly shell = inject(ShellStore);

  /**
   * While this is null the template draws no table at all.
   */
  readonly stats = signal<UserStatistics | null>(null);
  /**
   * The template tracks a row by its text, so two equal rows would clash; the different word in
   * each keeps them apart.
   */
  readonly rows = signal<string[]>([]);
  readonly joined = signal('');
  readonly name = signal('');

  constructor() {
    const destroyRef = inject(DestroyRef);
    let timer: ReturnType<typeof setTimeout> | null = null;
    // takeUntilDestroyed ends the request but not a timer already started, which would otherwise
    // still fire after the component is gone.
    destroyRef.onDestroy(() => {
      if (timer) clearTimeout(timer);
    });
    inject(HomeService)
      .getUserStatisticsCount()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (stats) => {
          timer = setTimeout(() => {
            // The stores are read when the timer fires, so a change during the 200 ms still
            // counts.
            const user = this.users.user();
            this.name.set(fullName(user.firstName, user.lastName));
            this.rows.set(statisticsRows(stats, this.shell.mobileApp()));
            this.joined.set(joinedAgo(stats.joinedDate));
            this.stats.set(stats);
          }, 200);
        },
        // The table stays hidden.
        error: () => undefined,
      });
  }
}
