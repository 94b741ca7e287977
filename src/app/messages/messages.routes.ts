import { Routes } from '@angular/router';
import { environment } from '../../environments/environment';

/** The stand-in build's host of the profile button (test tooling, not a screen of the product). */
const hostRoutes: Routes =
  environment.adapters === 'fake'
    ? [
        {
          path: 'message-host',
          loadComponent: () =>
            import('./shared/message-user-host.controller').then((m) => m.MessageUserHostScreen),
          data: { state: 'console.messages.host', pageTitle: 'Message host' },
        },
      ]
    : [];

/** The messages screens under `console`. */
export const messagesRoutes: Routes = [
  {
    path: 'messages',
    data: { state: 'console.messages', specialClass: 'messages' },
    children: [
      {
        path: 'inbox',
        loadComponent: () =>
          import('./inbox/messages-inbox.controller').then((m) => m.MessagesInboxController),
        data: { state: 'console.messages.inbox', pageTitle: 'Messages' },
      },
      {
        path: 'compose',
        loadComponent: () =>
          import('./compose/message-compose.controller').then((m) => m.MessageComposeController),
        data: { state: 'console.messages.compose', pageTitle: 'New Message' },
      },
      ...hostRoutes,
    ],
  },
];
