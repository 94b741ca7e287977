/*
 * Checks what the template client puts on the wire. One table pairs client calls with the HTTP
 * method, path and encoded body they must produce, and a second one feeds template bodies through
 * `templateFormData` and `formEncode` without a request. Both build on the constant `NEW`, varying
 * it by spreading.
 */
import { RequestCase, itSendsEach, restClient } from '../../settings/shared/testing/request-table';
import { FieldRecord } from '../shared/field';
import { TemplateBody, TemplateService, templateFormData } from './template.service';
import { formEncode } from '../../core/form-encode';

/**
 * The smallest body: its empty `formFields` and absent `categoriesTags` add no key when encoded,
 * so just the five plain members are sent. The expected strings below depend on these values and
 * on their order.
 */
const NEW: TemplateBody = {
  templateId: '',
  templateGroup: 'educator',
  templateLabel: 'Child Update',
  templateName: 'Walk',
  templateIcon: 'fa-tree',
  formFields: [],
};

/**
 * Has no `value` member; the case that adds `value: null` by spreading puts it last, which fixes
 * where it appears in the encoded text.
 */
const observation: FieldRecord = { type: 'textarea', title: 'Observation', hint: 'Record it' };

/**
 * Decodes the percent escapes so that expectations can show plain brackets, as in
 * `formFields[0][type]`. `decodeURIComponent` leaves "+" alone, so "Record it" still reads
 * "Record+it".
 */
function sent(body: TemplateBody): string {
  return decodeURIComponent(formEncode(templateFormData(body)));
}

describe('TemplateService', () => {
  const client = restClient(TemplateService);

  // Each row holds a name, the call, the method, the path and the encoded body, with null where no
  // body is sent. Bodies here stay percent-encoded, unlike in the table further down:
  // `categoriesTags[]=41` is written `categoriesTags%5B%5D=41`.
  const cases: RequestCase[] = [
    ...(['default', 'custom'] as const).map((kind): RequestCase => [
      `getTemplateList ${kind}`,
      () => client.service.getTemplateList(11, kind),
      'GET',
      `apps/11/templates/list/${kind}`,
      null,
    ]),
    [
      'getUserTemplates',
      () => client.service.getUserTemplates(11),
      'GET',
      'apps/11/templates/user',
      null,
    ],
    [
      'getTemplateDetails',
      () => client.service.getTemplateDetails(11, 21),
      'GET',
      'apps/11/templates/21',
      null,
    ],
    [
      'createTemplate',
      () => client.service.createTemplate(11, NEW),
      'POST',
      'apps/11/templates',
      'templateId=&templateGroup=educator&templateLabel=Child+Update&templateName=Walk&templateIcon=fa-tree',
    ],
    [
      'editTemplate',
      () => client.service.editTemplate(11, 21, { ...NEW, templateId: 21, categoriesTags: [41] }),
      'PUT',
      'apps/11/templates/21',
      'templateId=21&templateGroup=educator&templateLabel=Child+Update&templateName=Walk&templateIcon=fa-tree&categoriesTags%5B%5D=41',
    ],
    [
      'duplicateTemplate',
      () => client.service.duplicateTemplate(11, 21),
      'GET',
      'apps/11/templates/21/duplicate',
      null,
    ],
    [
      'hideTemplate',
      () => client.service.hideTemplate(11, 21),
      'GET',
      'apps/11/templates/21/hide',
      null,
    ],
    [
      'showTemplate',
      () => client.service.showTemplate(11, 21),
      'GET',
      'apps/11/templates/21/show',
      null,
    ],
    [
      'exportTemplate',
      () =>
        client.service.exportTemplate(11, 21, {
          selectedApps: [{ appId: 12, appName: 'Little Acorns', checked: true }],
        }),
      'POST',
      'apps/11/templates/21/export',
      'selectedApps%5B0%5D%5BappId%5D=12&selectedApps%5B0%5D%5BappName%5D=Little+Acorns&selectedApps%5B0%5D%5Bchecked%5D=true',
    ],
    [
      'deleteTemplate',
      () => client.service.deleteTemplate(11, 21),
      'DELETE',
      'apps/11/templates/21',
      null,
    ],
  ];

  itSendsEach(client, cases);

  // Each row gives only the text that follows the five plain members. An empty option adds no pair
  // but keeps its place: in `[{}, { option: 'Sun', checked: true }]` the second option is sent
  // under index 1, not 0.
  it.each<[string, TemplateBody, string]>([
    [
      'a field in its member order, null as empty text',
      { ...NEW, formFields: [{ ...observation, value: null }] },
      '&formFields[0][type]=textarea&formFields[0][title]=Observation&formFields[0][hint]=Record+it&formFields[0][value]=',
    ],
    [
      'an untyped first option leaves the others at their indexes',
      {
        ...NEW,
        formFields: [
          {
            type: 'checkbox',
            title: 'Set a Title',
            hint: '',
            options: [{}, { option: 'Sun', checked: true }],
          },
        ],
      },
      '&formFields[0][type]=checkbox&formFields[0][title]=Set+a+Title&formFields[0][hint]=' +
        '&formFields[0][options][1][option]=Sun&formFields[0][options][1][checked]=true',
    ],
    [
      'a dropdown whose only option is untyped sends no options',
      { ...NEW, formFields: [{ type: 'dropdown', title: 'Set a Title', hint: '', options: [{}] }] },
      '&formFields[0][type]=dropdown&formFields[0][title]=Set+a+Title&formFields[0][hint]=',
    ],
    ['no fields and untouched tags send neither key', NEW, ''],
    ['tags all removed send no key', { ...NEW, categoriesTags: [] }, ''],
    [
      'chosen tags as a plain list',
      { ...NEW, categoriesTags: [41, 42] },
      '&categoriesTags[]=41&categoriesTags[]=42',
    ],
  ])('the template body: %s', (_name, body, tail) => {
    // Compares the whole string, so a changed key order or an additional key fails as well as a
    // wrong value.
    expect(sent(body)).toBe(
      'templateId=&templateGroup=educator&templateLabel=Child+Update&templateName=Walk&templateIcon=fa-tree' +
        tail,
    );
  });
});
