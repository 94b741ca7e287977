/*
 * Checks how a UTC time text becomes calendar, date and relative words on a device in another
 * zone.
 */
import { DateTime, Settings } from 'luxon';
import { activityTimes } from './activity-time';

describe('activityTimes', () => {
  afterEach(() => {
    Settings.defaultZone = 'system';
  });

  // Monday 28 December 2026, 15:38 in Los Angeles.
  const now = DateTime.fromISO('2026-12-28T15:38:00', { zone: 'America/Los_Angeles' });
  // Los Angeles is eight hours behind UTC here: 07:00 on the 28th is 11 PM on the 27th. The
  // calendar words count local days, hence "Yesterday", although just 16 hours have passed.
  it.each([
    ['2026-12-28 23:30:00', 'Today at 3:30 PM', '28.12.2026', '8 minutes ago'],
    ['2026-12-28 07:00:00', 'Yesterday at 11:00 PM', '27.12.2026', '16 hours ago'],
    ['2026-12-24 20:00:00', 'Thursday at 12:00 PM', '24.12.2026', '4 days ago'],
    ['2026-12-01 20:00:00', '12/01/2026 12:00 PM', '01.12.2026', '27 days ago'],
  ])(
    'UTC text %s reads "%s - %s", %s, on a device in Los Angeles',
    (text, calendar, date, relative) => {
      Settings.defaultZone = 'America/Los_Angeles';
      expect(activityTimes(text, now)).toEqual({ calendar, date, relative });
    },
  );

  it('has nothing to show without a time', () => {
    expect(activityTimes(null, now)).toBeNull();
  });
});
