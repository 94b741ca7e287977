import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';
import { IconComponent } from './icon.component';

// The top bar's badges of drafts, notifications and messages while their polling widgets load: the
// icon alone (messages already leads to the inbox).

@Component({
  selector: 'q-user-drafts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<span class="top-badge" title="Drafts" aria-label="Drafts" role="img"
    ><q-icon name="drafts"
  /></span>`,
})
export class UserDraftsComponent {}

@Component({
  selector: 'q-user-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<span class="top-badge" title="Notifications" aria-label="Notifications" role="img"
    ><q-icon name="bell"
  /></span>`,
})
export class UserNotificationsComponent {}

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
