/*
 * Drives the rendered roles screen against a fake HTTP backend and checks the requests it sends,
 * the DOM it shows and the signals it exposes. Most tests start through open, which answers the
 * role list first, then settle the fixture so that the template catches up. From there a test acts
 * through buttons or by calling the component, answers the pending request and settles again. The
 * permission keys given at set-up decide which forms and menu items exist. Notifications,
 * confirmations and alerts are fakes whose calls are asserted.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl } from '../../core/config';
import { button, decoded, settle, setUp } from '../shared/testing/settings-test-bed';
import { RolesController } from './roles.controller';
import type { PermissionKey } from '../../core/permission-keys';

/**
 * The counts 1, 0 and 2 cover both sides of the plural rule, and the three types give an owner, a
 * default and a custom role. Tests reach the custom one as roles[2].
 */
const roles = [
  {
    id: 100,
    name: 'owner',
    displayName: 'Owner',
    description: 'Owns it',
    type: 'owner',
    educatorCounts: 1,
  },
  {
    id: 101,
    name: 'administrator',
    displayName: 'Administrator',
    description: '',
    type: 'default',
    educatorCounts: 0,
  },
  {
    id: 102,
    name: 'room-assistant',
    displayName: 'Room Assistant',
    description: 'Rooms',
    type: 'custom',
    educatorCounts: 2,
  },
];
/**
 * Both rows start as disable, so an enable in a request body can only come from the form.
 */
const rows = [
  {
    permissionKey: 'view-widgets',
    displayName: 'View Widgets',
    description: 'See them',
    status: 'disable',
  },
  {
    permissionKey: 'create-rooms',
    displayName: 'Create Rooms',
    description: 'Add rooms',
    status: 'disable',
  },
];

/**
 * Answers the list request that the constructor sends, so a test begins with three roles loaded.
 * The fixture is not settled yet: the caller must do that before it reads the DOM.
 */
function open(permissions: PermissionKey[]) {
  const t = setUp(RolesController, { permissions });
  t.http.expectOne(apiUrl('apps/11/roles')).flush(roles);
  return { ...t, screen: t.fixture.componentInstance };
}

/**
 * The cast hides a null for an unknown display name, so the name must match the data-role
 * attribute exactly.
 */
function item(el: HTMLElement, name: string): HTMLElement {
  return el.querySelector(`[data-role="${name}"]`) as HTMLElement;
}

describe('RolesController', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('a failed role-list load keeps its spinner and raises no error', async () => {
    const t = setUp(RolesController, { permissions: ['create-roles'] });
    t.http
      .expectOne(apiUrl('apps/11/roles'))
      .flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    // An error nobody handles is thrown on a later task.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Settling after the wait renders the state that the failed load left behind, so the DOM
    // checks don't read an older view.
    await settle(t.fixture);
    // The error callback leaves rolesLoading alone; only a successful reply sets it to false.
    expect(t.fixture.componentInstance.rolesLoading()).toBe(true);
    expect(t.el.querySelector('#roles_lists q-loading-spinner')).not.toBeNull();
    expect(t.el.querySelector('[data-role]')).toBeNull();
  });

  it('lists roles with their counts; the owner is never a copy source', async () => {
    const { fixture, el } = open(['create-roles', 'edit-roles', 'delete-roles']);
    await settle(fixture);
    expect(item(el, 'Owner').textContent).toContain('Owner (owner)');
    expect(item(el, 'Owner').querySelector('.educator-count')!.textContent!.trim()).toBe(
      '1 Educator',
    );
    // Zero takes the singular, because the label adds an "s" only for counts above 1.
    expect(item(el, 'Administrator').querySelector('.educator-count')!.textContent!.trim()).toBe(
      '0 Educator',
    );
    expect(item(el, 'Room Assistant').querySelector('.educator-count')!.textContent!.trim()).toBe(
      '2 Educators',
    );
    // All three permissions are granted here, so the missing menu comes from the role being the
    // owner and not from a missing key.
    expect(item(el, 'Owner').querySelector('[ngbDropdownToggle]')).toBeNull();
    expect(item(el, 'Room Assistant').querySelector('[ngbDropdownToggle]')).not.toBeNull();
    button(el, 'Create New Role')!.click();
    await settle(fixture);
    const options = [...el.querySelectorAll('#copyRole option')].map((o) => o.textContent!.trim());
    // The empty first option is the unchosen state. Of the three loaded roles only two follow "Do
    // Not Copy", since the owner is filtered out.
    expect(options).toEqual(['', 'Do Not Copy', 'Administrator', 'Room Assistant']);
  });

  // Each row holds the granted keys and then whether the form, Edit and Delete are expected. With
  // edit-roles alone the form is still absent, because an editor gets it only while a role is
  // being edited.
  it.each<[string, PermissionKey[], boolean, boolean, boolean]>([
    ['no key', [], false, false, false],
    ['edit only', ['edit-roles'], false, true, false],
    ['delete only', ['delete-roles'], false, false, true],
    ['create only', ['create-roles'], true, false, false],
  ])('with %s: form %s, Edit %s, Delete %s', async (_n, keys, form, edit, del) => {
    const { fixture, el } = open(keys);
    await settle(fixture);
    expect(el.querySelector('#custom_role_form') !== null).toBe(form);
    const menu = item(el, 'Room Assistant').querySelectorAll('[ngbDropdownItem]');
    const labels = [...menu].map((b) => b.textContent!.trim());
    expect(labels.includes('Edit')).toBe(edit);
    expect(labels.includes('Delete')).toBe(del);
  });

  it('creates a role copied from none with its rows and appends it', async () => {
    const { fixture, http, fake, el, screen } = open(['create-roles']);
    await settle(fixture);
    button(el, 'Create New Role')!.click();
    await settle(fixture);
    expect(button(el, 'Create')).toBeUndefined(); // no rows yet: no action buttons
    const select = el.querySelector('#copyRole') as HTMLSelectElement;
    // The value "new" goes into the request path as it is, in the place where a role id would
    // stand.
    select.value = 'new';
    // Setting a select's value from script fires no event, so the change must be dispatched for
    // the component to hear of it.
    select.dispatchEvent(new Event('change'));
    http.expectOne(apiUrl('apps/11/roles/new/permissions')).flush(rows);
    await settle(fixture);
    const name = el.querySelector('#roleName') as HTMLInputElement;
    name.value = '  Cook  ';
    name.dispatchEvent(new Event('input'));
    // Switches on the first row only; the second keeps its disable, and the request body below
    // shows both.
    (el.querySelector('input[name="perm0"][value="enable"]') as HTMLInputElement).click();
    await settle(fixture);
    button(el, 'Create')!.click();
    const req = http.expectOne(apiUrl('apps/11/roles'));
    expect(req.request.method).toBe('POST');
    // The id is empty for a new role, the name has lost its outer spaces, and each permission row
    // is spread over indexed keys in list order.
    expect(decoded(req.request.body)).toEqual([
      ['id', ''],
      ['displayName', 'Cook'],
      ['description', ''],
      ['permissions[0][permissionKey]', 'view-widgets'],
      ['permissions[0][displayName]', 'View Widgets'],
      ['permissions[0][description]', 'See them'],
      ['permissions[0][status]', 'enable'],
      ['permissions[1][permissionKey]', 'create-rooms'],
      ['permissions[1][displayName]', 'Create Rooms'],
      ['permissions[1][description]', 'Add rooms'],
      ['permissions[1][status]', 'disable'],
    ]);
    req.flush({
      id: 300,
      name: 'cook',
      displayName: 'Cook',
      description: '',
      type: 'custom',
      educatorCounts: 0,
    });
    // The reply is handled after an await, so the banner and the new list entry appear only once
    // the fixture has settled.
    await settle(fixture);
    expect(fake.notify.banner).toHaveBeenCalledWith('New Role Created', 'alert-success', 2000);
    expect(screen.roles().map((r) => r.displayName)).toEqual([
      'Owner',
      'Administrator',
      'Room Assistant',
      'Cook',
    ]);
    // Creating closes the form by itself, which also brings the "Create New Role" button back.
    expect(screen.showCustomRoleForm()).toBe(false);
    expect(button(el, 'Create New Role')).toBeDefined();
    http.verify();
  });

  it('asks for a name and sends nothing; a 403 shows no local message', async () => {
    const { fixture, http, fake, el, screen } = open(['create-roles']);
    await settle(fixture);
    screen.openCreateForm();
    // Copying from role 101 loads its rows, and without rows there would be no Create button to
    // press below.
    screen.chooseCopy('101');
    http.expectOne(apiUrl('apps/11/roles/101/permissions')).flush(rows);
    await settle(fixture);
    button(el, 'Create')!.click();
    await settle(fixture);
    expect(el.textContent).toContain('Please give a name for the new role');
    // No request is left open, which proves that the empty name stopped the save before anything
    // was sent.
    http.verify();

    screen.editName('Cook');
    await settle(fixture);
    expect(el.textContent).not.toContain('Please give a name for the new role');
    // The promise is kept and not awaited yet, since it can't settle until the request below is
    // answered. The method runs up to its first await at once, so the request already exists.
    const saving = screen.submitCustomRole('save');
    http
      .expectOne(apiUrl('apps/11/roles'))
      .flush({ forbiddenError: 'Not yours.' }, { status: 403, statusText: 'Forbidden' });
    await saving;
    expect(fake.notify.banner).not.toHaveBeenCalled();
    expect(screen.nameErrors()).toEqual([]);

    // A second save gets through only because the failed one set saving back to false; otherwise
    // this call would return without a request.
    const again = screen.submitCustomRole('save');
    http
      .expectOne(apiUrl('apps/11/roles'))
      .flush({ displayName: ['Taken.'] }, { status: 422, statusText: 'Unprocessable' });
    await again;
    // The reply's displayName list becomes the field errors, and this time the general failure
    // banner is shown too.
    expect(screen.nameErrors()).toEqual(['Taken.']);
    expect(fake.notify.banner).toHaveBeenCalledWith(
      'Error: Please check and try again!',
      'alert-danger',
      3000,
    );
  });

  it('edits a role in place with Save and closes with Save & Close', async () => {
    const { fixture, http, fake, el, screen } = open(['edit-roles']);
    await settle(fixture);
    screen.editCustomRole(roles[2]);
    // Opening a role for editing asks for that role's own permission rows, without any choice in
    // the copy chooser.
    http.expectOne(apiUrl('apps/11/roles/102/permissions')).flush(rows);
    await settle(fixture);
    expect(el.textContent).toContain('EDIT ROLE');
    expect(el.querySelector('#copyRole')).toBeNull();
    screen.editDescription('Rooms and more');
    const save = screen.submitCustomRole('save');
    const req = http.expectOne(apiUrl('apps/11/roles/102'));
    expect(req.request.method).toBe('PUT');
    expect(decoded(req.request.body)).toContainEqual(['id', '102']);
    // The count rises from 2 to 3 in the reply, so the list must take it from there and not keep
    // the old one.
    req.flush({ ...roles[2], description: 'Rooms and more', educatorCounts: 3 });
    await save;
    await settle(fixture);
    expect(fake.notify.banner).toHaveBeenCalledWith('Role Edited', 'alert-success', 2000);
    // Plain Save leaves the form open when editing, which lets the same role be saved again below.
    expect(screen.showCustomRoleForm()).toBe(true);
    expect(item(el, 'Room Assistant').textContent).toContain('3 Educators');

    const close = screen.submitCustomRole('saveandclose');
    http.expectOne(apiUrl('apps/11/roles/102')).flush(roles[2]);
    await close;
    await settle(fixture);
    // Without create-roles the form block goes away again.
    expect(el.querySelector('#custom_role_form')).toBeNull();
  });

  // The first two replies carry their own message under different keys. The third has neither, so
  // the general text is used. Unlike saving, deleting does show the forbiddenError of a 403.
  it.each([
    [{ forbiddenError: 'No deleting.' }, 403, 'No deleting.'],
    [{ deleteError: 'Still held.' }, 422, 'Still held.'],
    [{}, 500, 'Sorry, an error occurred while processing your request. Please try again later.'],
  ])('a refused delete shows the Error alert with %j', async (reply, status, text) => {
    const { fixture, http, fake, screen } = open(['delete-roles']);
    await settle(fixture);
    const deleting = screen.deleteCustomRole(roles[2]);
    // Lets the confirmation settle for one turn, as the delete request is sent only after it.
    await Promise.resolve();
    http.expectOne(apiUrl('apps/11/roles/102')).flush(reply, { status, statusText: 'No' });
    await deleting;
    expect(fake.dialogs.alert).toHaveBeenCalledWith('Error', text, 'error');
    // A refused delete must leave the list as it was.
    expect(screen.roles()).toHaveLength(3);
  });

  it('a confirmed delete removes the role; a cancelled one does nothing', async () => {
    const { fixture, http, fake, screen } = open(['delete-roles']);
    await settle(fixture);
    fake.confirm.answer(false);
    await screen.deleteCustomRole(roles[2]);
    // Declining sends no request, and the line after it checks that no alert follows either.
    http.expectNone(apiUrl('apps/11/roles/102'));
    expect(fake.dialogs.alert).not.toHaveBeenCalled();

    fake.confirm.answer(true);
    const deleting = screen.deleteCustomRole(roles[2]);
    await Promise.resolve();
    const req = http.expectOne(apiUrl('apps/11/roles/102'));
    expect(req.request.method).toBe('DELETE');
    req.flush({});
    await deleting;
    expect(fake.dialogs.alert).toHaveBeenCalledWith(
      'Role Deleted',
      'Role has been successfully deleted',
      'success',
    );
    // Role 102 leaves the local list without the list being fetched again.
    expect(screen.roles().map((r) => r.id)).toEqual([100, 101]);
  });
});
