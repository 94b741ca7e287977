/*
 * Lists the tag service's calls as a table, one row per request, and hands it to a shared runner
 * that checks them.
 */
import { RequestCase, itSendsEach, restClient } from '../shared/testing/request-table';
import { TagService } from './tag.service';

describe('TagService', () => {
  const client = restClient(TagService);

  // A row holds the test's name, the call, the method, the path and the body, with null for no
  // body. The calls are functions because the table is built before any test runs. 'Art #1' shows
  // the form encoding: the space becomes + and the # becomes %23.
  const cases: RequestCase[] = [
    [
      'changeTagSettings',
      () => client.service.changeTagSettings(11, { tagsDefault: 'disable', tagsCustom: 'enable' }),
      'POST',
      'apps/11/settings/tags',
      'tagsDefault=disable&tagsCustom=enable',
    ],
    ...(['default', 'custom', 'enabled', 'all'] as const).map((kind): RequestCase => [
      `getTagsList ${kind}`,
      () => client.service.getTagsList(11, kind),
      'GET',
      `apps/11/tags/${kind}`,
      null,
    ]),
    [
      'createCustomTag',
      () => client.service.createCustomTag(11, { tagName: 'Art #1' }),
      'POST',
      'apps/11/tags',
      'tagName=Art+%231',
    ],
    [
      'editCustomTag',
      () => client.service.editCustomTag(11, 5, { tagName: 'Music' }),
      'PUT',
      'apps/11/tags/5',
      'tagName=Music',
    ],
    ['deleteTag', () => client.service.deleteTag(11, 5), 'DELETE', 'apps/11/tags/5', null],
  ];

  itSendsEach(client, cases);
});
