/*
 * Checks the requests the input form service sends and, apart from HTTP, the pure helpers behind
 * the request block. The first suite is a table of title, call, verb, path and expected body that
 * itSendsEach runs against one client. The second calls the text helpers and the poll rule
 * directly with small made-up values.
 */
import { RequestCase, itSendsEach, restClient } from '../../settings/shared/testing/request-table';
import { collapsedHeader, greeting, newRequestsText, takesPollReply } from './input-form-records';
import { InputFormService } from './input-form.service';

describe('InputFormService', () => {
  const client = restClient(InputFormService);
  // An arrow, so that client.service is read when a case makes its call and not while the table is
  // being built.
  const s = () => client.service;
  // The same record goes out to 871, 872 and 875, so the id in the path has to come from the
  // argument and not from record.id.
  const record = { id: 871, appId: 11, name: 'Our weekend', published: true };
  const cases: RequestCase[] = [
    ['getParentInputForms', () => s().getParentInputForms(), 'GET', 'parentinputs', null],
    ['fetchParentInputForm', () => s().fetchParentInputForm(871), 'GET', 'parentinputs/871', null],
    [
      'submitParentInputForm: the record as JSON text',
      () => s().submitParentInputForm(871, record),
      'POST',
      'parentinputs/871',
      JSON.stringify(record),
    ],
    [
      'discardParentInputForm',
      () => s().discardParentInputForm(871),
      'GET',
      'parentinputs/871/discard',
      null,
    ],
    ['getEducatorInputForms', () => s().getEducatorInputForms(), 'GET', 'educatorinputs', null],
    [
      'fetchEducatorInputForm',
      () => s().fetchEducatorInputForm(872),
      'GET',
      'educatorinputs/872',
      null,
    ],
    [
      'submitEducatorInputForm',
      () => s().submitEducatorInputForm(872, record),
      'POST',
      'educatorinputs/872',
      JSON.stringify(record),
    ],
    [
      'discardEducatorInputForm',
      () => s().discardEducatorInputForm(872),
      'GET',
      'educatorinputs/872/discard',
      null,
    ],
    [
      'createParentPost',
      () => s().createParentPost(11, { name: 'Hi' }),
      'POST',
      'apps/11/post',
      '{"name":"Hi"}',
    ],
    [
      'editParentPost',
      () => s().editParentPost(11, 875, record),
      'PUT',
      'apps/11/post/875',
      JSON.stringify(record),
    ],
  ];
  itSendsEach(client, cases);
});

describe('input request texts and the poll rule', () => {
  it.each([
    ['parent', 1, 'You have 1 Parent Input Request'],
    ['parent', 2, 'You have 2 Parent Input Requests'],
    ['educator', 3, 'You have 3 Educator Input Requests'],
  ] as const)('the %s header for %i', (kind, n, text) => {
    expect(collapsedHeader(kind, n)).toBe(text);
  });

  // The noun stays singular in the toast even for 3, unlike in the collapsed header, and an empty
  // first name leaves no trailing space.
  it('toasts the whole count as written, greeting by first name', () => {
    expect(newRequestsText(1)).toBe('You have 1 new Input Request!');
    expect(newRequestsText(3)).toBe('You have 3 new Input Request!');
    expect(greeting('Paula')).toBe('Hi Paula');
    expect(greeting('')).toBe('Hi');
  });

  // After the title come the length shown, the length of the reply and whether the reply is taken:
  // 2 and 3 give true, 2 and 2 give false.
  it.each([
    ['an empty list fills from a non-empty reply', 0, 1, true],
    ['a longer reply replaces the list', 2, 3, true],
    ['as many, even other ones, change nothing', 2, 2, false],
    ['a shorter reply changes nothing', 2, 1, false],
    ['an empty reply changes nothing', 0, 0, false],
  ])('%s', (_name, shown, reply, takes) => {
    const list = (n: number) => Array.from({ length: n }, (_v, i) => ({ documentationId: i }));
    expect(takesPollReply(list(shown), list(reply))).toBe(takes);
  });
});
