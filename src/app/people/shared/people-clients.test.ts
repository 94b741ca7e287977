/*
 * Checks what the three people clients send, as tables of name, call, HTTP method, path and
 * encoded body. `restClient` supplies the client of each group and `itSendsEach` takes it together
 * with the rows. In the paths 11 is the App, 5 a child, 7 a parent and 3 an educator. The restore
 * validation has a test of its own, since there the value read from the reply matters as well.
 */
import { RequestCase, itSendsEach, restClient } from '../../settings/shared/testing/request-table';
import { ParentService } from '../parents/parent.service';
import { EducatorService } from '../educators/educator.service';
import { ChildrenService } from '../children/children.service';

describe('people clients', () => {
  describe('ChildrenService', () => {
    const client = restClient(ChildrenService);
    // The service is fetched through a function, and each row wraps its call in one too, because a
    // `describe` body runs while tests are being collected, before any hook or test has run.
    // Reading `client.service` here directly would fix its value at that early point.
    const s = () => client.service;
    // Bodies are form-encoded text, or null where nothing is sent. A null field stays in the body
    // with no value (`roomId=`), and a nested object puts its key in brackets: `{ 7: true }` under
    // `linkParentsList` becomes `linkParentsList%5B7%5D=true`. Reserved characters are escaped, so
    // "nuts & eggs" is sent as `nuts+%26+eggs` and does not split into two fields. The last row
    // holds the same rule for paths: the slash in `../7` becomes `%2F`, so an id cannot climb to
    // another resource.
    const cases: RequestCase[] = [
      [
        'getChildrenList',
        () => s().getChildrenList(11, 'active'),
        'GET',
        'apps/11/children/list/active',
        null,
      ],
      [
        'getChildrenList trash',
        () => s().getChildrenList(11, 'trash'),
        'GET',
        'apps/11/children/list/trash',
        null,
      ],
      ['getChildDetails', () => s().getChildDetails(11, 5), 'GET', 'apps/11/children/5', null],
      [
        'getChildAttendance',
        () => s().getChildAttendance(11, 5),
        'GET',
        'apps/11/children/5/attendance',
        null,
      ],
      [
        'getChildAdditionalDetails',
        () => s().getChildAdditionalDetails(11, 5),
        'GET',
        'apps/11/children/5/additional-details',
        null,
      ],
      [
        'editChildAdditionalDetails',
        () => s().editChildAdditionalDetails(11, 5, { allergies: 'nuts & eggs' }),
        'POST',
        'apps/11/children/5/additional-details',
        'allergies=nuts+%26+eggs',
      ],
      [
        'validateFormSubmit',
        () =>
          s().validateFormSubmit(11, 'create', {
            childFirstName: 'Ava',
            linkParentsList: { 7: true },
          }),
        'POST',
        'apps/11/children/validate/create',
        'childFirstName=Ava&linkParentsList%5B7%5D=true',
      ],
      [
        'createChild',
        () => s().createChild(11, { childFirstName: 'Ava', roomId: null }),
        'POST',
        'apps/11/children',
        'childFirstName=Ava&roomId=',
      ],
      [
        'editChild',
        () => s().editChild(11, 5, { childFirstName: 'Ava' }),
        'PUT',
        'apps/11/children/5',
        'childFirstName=Ava',
      ],
      [
        'getChildParents',
        () => s().getChildParents(11, 5),
        'GET',
        'apps/11/children/5/parents',
        null,
      ],
      [
        'linkChildToParents',
        () => s().linkChildToParents(11, 5, { parentId: 9 }),
        'POST',
        'apps/11/children/5/parents',
        'parentId=9',
      ],
      [
        'removeChildToParentsLinks',
        () => s().removeChildToParentsLinks(11, 5),
        'DELETE',
        'apps/11/children/5/parents',
        null,
      ],
      [
        'getChildDocumentations',
        () => s().getChildDocumentations(11, 5, 2),
        'GET',
        'apps/11/children/5/documentations?page=2',
        null,
      ],
      [
        'getChildWidgets',
        () => s().getChildWidgets(11, 5, 1),
        'GET',
        'apps/11/children/5/widgets?page=1',
        null,
      ],
      [
        'trashOrRestoreChild trash',
        () => s().trashOrRestoreChild(11, 5, 'trash'),
        'PUT',
        'apps/11/children/5/trash',
        null,
      ],
      [
        'trashOrRestoreChild restore',
        () => s().trashOrRestoreChild(11, 5, 'restore'),
        'PUT',
        'apps/11/children/5/restore',
        null,
      ],
      ['deleteChild', () => s().deleteChild(11, 5), 'DELETE', 'apps/11/children/5', null],
      [
        'an id is one path segment',
        () => s().getChildDetails(11, '../7'),
        'GET',
        'apps/11/children/..%2F7',
        null,
      ],
    ];
    itSendsEach(client, cases);
  });

  describe('ParentService', () => {
    const client = restClient(ParentService);
    const s = () => client.service;
    // Viewing and sending an invitation are both GETs that differ only in the last path segment.
    // `getLinkedChildren` takes no ids and asks under `user`, not under an App. A link set to
    // 'false' is still written to the body (`linkChildrenList%5B5%5D=false`) and not left out, so
    // the server receives the unticked child as well. In the creation row the space of the name
    // becomes `+` and the `@` of the email `%40`.
    const cases: RequestCase[] = [
      [
        'getParentsList',
        () => s().getParentsList(11, 'active'),
        'GET',
        'apps/11/parents/list/active',
        null,
      ],
      ['getParentDetails', () => s().getParentDetails(11, 7), 'GET', 'apps/11/parents/7', null],
      [
        'invitationCode view',
        () => s().invitationCode(11, 7, 'view'),
        'GET',
        'apps/11/parents/7/invitation/view',
        null,
      ],
      [
        'invitationCode send',
        () => s().invitationCode(11, 7, 'send'),
        'GET',
        'apps/11/parents/7/invitation/send',
        null,
      ],
      [
        'validateFormSubmit',
        () => s().validateFormSubmit(11, 'edit', { parentName: 'Kim' }),
        'POST',
        'apps/11/parents/validate/edit',
        'parentName=Kim',
      ],
      [
        'createParent',
        () =>
          s().createParent(11, {
            parentName: 'Kim Lee',
            parentEmail: 'k@x.test',
            linkChild: 'Existing',
            linkChildrenList: { 5: 'true' },
          }),
        'POST',
        'apps/11/parents',
        'parentName=Kim+Lee&parentEmail=k%40x.test&linkChild=Existing&linkChildrenList%5B5%5D=true',
      ],
      [
        'editParent',
        () => s().editParent(11, 7, { parentName: 'Kim' }),
        'PUT',
        'apps/11/parents/7',
        'parentName=Kim',
      ],
      [
        'getParentChildren',
        () => s().getParentChildren(11, 7),
        'GET',
        'apps/11/parents/7/children',
        null,
      ],
      ['getLinkedChildren', () => s().getLinkedChildren(), 'GET', 'user/children', null],
      [
        'linkParentToChildren',
        () => s().linkParentToChildren(11, 7, { linkChildrenList: { 5: 'false' } }),
        'POST',
        'apps/11/parents/7/children',
        'linkChildrenList%5B5%5D=false',
      ],
      [
        'removeParentToChildrenLinks',
        () => s().removeParentToChildrenLinks(11, 7),
        'DELETE',
        'apps/11/parents/7/children',
        null,
      ],
      [
        'trashOrRestoreParent',
        () => s().trashOrRestoreParent(11, 7, 'trash'),
        'PUT',
        'apps/11/parents/7/trash',
        null,
      ],
      ['deleteParent', () => s().deleteParent(11, 7), 'DELETE', 'apps/11/parents/7', null],
    ];
    itSendsEach(client, cases);
  });

  describe('EducatorService', () => {
    const client = restClient(EducatorService);
    const s = () => client.service;
    // An array repeats its key with empty brackets, once per entry and in order: `[21, 22]` gives
    // `roomIds%5B%5D=21&roomIds%5B%5D=22`. The deletion is a DELETE that carries a body, since the
    // password travels there and not in the URL; its `&` is escaped to `%26`, as otherwise the
    // password would be cut off after "p".
    const cases: RequestCase[] = [
      ['getEducatorInfo', () => s().getEducatorInfo(11, 3), 'GET', 'apps/11/educators/3', null],
      [
        'fetchEducators',
        () => s().fetchEducators(11, 'active-invite'),
        'GET',
        'apps/11/educators/list/active-invite',
        null,
      ],
      [
        'editEducator',
        () => s().editEducator(11, 3, { roleId: 102, roomIds: [21, 22] }),
        'PUT',
        'apps/11/educators/3',
        'roleId=102&roomIds%5B%5D=21&roomIds%5B%5D=22',
      ],
      [
        'trashOrRestoreEducator',
        () => s().trashOrRestoreEducator(11, 3, 'restore'),
        'PUT',
        'apps/11/educators/3/restore',
        null,
      ],
      [
        'deleteEducator',
        () => s().deleteEducator(11, 3, { password: 'p&ss' }),
        'DELETE',
        'apps/11/educators/3',
        'password=p%26ss',
      ],
    ];
    itSendsEach(client, cases);

    // The digits have to stay text: "0042" is not valid JSON, and as a number it would shrink to
    // 42 and lose its leading zeros.
    it('validateRestore reads the card digits as text', () => {
      let digits = '';
      s()
        .validateRestore(11, 3)
        .subscribe((d) => (digits = d));
      // Matches on the end of the URL, so the test does not depend on the API's base address.
      // `expectOne` throws unless exactly one request fits, and the request exists only because
      // the call above was subscribed to.
      const req = client.http.expectOne((r) =>
        r.url.endsWith('api/apps/11/educators/3/restore/validate'),
      );
      expect(req.request.method).toBe('GET');
      // Flushing delivers the reply synchronously, so `digits` is already set when the next line
      // reads it.
      req.flush('4242');
      expect(digits).toBe('4242');
    });
  });
});
