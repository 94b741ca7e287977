import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { StateService } from '../../core/state.service';
import { UserStore } from '../../core/user.store';

/** The lock screen needs a known user: without an e-mail or first name the sign-in page opens instead. */
export const UserEmailResolve: ResolveFn<boolean> = () => {
  const user = inject(UserStore).user();
  const state = inject(StateService);
  if (!user.email || !user.firstName) {
    setTimeout(() => void state.go('login'), 0);
    return false;
  }
  return true;
};
