import { Injectable, inject } from '@angular/core';
import { ProfileService } from '../profile.service';
import { UserStore } from '../user.store';

/** Registers the phone with the service for push notices. In the browser there is no device id. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly users = inject(UserStore);
  private readonly profile = inject(ProfileService);

  /** Sends the push device id when there is one; the reply is not read, a failure not reported. */
  registerDevice(): void {
    const deviceId = this.users.user().deviceId;
    if (!deviceId) return;
    this.profile
      .addUserDevice({ deviceId, device: 'mobile' })
      .subscribe({ error: () => undefined });
  }
}
