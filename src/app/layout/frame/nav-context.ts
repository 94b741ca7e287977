import { grants, type PermissionMap } from '../../core/permission-keys';
import { NavContext } from './navigation';

/** A navigation context over a permission map (none or empty: every gated entry is hidden). */
export function navContext(
  role: string | null | undefined,
  appAccess: boolean | undefined,
  map: PermissionMap | null,
): NavContext {
  return {
    educator: role === 'educator',
    appAccess: appAccess === true,
    can: grants(map),
  };
}
