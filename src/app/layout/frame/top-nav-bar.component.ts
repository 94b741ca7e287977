import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
  type Type,
  type WritableSignal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import {
  NgbDropdown,
  NgbDropdownItem,
  NgbDropdownMenu,
  NgbDropdownToggle,
} from '@ng-bootstrap/ng-bootstrap';
import { afterScreenSettles } from '../../core/route-preloading';
import { ShellStore } from '../../core/shell.store';
import { StateService, type StateParams } from '../../core/state.service';
import { UserStore } from '../../core/user.store';
import { MainCtrl } from '../main.controller';
import {
  UserDraftsComponent,
  UserMessagesComponent,
  UserNotificationsComponent,
} from './badge-placeholders';
import { IconComponent } from './icon.component';
import { USER_DRAFTS_BADGE, USER_NOTIFICATIONS_BADGE } from './user-badges';
import { USER_MESSAGES_BADGE } from './user-messages-badge';

/** The top bar: the logo, the lock link, the badges and the user menu. */
@Component({
  selector: 'q-top-nav-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    NgbDropdown,
    NgbDropdownToggle,
    NgbDropdownMenu,
    NgbDropdownItem,
    IconComponent,
    UserDraftsComponent,
    UserNotificationsComponent,
    UserMessagesComponent,
    NgComponentOutlet,
  ],
  templateUrl: './top-nav-bar.component.html',
  styleUrl: './top-nav-bar.component.scss',
})
export class TopNavBarComponent {
  readonly main = inject(MainCtrl);
  readonly shell = inject(ShellStore);
  private readonly state = inject(StateService);
  readonly user = inject(UserStore).user;
  /** The avatar address that failed to load (the picture is then hidden). */
  readonly failedAvatar = signal<string | null>(null);
  readonly educator = computed(() => this.user().role === 'educator');
  readonly homeUrl = this.state.url('console.home');
  readonly lockUrl = this.state.url('lock');
  readonly profileUrl = this.state.url('console.profile');
  readonly reloadState = (stateName: string, params?: StateParams) =>
    this.main.reloadState(stateName, params);
  /** The messages badge once its code has loaded; the placeholder link until then. */
  readonly messagesBadge = signal<Type<unknown> | null>(null);
  readonly notificationsBadge = signal<Type<unknown> | null>(null);
  readonly draftsBadge = signal<Type<unknown> | null>(null);

  constructor() {
    const messages = inject(USER_MESSAGES_BADGE, { optional: true });
    const notifications = inject(USER_NOTIFICATIONS_BADGE, { optional: true });
    const drafts = inject(USER_DRAFTS_BADGE, { optional: true });
    // The badges' code (and their polling) waits for the screen's own content.
    void afterScreenSettles(inject(Injector)).then(() => {
      const show = (
        load: (() => Promise<Type<unknown>>) | null,
        into: WritableSignal<Type<unknown> | null>,
      ) =>
        load?.().then(
          (badge) => into.set(badge),
          () => undefined,
        );
      void show(messages, this.messagesBadge);
      void show(notifications, this.notificationsBadge);
      void show(drafts, this.draftsBadge);
    });
  }

  logout(): void {
    this.main.logout();
  }
}
