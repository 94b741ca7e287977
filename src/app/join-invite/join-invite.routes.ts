import { Routes } from '@angular/router';
import { placeholderRoute } from '../core/placeholder.screen';

export const joinInviteRoutes: Routes = [
  placeholderRoute('join-invite', 'console.joininvite', 'Join Invitation', { pageClass: 'apps' }),
];
