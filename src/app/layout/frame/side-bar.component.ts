import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { AppStore } from '../../core/app.store';
import { PreloadTargets } from '../../core/route-preloading';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { CapitalizePipe } from '../pipes/capitalize.pipe';
import { FullScrollDirective } from '../widgets/full-scroll.directive';
import { AppSwitcherComponent } from './app-switcher.component';
import { IconComponent } from './icon.component';
import { LiveNavContext } from './live-nav-context.service';
import {
  APP_ENTRIES,
  NavEntry,
  OTHER_ENTRIES,
  SETTINGS_ENTRIES,
  TOP_ENTRIES,
  highlighted,
  showSettings,
} from './navigation';

/** The side bar: the user, the App switcher and the navigation, gated by role, access and permissions. */
@Component({
  selector: 'q-side-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, CapitalizePipe, FullScrollDirective, AppSwitcherComponent, IconComponent],
  providers: [LiveNavContext],
  templateUrl: './side-bar.component.html',
  styleUrl: './side-bar.component.scss',
})
export class SideBarComponent {
  private readonly nav = inject(LiveNavContext);
  readonly state = inject(StateService);
  readonly user = inject(UserStore).user;
  readonly app = inject(AppStore).app;
  /** The avatar address that failed to load (the picture is then hidden). */
  readonly failedAvatar = signal<string | null>(null);

  /** The permission map as last read. */
  readonly hasPermission = this.nav.hasPermission;
  /** Unfolding one group folds the others. */
  readonly oneAtATime = true;
  /** The Settings group is unfolded: at creation exactly when a settings screen is shown. */
  readonly open = signal(this.state.includes('console.app.settings'));

  readonly ctx = this.nav.ctx;
  readonly top = TOP_ENTRIES;
  readonly appEntries = computed(() => APP_ENTRIES.filter((e) => e.show(this.ctx())));
  readonly settingsEntries = computed(() => SETTINGS_ENTRIES.filter((e) => e.show(this.ctx())));
  readonly settingsShown = computed(() => showSettings(this.ctx()));
  readonly otherEntries = computed(() => OTHER_ENTRIES.filter((e) => e.show(this.ctx())));
  readonly showSwitcher = computed(() => this.ctx().educator && this.ctx().appAccess);

  constructor() {
    // What the side bar offers is what the router preloads once the page is idle.
    const targets = inject(PreloadTargets);
    effect(() =>
      targets.offer(
        [...this.top, ...this.appEntries(), ...this.settingsEntries(), ...this.otherEntries()].map(
          (e) => e.state,
        ),
      ),
    );
  }

  href(entry: NavEntry): string {
    return this.state.url(entry.state);
  }

  active(entry: NavEntry): boolean {
    // Read the current state so that the highlight follows route changes.
    this.state.current();
    return highlighted(entry, this.ctx(), (s) => this.state.includes(s));
  }

  toggleSettings(): void {
    this.open.update((open) => !open);
  }
}
