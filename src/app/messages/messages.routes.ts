import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

/** This area's screens under `console`; each feature replaces its placeholder lines with its own routes. */
export const messagesRoutes: Routes = [
  {
    path: 'messages',
    data: { state: 'console.messages', specialClass: 'messages' },
    children: [
      placeholderRoute('inbox', 'console.messages.inbox', 'Messages'),
      placeholderRoute('compose', 'console.messages.compose', 'New Message'),
    ],
  },
];
