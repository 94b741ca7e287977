import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TimelineComposeComponent } from './timeline-compose.component';

/** The compose page: the composer alone, in its page location. */
@Component({
  selector: 'q-compose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TimelineComposeComponent],
  template: `
    <div class="wrapper wrapper-content compose-page">
      <h1 class="visually-hidden">Compose</h1>
      <q-timeline-compose location="page" />
    </div>
  `,
})
export class ComposeController {}
