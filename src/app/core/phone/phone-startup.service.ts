import { Injectable, inject } from '@angular/core';
import { NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { config } from '../config';
import { Dialogs } from '../dialogs.service';
import { LightboxService } from '../media/lightbox.service';
import { ShellStore } from '../shell.store';
import { StateService } from '../state.service';
import { UserStore } from '../user.store';
import { matchDeepLink, linkPath, type DeepLink } from './deep-links';
import { PHONE_BRIDGE } from './phone-bridge';
import { PUSH_CLIENT } from './push-client';

/** Priority of the client's back-button handler among the phone shell's. */
export const BACK_BUTTON_PRIORITY = 100;
/** A deep link shows its parent route after this delay, then its target this much later. */
export const DEEP_LINK_PARENT_MS = 100;
export const DEEP_LINK_TARGET_MS = 800;

/**
 * The phone app's start-up (the mobile ready handler): the back button, and once the platform is
 * ready the network alerts, the platform flags, the push service with this phone's device id, and
 * the deep links. In the browser it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PhoneStartup {
  private readonly bridge = inject(PHONE_BRIDGE);
  private readonly push = inject(PUSH_CLIENT);
  private readonly shell = inject(ShellStore);
  private readonly users = inject(UserStore);
  private readonly state = inject(StateService);
  private readonly modals = inject(NgbModal);
  private readonly dialogs = inject(Dialogs);
  private readonly lightbox = inject(LightboxService);

  /** Runs once per start of the app; resolves once the ready steps have run. */
  async start(): Promise<void> {
    if (!this.bridge.isNative) return;
    this.shell.mobileApp.set(true);
    this.bridge.onBackButton(BACK_BUTTON_PRIORITY, () => this.back());
    await this.bridge.ready();

    if ((await this.bridge.connectionType()) === 'none')
      this.networkAlert(
        'An internet connection is required to use Quillora',
        'Internet Disconnected',
      );
    this.bridge.onOffline(() =>
      this.networkAlert('Your internet is disconnected', 'Internet Offline'),
    );

    const platform = this.bridge.platform();
    if (platform === 'android') this.shell.isAndroid.set(true);
    if (platform === 'ios') this.shell.isIOS.set(true);

    this.push.start(config.oneSignalAppId, {
      displayInForeground: false,
      onOpened: () => undefined,
    });
    this.push.getIds().then(
      (ids) => {
        if (ids.userId) this.users.patch({ deviceId: ids.userId });
      },
      () => undefined,
    );

    this.bridge.onDeepLink((url) => this.openLink(url));
  }

  /** A link that matches the table shows its parent route, then its target; others do nothing. */
  openLink(url: string): void {
    const match = matchDeepLink(linkPath(url));
    if (!match) return;
    const { link, params } = match;
    setTimeout(() => {
      void this.go(link.parent, params);
      setTimeout(() => void this.go(link.target, params), DEEP_LINK_TARGET_MS);
    }, DEEP_LINK_PARENT_MS);
  }

  /** The hardware back button: the first rule that applies. */
  back(): void {
    if (this.lightbox.isOpen()) {
      this.lightbox.close();
      return;
    }
    const comments = this.shell.commentsModalInstance();
    if (comments) {
      comments.dismiss();
      return;
    }
    if (this.modals.hasOpenModals()) {
      this.dialogs.closeAll();
      this.modals.dismissAll();
      return;
    }
    if (this.state.is('login') || this.state.is('console.home')) {
      this.bridge.exitApp();
      return;
    }
    this.bridge.historyBack();
  }

  private networkAlert(message: string, title: string): void {
    if (this.shell.alertActive()) return;
    this.shell.alertActive.set(true);
    void this.bridge.alert(message, title, 'OK').then(() => this.shell.alertActive.set(false));
  }

  /** A route with those link parameters that its URL declares (its route file loaded first). */
  private async go(state: DeepLink['parent'], params: Record<string, string>): Promise<boolean> {
    try {
      if (this.state.pattern(state) === undefined) await this.state.ready();
      const pattern = this.state.pattern(state) ?? '';
      const own = Object.fromEntries(
        Object.entries(params).filter(([key]) => pattern.includes(`:${key}`)),
      );
      return await this.state.go(state, own);
    } catch {
      return false;
    }
  }
}
