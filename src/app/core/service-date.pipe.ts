import { Pipe, PipeTransform } from '@angular/core';
import { serviceDate, UTC_ZONE } from './service-time';

/**
 * A service time as a `Date` for Angular's date pipe: `{{ doc.createdAt | serviceDate | date: 'medium' }}`
 * reads UTC text; `| serviceDate: app.timezone` reads text in the App's zone.
 */
@Pipe({ name: 'serviceDate' })
export class ServiceDatePipe implements PipeTransform {
  transform(value: unknown, zone: string | null | undefined = UTC_ZONE): Date | null {
    return serviceDate(value, zone);
  }
}
