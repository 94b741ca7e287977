import { Pipe, PipeTransform, inject } from '@angular/core';
import { StateService } from '../../core/state.service';

/** The URL of a route state, for links that open another screen by its state name. */
@Pipe({ name: 'stateUrl' })
export class StateUrlPipe implements PipeTransform {
  private readonly state = inject(StateService);

  transform(name: string): string {
    return this.state.url(name);
  }
}
