import { Injectable, inject } from '@angular/core';
import { StateService } from '../state.service';
import { isNativeShell } from './native-shell';

/**
 * Where a signed-out user lands, and whether this is the phone app. It loads nothing of the phone
 * layer: the sign-in page needs it. Facts about the device come from `PHONE_BRIDGE`.
 */
@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly state = inject(StateService);

  goToLandingUrl(): Promise<boolean> {
    return this.state.go('login');
  }

  /** Running inside the phone shell (decided once, when the script loads). */
  isMobile(): boolean {
    return isNativeShell();
  }
}
