import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { StateService } from '../../core/state.service';
import { IconComponent } from './icon.component';

// The top bar's badges of drafts, notifications and messages while their polling widgets load: the
// icon alone (messages already leads to the inbox). A press on the bell or the drafts icon is kept:
// the badge answers it once its code is there.

@Component({
  selector: 'q-user-drafts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<button
    type="button"
    class="top-badge btn btn-link"
    title="Drafts"
    aria-label="Drafts"
    (click)="pressed.emit()"
  >
    <q-icon name="drafts" />
  </button>`,
})
export class UserDraftsComponent {
  readonly pressed = output();
}

@Component({
  selector: 'q-user-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<button
    type="button"
    class="top-badge btn btn-link"
    title="Notifications"
    aria-label="Notifications"
    (click)="pressed.emit()"
  >
    <q-icon name="bell" />
  </button>`,
})
export class UserNotificationsComponent {
  readonly pressed = output();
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
