import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';
import { IconComponent } from './icon.component';

// The top bar's badges of drafts, notifications and messages. Their own screens replace these with
// the polling widgets (counts in badges); until then each icon leads to its screen.

@Component({
  selector: 'q-user-drafts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IconComponent],
  template: `<a class="top-badge" [routerLink]="url" title="Drafts" aria-label="Drafts"
    ><q-icon name="drafts"
  /></a>`,
})
export class UserDraftsComponent {
  readonly url = inject(StateService).url('console.drafts');
}

@Component({
  selector: 'q-user-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IconComponent],
  template: `<a
    class="top-badge"
    [routerLink]="url"
    title="Notifications"
    aria-label="Notifications"
    ><q-icon name="bell"
  /></a>`,
})
export class UserNotificationsComponent {
  /** Opens a route of another App with every route rebuilt (`reloadState` of `MainCtrl`). */
  readonly reloadStateFn = input<(stateName: string) => void>();
  readonly url = inject(StateService).url('console.notifications');
}

@Component({
  selector: 'q-user-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IconComponent],
  template: `<a class="top-badge" [routerLink]="url" title="Messages" aria-label="Messages"
    ><q-icon name="envelope"
  /></a>`,
})
export class UserMessagesComponent {
  readonly url = inject(StateService).url('console.messages.inbox');
}
