import { Injectable, inject } from '@angular/core';
import { StateService } from '../state.service';

/** Where a signed-out user lands, and facts about the device. */
@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly state = inject(StateService);

  goToLandingUrl(): Promise<boolean> {
    return this.state.go('login');
  }
}
