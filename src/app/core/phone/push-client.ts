import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

export interface PushStartOptions {
  /** Notices that arrive while the app is in front are not displayed. */
  displayInForeground: false;
  /** A notice that the user opened. */
  onOpened: (notice: unknown) => void;
}

/** The phone's push notice service. */
export interface PushClient {
  start(appId: string, options: PushStartOptions): void;
  /** The ids of this phone; `userId` is its push device id. */
  getIds(): Promise<{ userId?: string | null }>;
}

/** The push plugin object that the phone shell puts on the page. */
interface ShellPushPlugin {
  startInit(appId: string): ShellPushInit;
  getIds(callback: (ids: { userId?: string }) => void): void;
  OSInFocusDisplayOption?: { None?: number };
}
interface ShellPushInit {
  inFocusDisplaying(option: number): ShellPushInit;
  handleNotificationOpened(handler: (notice: unknown) => void): ShellPushInit;
  endInit(): void;
}

function shellPlugin(): ShellPushPlugin | undefined {
  return (globalThis as { plugins?: { OneSignal?: ShellPushPlugin } }).plugins?.OneSignal;
}

/** The push service of the phone shell; without it nothing starts and no id comes. */
export class ShellPushClient implements PushClient {
  start(appId: string, options: PushStartOptions): void {
    const plugin = shellPlugin();
    if (!plugin) return;
    plugin
      .startInit(appId)
      .inFocusDisplaying(plugin.OSInFocusDisplayOption?.None ?? 0)
      .handleNotificationOpened(options.onOpened)
      .endInit();
  }

  getIds(): Promise<{ userId?: string | null }> {
    const plugin = shellPlugin();
    if (!plugin) return Promise.reject(new Error('No push service'));
    return new Promise((resolve) => plugin.getIds((ids) => resolve(ids)));
  }
}

/** A push service that starts and answers a fixed device id (the stand-in setup and tests). */
export class FakePushClient implements PushClient {
  started: { appId: string; options: PushStartOptions }[] = [];
  deviceId: string | null = 'fake-device-0001';
  fails = false;

  start(appId: string, options: PushStartOptions): void {
    this.started.push({ appId, options });
  }

  getIds(): Promise<{ userId?: string | null }> {
    return this.fails
      ? Promise.reject(new Error('no ids'))
      : Promise.resolve({ userId: this.deviceId });
  }
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient', {
  providedIn: 'root',
  factory: () => (environment.adapters === 'fake' ? new FakePushClient() : new ShellPushClient()),
});
