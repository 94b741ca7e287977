/*
 * Checks how the time-zone choices are built, ordered, grouped and searched. Most cases pass a
 * small zone list of their own; the last one runs on the platform's full list, so it also tests
 * the country data against the runtime in use.
 */
import { matchesZone, zoneOptions } from './timezone-picker.component';

describe('time-zone choices', () => {
  // Deliberately out of order, so the expected result proves the sort by country and the move of
  // "Other" to the end.
  const zones = [
    'Europe/Amsterdam',
    'Etc/UTC',
    'America/Argentina/Buenos_Aires',
    'Australia/Perth',
    'Asia/Calcutta',
    'Europe/Berlin',
    'Africa/Abidjan',
  ];

  it('lists the primary zones, the device zone, then every zone under its country', () => {
    const options = zoneOptions(['Australia/Sydney'], 'Pacific/Auckland', zones);
    expect(options.map((o) => [o.group, o.label, o.value])).toEqual([
      ['Primary:', 'Australia/Sydney', 'Australia/Sydney'],
      ['Local:', 'Pacific/Auckland', 'Pacific/Auckland'],
      ['Argentina', 'America/Argentina/Buenos Aires', 'America/Argentina/Buenos_Aires'],
      ['Australia', 'Australia/Perth', 'Australia/Perth'],
      // A zone several countries use stands under the first of them, once.
      ['Germany', 'Europe/Berlin', 'Europe/Berlin'],
      ['India', 'Asia/Calcutta', 'Asia/Calcutta'],
      ['Ivory Coast', 'Africa/Abidjan', 'Africa/Abidjan'],
      ['Netherlands', 'Europe/Amsterdam', 'Europe/Amsterdam'],
      ['Other', 'Etc/UTC', 'Etc/UTC'],
    ]);
  });

  it('leaves out the device zone when it is not offered', () => {
    expect(zoneOptions([], null, ['Australia/Perth']).map((o) => o.group)).toEqual(['Australia']);
  });

  it.each([
    ['netherlands', 'Europe/Amsterdam', true],
    ['buenos aires', 'America/Argentina/Buenos_Aires', true],
    ['india', 'Europe/Amsterdam', false],
  ])('a search for "%s" finds %s: %s', (term, zone, found) => {
    // With no primary zones and no device zone, the single zone given is the first option.
    const option = zoneOptions([], null, [zone])[0];
    expect(matchesZone(term, option)).toBe(found);
  });

  it('every zone of the platform has a country or stands under "Other"', () => {
    const options = zoneOptions([], null);
    // With no primary or device zone added, equal lengths mean that no zone was dropped or listed
    // twice.
    expect(options.length).toBe(Intl.supportedValuesOf('timeZone').length);
    const other = options.filter((o) => o.group === 'Other').map((o) => o.value);
    // Names without a slash and those under Etc/ may lack a country; any other zone left in
    // "Other" fails here.
    expect(other.filter((zone) => zone.includes('/') && !zone.startsWith('Etc/'))).toEqual([]);
    expect(options.find((o) => o.value === 'Australia/Sydney')?.group).toBe('Australia');
  });
});
