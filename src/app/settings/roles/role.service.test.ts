/*
 * Lists one or more calls for each role request with the method, path and body it should produce,
 * and hands the table to a shared runner. The create and edit cases share one encoded body, so
 * they differ just in the role id.
 */
import { RequestCase, itSendsEach, restClient } from '../shared/testing/request-table';
import { RoleFormData, RoleService } from './role.service';

describe('RoleService', () => {
  const client = restClient(RoleService);

  // The ampersand, the spaces and the null description each need their own handling in the form
  // body.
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
  // Written as encoded text: a space is a plus sign, the ampersand %26 and the brackets %5B and
  // %5D. The null description becomes an empty value, and its key is still sent.
  const roleBody =
    'id=&displayName=Cook&description=Kitchen+%26+meals' +
    '&permissions%5B0%5D%5BdisplayName%5D=View+Widgets&permissions%5B0%5D%5Bdescription%5D=See+widgets' +
    '&permissions%5B0%5D%5Bstatus%5D=enable&permissions%5B0%5D%5Bkey%5D=view-widgets' +
    '&permissions%5B1%5D%5BdisplayName%5D=Create+Rooms&permissions%5B1%5D%5Bdescription%5D=' +
    '&permissions%5B1%5D%5Bstatus%5D=disable&permissions%5B1%5D%5Bkey%5D=create-rooms';

  // The id 'a/b' must be escaped in the path, or it would read as two segments. Replacing 'id='
  // changes just the first match, the one at the start of the body.
  const cases: RequestCase[] = [
    ['fetchAppRoles', () => client.service.fetchAppRoles(11), 'GET', 'apps/11/roles', null],
    [
      'fetchEducatorRoles',
      () => client.service.fetchEducatorRoles(11),
      'GET',
      'apps/11/roles/educators',
      null,
    ],
    [
      'fetchAppRolePermissions of a copy from none',
      () => client.service.fetchAppRolePermissions(11, 'new'),
      'GET',
      'apps/11/roles/new/permissions',
      null,
    ],
    [
      'fetchAppRolePermissions of a role',
      () => client.service.fetchAppRolePermissions(11, 103),
      'GET',
      'apps/11/roles/103/permissions',
      null,
    ],
    [
      'createAppRole',
      () => client.service.createAppRole(11, role),
      'POST',
      'apps/11/roles',
      roleBody,
    ],
    [
      'editAppRole',
      () => client.service.editAppRole(11, 'a/b', { ...role, id: 'a/b' }),
      'PUT',
      'apps/11/roles/a%2Fb',
      roleBody.replace('id=', 'id=a%2Fb'),
    ],
    [
      'deleteAppRole',
      () => client.service.deleteAppRole(11, 103),
      'DELETE',
      'apps/11/roles/103',
      null,
    ],
  ];

  itSendsEach(client, cases);
});
