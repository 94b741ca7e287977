/*
 * Checks that a service time comes out as the same instant whatever zone the device is in, and
 * that bare days and relative wording hold up there too. Luxon's global default zone plays the
 * part of the device's zone, so each test sets it before reading a text and the shared clean-up
 * puts it back.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { appTime, relativeWords, serviceTime, utcTime } from './service-time';

const SYDNEY = 'Australia/Sydney';

describe('service times', () => {
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  // Devices far from a Sydney App, each reading the same texts: the instant must not move.
  const devices = ['America/Los_Angeles', 'UTC', 'Pacific/Kiritimati', SYDNEY];
  // Each row holds a label, the zone the text is written in, the raw value and the expected UTC
  // instant, null when unreadable. Sydney is at +11:00 in December and +10:00 in July, so 03:32 on
  // the 29th is 16:32 UTC on the 28th.
  const cases: [string, string, unknown, string | null][] = [
    ['UTC wall clock', 'utc', '2026-12-28 16:32:00', '2026-12-28T16:32:00.000Z'],
    ['UTC ISO without offset', 'utc', '2026-12-28T16:32:00', '2026-12-28T16:32:00.000Z'],
    ['ISO with Z keeps it', SYDNEY, '2026-12-28T16:32:00.000Z', '2026-12-28T16:32:00.000Z'],
    ['ISO with an offset keeps it', 'utc', '2026-12-29T03:32:00+11:00', '2026-12-28T16:32:00.000Z'],
    ['App wall clock (summer time)', SYDNEY, '2026-12-29 03:32:00', '2026-12-28T16:32:00.000Z'],
    ['App wall clock (winter time)', SYDNEY, '2026-07-01 10:00:00', '2026-07-01T00:00:00.000Z'],
    ['epoch milliseconds', 'utc', Date.UTC(2026, 11, 28, 16, 32), '2026-12-28T16:32:00.000Z'],
    ['empty text', 'utc', '', null],
    ['no value', 'utc', null, null],
    ['unreadable text', 'utc', 'soon', null],
    ['a leap day', 'utc', '2028-02-29 23:59:59', '2028-02-29T23:59:59.000Z'],
    ['a day the month does not have', 'utc', '2026-02-30 10:00:00', null],
    ['an hour past the day', 'utc', '2026-12-28 25:00:00', null],
    ['a year before 100', 'utc', '0099-01-01 00:00:00', '0099-01-01T00:00:00.000Z'],
  ];

  for (const device of devices) {
    it(`reads each text at its own instant on a device in ${device}`, () => {
      Settings.defaultZone = device;
      for (const [, zone, text, expected] of cases) {
        const when = serviceTime(text, zone);
        expect(when ? when.toUTC().toISO() : null).toBe(expected);
        // The instant alone would also match in a wrong zone, so the zone is checked separately.
        if (when) expect(when.zoneName).toBe(device);
      }
    });

    it(`keeps a bare day on its calendar date on a device in ${device}`, () => {
      Settings.defaultZone = device;
      expect(utcTime('2026-03-05')?.toFormat('yyyy-MM-dd HH:mm')).toBe('2026-03-05 00:00');
      expect(appTime('2026-03-05', SYDNEY)?.toFormat('yyyy-MM-dd')).toBe('2026-03-05');
    });
  }

  it('reads App text in the device zone while the App has no known zone', () => {
    Settings.defaultZone = 'America/Los_Angeles';
    // Null and empty text skip the zone lookup and the unknown name fails it; all fall back to the
    // device's zone, where 08:00 at UTC-8 is 16:00 UTC.
    for (const zone of [null, '', 'Mars/Base']) {
      expect(appTime('2026-12-28 08:00:00', zone)?.toUTC().toISO()).toBe(
        '2026-12-28T16:00:00.000Z',
      );
    }
  });

  it('a record made a moment ago in a Sydney App is not in the future in Los Angeles', () => {
    Settings.defaultZone = 'America/Los_Angeles';
    const now = DateTime.fromISO('2026-12-28T16:32:30Z');
    // This gives 03:32:00 on the 29th; read as Los Angeles time it would lie about 19 hours ahead
    // of `now`.
    const sydneyText = now.setZone(SYDNEY).minus({ seconds: 30 }).toFormat('yyyy-MM-dd HH:mm:ss');
    const utcText = now.toUTC().minus({ minutes: 1 }).toFormat('yyyy-MM-dd HH:mm:ss');
    expect(relativeWords(appTime(sydneyText, SYDNEY), now)).toBe('30 seconds ago');
    expect(relativeWords(utcTime(utcText), now)).toBe('1 minute ago');
  });
});
