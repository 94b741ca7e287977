import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  computed,
  inject,
  signal,
  type Type,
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

type BadgeKind = 'messages' | 'notifications' | 'drafts';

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
  /** The placeholder was pressed before the badge's code came: the badge opens once drawn. */
  readonly notificationsPressed = signal(false);
  readonly draftsPressed = signal(false);

  private readonly loaders = {
    messages: { load: inject(USER_MESSAGES_BADGE, { optional: true }), into: this.messagesBadge },
    notifications: {
      load: inject(USER_NOTIFICATIONS_BADGE, { optional: true }),
      into: this.notificationsBadge,
    },
    drafts: { load: inject(USER_DRAFTS_BADGE, { optional: true }), into: this.draftsBadge },
  };
  private readonly loading = new Set<BadgeKind>();

  constructor() {
    // The badges' code (and their polling) waits for the screen's own content.
    void afterScreenSettles(inject(Injector)).then(() => {
      this.showBadge('messages');
      this.showBadge('notifications');
      this.showBadge('drafts');
    });
  }

  /** A press on a placeholder: kept for the badge, whose code is asked for at once. */
  pressBadge(kind: Exclude<BadgeKind, 'messages'>): void {
    (kind === 'notifications' ? this.notificationsPressed : this.draftsPressed).set(true);
    this.showBadge(kind);
  }

  private showBadge(kind: BadgeKind): void {
    const { load, into } = this.loaders[kind];
    if (!load || this.loading.has(kind)) return;
    this.loading.add(kind);
    load().then(
      (badge: Type<unknown>) => into.set(badge),
      // A failed load may be asked again by the next press.
      () => this.loading.delete(kind),
    );
  }

  logout(): void {
    this.main.logout();
  }
}
