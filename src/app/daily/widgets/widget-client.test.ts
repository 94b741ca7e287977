/*
 * Pins the HTTP request that each client method sends: verb, path and body. Every row names a
 * case, makes one call and states what must go out, and itSendsEach takes the rows together with
 * the client from restClient. The answers of the service play no part in the rows. The two groups
 * differ in their client and share the row format.
 */
import { RequestCase, itSendsEach, restClient } from '../../settings/shared/testing/request-table';
import { ReportService } from '../../reports/frame/report.service';
import { WidgetService } from './widget.service';

describe('daily-record clients', () => {
  describe('WidgetService', () => {
    const client = restClient(WidgetService);
    // A function rather than a constant, so the service is looked up when a row makes its call and
    // not while the table is being built.
    const s = () => client.service;
    // The same object is passed to the call and turned into the expected JSON text, so a changed,
    // added or reordered key in the body fails the row.
    const record = { type: 'attendance', children: [{ id: 5, checked: false, forceDelete: true }] };
    // Chosen to cover nesting and an empty value: the second option travels as
    // formFields[0][options][1][option]=Tea, and the empty hint is still sent as a key with
    // nothing after the equals sign.
    const form = [
      {
        type: 'dropdown',
        title: 'Meal',
        hint: '',
        options: [{ option: 'Lunch' }, { option: 'Tea' }],
      },
    ];
    // Each row holds a name, the call, the verb, the path and the body, with null where no body is
    // expected. For recent records the limit is a path segment and the page a query value, so
    // limit 5 and page 1 give widgets/5?page=1. In the last row the slash inside the type is sent
    // as %2F; unescaped, it would split the type into two segments and change the address.
    const cases: RequestCase[] = [
      [
        'getWidgetsHistory',
        () => s().getWidgetsHistory(11, 2),
        'GET',
        'apps/11/widgets/history?page=2',
        null,
      ],
      [
        'getAttendanceList',
        () => s().getAttendanceList(11, '2026-05-28'),
        'GET',
        'apps/11/widgets/attendance/2026-05-28',
        null,
      ],
      [
        'getWidgetList',
        () => s().getWidgetList(11, 'eating', 'today'),
        'GET',
        'apps/11/widgets/eating/today',
        null,
      ],
      [
        'addWidget: JSON text under the form type',
        () => s().addWidget(11, record),
        'POST',
        'apps/11/widgets',
        JSON.stringify(record),
      ],
      [
        'editWidget: fields alone',
        () => s().editWidget(11, 9, [{ type: 'textbox', title: 'A', value: 'b' }]),
        'PUT',
        'apps/11/widgets/9',
        '{"fields":[{"type":"textbox","title":"A","value":"b"}]}',
      ],
      ['deleteWidget', () => s().deleteWidget(11, 9), 'DELETE', 'apps/11/widgets/9', null],
      [
        'getChildWidgetHistory',
        () => s().getChildWidgetHistory(11, 201, 'eating', 'history', 3),
        'GET',
        'apps/11/widgets/child/201/history/eating/history?page=3',
        null,
      ],
      [
        'fetchWidgetsData',
        () => s().fetchWidgetsData(11, 'not-attendance'),
        'GET',
        'apps/11/widgets/data/not-attendance',
        null,
      ],
      [
        'fetchWidgetFormFields',
        () => s().fetchWidgetFormFields(11, 'eating'),
        'GET',
        'apps/11/widgets/form/eating',
        null,
      ],
      [
        'editWidgetSettings: bracketed options',
        () => s().editWidgetSettings(11, 'eating', form),
        'PUT',
        'apps/11/widgets/settings/eating',
        'formFields%5B0%5D%5Btype%5D=dropdown&formFields%5B0%5D%5Btitle%5D=Meal&formFields%5B0%5D%5Bhint%5D=' +
          '&formFields%5B0%5D%5Boptions%5D%5B0%5D%5Boption%5D=Lunch&formFields%5B0%5D%5Boptions%5D%5B1%5D%5Boption%5D=Tea',
      ],
      [
        'resetWidgetSettings',
        () => s().resetWidgetSettings(11, 'eating'),
        'GET',
        'apps/11/widgets/settings/reset/eating',
        null,
      ],
      [
        'fetchRecentWidgets defaults to 10',
        () => s().fetchRecentWidgets(4),
        'GET',
        'widgets/10?page=4',
        null,
      ],
      [
        'fetchRecentWidgets with a limit',
        () => s().fetchRecentWidgets(1, 5),
        'GET',
        'widgets/5?page=1',
        null,
      ],
      [
        'a type key stays one segment',
        () => s().getWidgetList(11, '../x', 'today'),
        'GET',
        'apps/11/widgets/..%2Fx/today',
        null,
      ],
    ];
    itSendsEach(client, cases);
  });

  describe('ReportService', () => {
    const client = restClient(ReportService);
    const s = () => client.service;
    // Start and end are the same day, as in the export of a single day. Both report calls get this
    // one object.
    const criteria = {
      startDate: '2026-05-28',
      endDate: '2026-05-28',
      widgetsArray: ['eating'],
      groupBy: 'date',
    };
    // A list of plain values goes out as widgetsArray[]=eating, without an index, whereas the form
    // fields above carry one for each object.
    const body = 'startDate=2026-05-28&endDate=2026-05-28&widgetsArray%5B%5D=eating&groupBy=date';
    // The two rows differ in the report's path segment alone; the format argument becomes the last
    // segment and does not appear in the body.
    itSendsEach(client, [
      [
        'getWidgetsReport',
        () => s().getWidgetsReport(11, criteria, 'pdf'),
        'POST',
        'apps/11/reports/widgets/pdf',
        body,
      ],
      [
        'getAttendanceReport',
        () => s().getAttendanceReport(11, criteria, 'pdf'),
        'POST',
        'apps/11/reports/attendance/pdf',
        body,
      ],
    ]);
  });
});
