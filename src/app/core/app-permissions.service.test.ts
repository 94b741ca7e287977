/*
 * Covers permission checks both through the `AppPermissions` service and through the bare `grants`
 * function that it delegates to. The service part follows one map from unset to filled to cleared,
 * counting the broadcasts on the way.
 */
import { TestBed } from '@angular/core/testing';
import { AppPermissions } from './app-permissions.service';
import { Events } from './events.service';
import { grants } from './permission-keys';

describe('AppPermissions', () => {
  it('grants a key only by a true value, and tells the screens of every new map', () => {
    const permissions = TestBed.inject(AppPermissions);
    const heard: unknown[] = [];
    TestBed.inject(Events)
      .on('event:refresh-permissions')
      .subscribe((arg) => heard.push(arg));
    // Before the first `set` the kept map is null, which must deny rather than throw.
    expect(permissions.has('view-all-children')).toBe(false);
    permissions.set({ 'view-all-children': true, 'edit-app-details': false });
    expect(permissions.has('view-all-children')).toBe(true);
    expect(permissions.has('edit-app-details')).toBe(false);
    expect(permissions.has('view-room-children')).toBe(false);
    permissions.clear();
    expect(permissions.has('view-all-children')).toBe(false);
    // One broadcast comes from `set` and one from `clear`; reading with `has` sends none.
    expect(heard).toHaveLength(2);
  });

  it('asks a map held elsewhere the same way, and a misspelt key does not compile', () => {
    const can = grants({ 'create-documentations': true });
    expect(can('create-documentations')).toBe(true);
    expect(grants(null)('create-documentations')).toBe(false);
    // @ts-expect-error "create-documentation" is not a permission key
    expect(can('create-documentation')).toBe(false);
    // @ts-expect-error nor is a key in a map
    expect(grants({ 'view-all-child': true })('view-all-children')).toBe(false);
  });
});
