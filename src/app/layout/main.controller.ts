import { ChangeDetectionStrategy, Component, effect, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { StateService } from '../core/state.service';

/** The body controller: lives as long as the page and hosts the main view slot. */
@Component({
  selector: 'q-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class MainCtrl {
  private readonly state = inject(StateService);

  constructor() {
    // The page body carries the current route's classes.
    effect(() => {
      const data = this.state.current().data;
      const classes = [
        'md-skin',
        'fixed-nav',
        'fixed-sidebar',
        data.pageClass,
        data.specialClass,
        'childcare-application',
      ];
      document.body.className = classes.filter(Boolean).join(' ');
      document.body.id = 'page-top';
    });
  }
}
