import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { RouteData } from './state.service';

/**
 * Stands in for a screen that is not built yet: it shows the route's page title and says so.
 * Each such route is replaced by its feature's real screen.
 */
@Component({
  selector: 'q-placeholder-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wrapper wrapper-content placeholder-screen" data-placeholder="true">
      <h2>{{ title() }}</h2>
      <p class="text-muted">This screen is not available in this version yet.</p>
    </div>
  `,
})
export class PlaceholderScreen {
  private readonly data = toSignal(inject(ActivatedRoute).data, { initialValue: {} });
  readonly title = computed(() => (this.data() as RouteData).pageTitle ?? '');
}

/** A route that shows the placeholder screen under a state name and page title. */
export function placeholderRoute(
  path: string,
  state: string,
  pageTitle: string,
  extra: RouteData = {},
) {
  return {
    path,
    component: PlaceholderScreen,
    data: { state, pageTitle, ...extra } satisfies RouteData,
  };
}
