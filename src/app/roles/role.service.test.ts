/*
 * Checks the method, path and body of the requests that RoleService sends, using Angular's fake
 * HTTP backend. One table drives one test body: a row holds a label, the call, the expected
 * method, the path given to `apiUrl` and the expected body, or null where none is sent.
 * Subscribing starts the request, and the empty list at the end answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { apiUrl } from '../core/config';
import { RoleFormData, RoleService } from './role.service';

describe('RoleService', () => {
  let service: RoleService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(RoleService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Holds an enabled and a disabled permission, an empty id and a null description, so one body
  // covers nested entries as well as blank values.
  const role: RoleFormData = {
    id: '',
    displayName: 'Cook',
    description: 'Kitchen & meals',
    permissions: [
      {
        displayName: 'View Widgets',
        description: 'See widgets',
        status: 'enable',
        key: 'view-widgets',
      },
      { displayName: 'Create Rooms', description: null, status: 'disable', key: 'create-rooms' },
    ],
  };
  // List entries are encoded by index: the second status becomes `permissions[1][status]=disable`,
  // with its brackets escaped. Spaces turn into plus signs and the ampersand into %26. The empty
  // id and the null description keep their keys, with nothing after the equals sign.
  const roleBody =
    'id=&displayName=Cook&description=Kitchen+%26+meals' +
    '&permissions%5B0%5D%5BdisplayName%5D=View+Widgets&permissions%5B0%5D%5Bdescription%5D=See+widgets' +
    '&permissions%5B0%5D%5Bstatus%5D=enable&permissions%5B0%5D%5Bkey%5D=view-widgets' +
    '&permissions%5B1%5D%5BdisplayName%5D=Create+Rooms&permissions%5B1%5D%5Bdescription%5D=' +
    '&permissions%5B1%5D%5Bstatus%5D=disable&permissions%5B1%5D%5Bkey%5D=create-rooms';

  // The edit row uses an id with a slash to show that it is escaped and stays one path segment.
  // `replace` with a string changes the first match only, which is the `id=` that opens the body.
  const cases: Array<[string, () => Observable<unknown>, string, string, string | null]> = [
    ['fetchAppRoles', () => service.fetchAppRoles(11), 'GET', 'apps/11/roles', null],
    [
      'fetchEducatorRoles',
      () => service.fetchEducatorRoles(11),
      'GET',
      'apps/11/roles/educators',
      null,
    ],
    [
      'fetchAppRolePermissions of a copy from none',
      () => service.fetchAppRolePermissions(11, 'new'),
      'GET',
      'apps/11/roles/new/permissions',
      null,
    ],
    [
      'fetchAppRolePermissions of a role',
      () => service.fetchAppRolePermissions(11, 103),
      'GET',
      'apps/11/roles/103/permissions',
      null,
    ],
    ['createAppRole', () => service.createAppRole(11, role), 'POST', 'apps/11/roles', roleBody],
    [
      'editAppRole',
      () => service.editAppRole(11, 'a/b', { ...role, id: 'a/b' }),
      'PUT',
      'apps/11/roles/a%2Fb',
      roleBody.replace('id=', 'id=a%2Fb'),
    ],
    ['deleteAppRole', () => service.deleteAppRole(11, 103), 'DELETE', 'apps/11/roles/103', null],
  ];

  it.each(cases)('%s sends its request', (_name, call, method, path, body) => {
    call().subscribe();
    const req = http.expectOne(apiUrl(path));
    expect(req.request.method).toBe(method);
    expect(req.request.body ?? null).toBe(body);
    if (body !== null) {
      expect(req.request.headers.get('Content-Type')).toContain(
        'application/x-www-form-urlencoded',
      );
    }
    req.flush([]);
  });
});
