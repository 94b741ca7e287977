import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';
import { getCountriesForTimezone } from 'countries-and-timezones';

export interface ZoneOption {
  /** The zone's name in the time-zone database. */
  value: string;
  label: string;
  group: string;
}

function label(zone: string): string {
  return zone.replace(/_/g, ' ');
}

/** The device's own zone, when the platform tells it. */
export function deviceZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/** The group of zones that no country uses (UTC and the fixed offsets). */
export const NO_COUNTRY = 'Other';

/** The country a zone is listed under: the first, most relevant, of the countries that use it. */
export function countryOfZone(zone: string): string {
  return getCountriesForTimezone(zone, { deprecated: true })[0]?.name ?? NO_COUNTRY;
}

/**
 * The choices: the primary zones under "Primary:", the device's zone under "Local:", then every zone
 * of the database under its country, the countries in alphabetical order (zones of no country last).
 */
export function zoneOptions(
  primary: readonly string[],
  local: string | null,
  all: readonly string[] = Intl.supportedValuesOf('timeZone'),
): ZoneOption[] {
  const options: ZoneOption[] = primary.map((z) => ({
    value: z,
    label: label(z),
    group: 'Primary:',
  }));
  if (local) options.push({ value: local, label: label(local), group: 'Local:' });
  const byCountry = all
    .map((zone) => ({ value: zone, label: label(zone), group: countryOfZone(zone) }))
    .sort(
      (a, b) =>
        Number(a.group === NO_COUNTRY) - Number(b.group === NO_COUNTRY) ||
        a.group.localeCompare(b.group) ||
        a.label.localeCompare(b.label),
    );
  return [...options, ...byCountry];
}

/** A search finds a zone by its name or by its country's. */
export function matchesZone(term: string, option: ZoneOption): boolean {
  const text = term.trim().toLocaleLowerCase();
  return (
    option.label.toLocaleLowerCase().includes(text) ||
    option.group.toLocaleLowerCase().includes(text)
  );
}

export const PRIMARY_ZONES =
  'Australia/Sydney Australia/Adelaide Australia/Brisbane Australia/Melbourne Australia/Perth'.split(
    ' ',
  );

/** A searchable select of time zones; its value is the zone's name. */
@Component({
  selector: 'q-timezone-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgSelectComponent, FormsModule],
  template: `
    <ng-select
      [items]="options()"
      bindLabel="label"
      bindValue="value"
      groupBy="group"
      [searchFn]="matchesZone"
      [virtualScroll]="true"
      [clearable]="false"
      [labelForId]="inputId()"
      placeholder="Choose a timezone"
      notFoundText="No results, try searching for the name of your country or nearest major city."
      [ngModel]="value()"
      (ngModelChange)="value.set($event)"
    />
  `,
})
export class TimezonePickerComponent {
  readonly value = model<string | null>(null);
  readonly primaryChoices = input<readonly string[]>(PRIMARY_ZONES);
  /** Offer the device's own zone. */
  readonly showLocal = input(true);
  readonly inputId = input<string | null>(null);
  protected readonly matchesZone = matchesZone;
  readonly options = computed(() =>
    zoneOptions(this.primaryChoices(), this.showLocal() ? deviceZone() : null),
  );
}
