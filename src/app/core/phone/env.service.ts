import { Injectable, inject } from '@angular/core';
import { LANDING_STATE, StateService } from '../state.service';
import { PHONE_BRIDGE, type DeviceFacts } from './phone-bridge';

/** Where a signed-out user lands, and facts about the device. */
@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly state = inject(StateService);
  private readonly bridge = inject(PHONE_BRIDGE);

  goToLandingUrl(): Promise<boolean> {
    return this.state.go(LANDING_STATE);
  }

  /** Running inside the phone shell (decided once, when the script loads). */
  isMobile(): boolean {
    return this.bridge.isNative;
  }

  /** Operating system, browser and device, as device detection reports them. */
  device(): DeviceFacts {
    return this.bridge.deviceFacts();
  }
}
