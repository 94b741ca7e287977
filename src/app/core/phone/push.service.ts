import { Injectable, inject } from '@angular/core';
import { UserStore } from '../user.store';

/** Registers the phone with the service for push notices. In the browser there is no device id. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly users = inject(UserStore);

  registerDevice(): void {
    if (!this.users.user().deviceId) return;
    // The phone layer sends the device id (POST api/user/device).
  }
}
