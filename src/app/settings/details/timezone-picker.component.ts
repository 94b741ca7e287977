import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NgSelectComponent } from '@ng-select/ng-select';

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

/**
 * The choices: the primary zones under "Primary:", the device's zone under "Local:", then every zone
 * of the database under its region.
 */
export function zoneOptions(primary: readonly string[], local: string | null): ZoneOption[] {
  const all = Intl.supportedValuesOf('timeZone');
  const options: ZoneOption[] = primary.map((z) => ({
    value: z,
    label: label(z),
    group: 'Primary:',
  }));
  if (local) options.push({ value: local, label: label(local), group: 'Local:' });
  for (const zone of all) {
    const slash = zone.indexOf('/');
    options.push({
      value: zone,
      label: label(zone),
      group: slash > 0 ? zone.slice(0, slash) : 'Other',
    });
  }
  return options;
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
  readonly options = computed(() =>
    zoneOptions(this.primaryChoices(), this.showLocal() ? deviceZone() : null),
  );
}
