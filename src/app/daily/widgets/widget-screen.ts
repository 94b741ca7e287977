import { readFailure } from '../../core/failure';
import type { Notify } from '../../core/notify.service';
import type { StateService } from '../../core/state.service';

/**
 * A refused widget feature or type (`noPermission`): its text in a danger banner for 5 s and the
 * dashboard. True when the failure was such a refusal.
 */
export function leaveOnNoPermission(
  failure: unknown,
  notify: Notify,
  state: StateService,
): boolean {
  const text = readFailure(failure).text('noPermission');
  if (text === null) return false;
  notify.banner(text, 'alert-danger', 5000);
  void state.go('console.app.dashboard');
  return true;
}
