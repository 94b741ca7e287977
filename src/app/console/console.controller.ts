import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The abstract `console` route: the console frame around every signed-in screen. */
@Component({
  selector: 'q-console',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet],
  template: `<div id="page-wrapper"><router-outlet /></div>`,
})
export class ConsoleController {}
