/*
 * Checks the pure helpers behind the daily records: converting field values to stored text and
 * back, working out days in the App's time zone, grouping history by day, and filtering colours.
 * No Angular module is set up. Instants are passed in where a result depends on the current time,
 * so the day checks do not depend on when they run.
 */
import { DateTime } from 'luxon';
import { appToday, dayHeading, dayLabel, pickerLimits, relativeTime } from '../shared/widget-days';
import { DEFAULT_WIDGET_COLOR, safeColor } from './widget-color';
import { historyRows } from './widget-history-groups';
import {
  WidgetField,
  convertDateTimeFormat,
  hasAnyValue,
  resetDateTimeFormat,
} from './widget-records';

/**
 * Months count from 0, so 4 is May. The date is in the device's own zone, as is the formatting, so
 * the expected texts hold on any machine.
 */
const at = (h: number, m: number) => new Date(2026, 4, 28, h, m);

describe('record conversions', () => {
  // Midnight and noon are the edges of the 12-hour clock: hour 0 prints as 12 with am, and hour 12
  // prints as 12 with pm.
  it.each([
    ['14:05', at(14, 5), '2:05 pm'],
    ['09:30', at(9, 30), '9:30 am'],
    ['midnight', at(0, 0), '12:00 am'],
    ['noon', at(12, 0), '12:00 pm'],
  ])('a time field holding %s is sent as h:mm a', (_n, value, sent) => {
    const fields: WidgetField[] = [{ type: 'timefield', title: 'T', value }];
    expect(convertDateTimeFormat(fields)[0].value).toBe(sent);
  });

  it('a date field is sent as DD-MMM-YYYY; ISO text is read too; other fields and empty values stay', () => {
    const fields: WidgetField[] = [
      { type: 'datefield', title: 'D', value: new Date(2019, 2, 5) },
      { type: 'datefield', title: 'I', value: '2019-12-24T10:00:00' },
      { type: 'timefield', title: 'E', value: '' },
      { type: 'datefield', title: 'N' },
      { type: 'textbox', title: 'X', value: '2019-03-05' },
    ];
    const out = convertDateTimeFormat(fields);
    // toBe compares identity: the conversion writes into the given array and returns that same
    // one, so callers see their own fields change.
    expect(out).toBe(fields);
    expect(fields.map((f) => f.value)).toEqual([
      '05-Mar-2019',
      '24-Dec-2019',
      '',
      undefined,
      '2019-03-05',
    ]);
  });

  // After the first pass the value is "2:05 pm", which is not ISO text. The second pass cannot
  // read it as a date-time and therefore leaves it alone.
  it('a value that is already text is never spoilt by a second conversion', () => {
    const fields: WidgetField[] = [{ type: 'timefield', title: 'T', value: at(14, 5) }];
    convertDateTimeFormat(fields);
    convertDateTimeFormat(fields);
    expect(fields[0].value).toBe('2:05 pm');
  });

  it('convert then reset gives back the same time of day and date', () => {
    // Month 11 is December. Stored time text carries no date, so the reset takes the day from this
    // argument: 14:05 on 28 May comes back as 14:05 on 1 December, hence the expected day 1.
    const today = new Date(2026, 11, 1);
    const fields: WidgetField[] = [
      { type: 'timefield', title: 'T', value: at(14, 5) },
      { type: 'datefield', title: 'D', value: new Date(2019, 2, 5) },
    ];
    resetDateTimeFormat(convertDateTimeFormat(fields), today);
    const time = fields[0].value as Date;
    expect([time.getHours(), time.getMinutes(), time.getDate()]).toEqual([14, 5, 1]);
    expect((fields[1].value as Date).toDateString()).toBe(new Date(2019, 2, 5).toDateString());
  });

  // An empty string and a missing value both count as no value.
  it('a form counts as filled only with some value', () => {
    expect(
      hasAnyValue([
        { type: 'textbox', title: 'A', value: '' },
        { type: 'timefield', title: 'B' },
      ]),
    ).toBe(false);
    expect(hasAnyValue([{ type: 'textbox', title: 'A', value: 'x' }])).toBe(true);
  });
});

describe('days', () => {
  // 2026-05-28 22:30 UTC is already the 29th in Sydney and still the 28th in Honolulu.
  const instant = new Date(Date.UTC(2026, 4, 28, 22, 30));
  // In May Sydney is 10 hours ahead of UTC, so 22:30 becomes 08:30 on the 29th. Honolulu is 10
  // hours behind, at 12:30 on the 28th, and London is 1 hour ahead, at 23:30 on the 28th.
  it.each([
    ['Australia/Sydney', '2026-05-29'],
    ['Pacific/Honolulu', '2026-05-28'],
    ['Europe/London', '2026-05-28'],
  ])("the App's today in %s is %s whatever the device's zone", (zone, day) => {
    expect(appToday(zone, instant)).toBe(day);
  });

  // Creation on 10 January gives a lower limit of 9 January. The upper limit is the 29th because
  // the instant already falls on that day in Sydney.
  it("the pickers run from the day before the App's creation day to the App's today", () => {
    const limits = pickerLimits('2026-01-10 09:00:00', 'Australia/Sydney', instant);
    expect(limits.min).toEqual({ year: 2026, month: 1, day: 9 });
    expect(limits.max).toEqual({ year: 2026, month: 5, day: 29 });
  });

  it('day labels and headings', () => {
    expect(dayLabel('2019-03-05')).toBe('5-Mar-19');
    expect(dayHeading('2019-03-05')).toEqual({ date: '5 March 2019', weekday: 'Tuesday' });
  });

  it('history groups of one day share one heading; a new day starts another', () => {
    const g = (date: string, type: string) => ({
      date,
      type,
      name: type,
      icon: '',
      children: [],
      childrenCount: 1,
      entriesCount: 1,
    });
    // Each group is compared only with the one just before it, so the second gets null. Groups of
    // one day must therefore arrive next to each other to share a heading.
    const rows = historyRows([g('2026-05-28', 'a'), g('2026-05-28', 'b'), g('2026-05-27', 'a')]);
    expect(rows.map((r) => r.heading?.date ?? null)).toEqual(['28 May 2026', null, '27 May 2026']);
  });

  it('a record made a moment ago in the App\'s zone reads "just now" wherever the device is', () => {
    const now = new Date();
    // The text carries no offset, so relativeTime can place it correctly only through the zone
    // passed beside it.
    const inSydney = (d: DateTime) => d.setZone('Australia/Sydney').toFormat('yyyy-MM-dd HH:mm:ss');
    // This local name hides the time helper declared at the top.
    const at = DateTime.fromJSDate(now);
    expect(relativeTime(inSydney(at.minus({ seconds: 5 })), 'Australia/Sydney', now)).toBe(
      'just now',
    );
    expect(relativeTime(inSydney(at.minus({ hours: 2 })), 'Australia/Sydney', now)).toBe(
      '2 hours ago',
    );
  });
});

// Hex, rgb, rgba and named colours pass unchanged, while missing values and other CSS fall back to
// the default. The whole text is judged: "red; background-image: url(x)" is refused although it
// starts with a valid name.
describe('safeColor', () => {
  it.each([
    ['#1ab394', '#1ab394'],
    ['#FFF', '#FFF'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['rgba(10,20,30,0.5)', 'rgba(10,20,30,0.5)'],
    ['teal', 'teal'],
    ['url(javascript:alert(1))', DEFAULT_WIDGET_COLOR],
    ['red; background-image: url(x)', DEFAULT_WIDGET_COLOR],
    ['expression(alert(1))', DEFAULT_WIDGET_COLOR],
    ['', DEFAULT_WIDGET_COLOR],
    [null, DEFAULT_WIDGET_COLOR],
  ])('%s becomes %s', (given, used) => {
    expect(safeColor(given)).toBe(used);
  });
});
