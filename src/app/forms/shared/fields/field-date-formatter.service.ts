import { Injectable } from '@angular/core';
import { NgbDateParserFormatter, type NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { formatFieldDate } from './field-values';

/** The picker's input is read-only: it only shows the picked day as "dd-MMMM-yyyy". */
@Injectable()
export class FieldDateFormatter extends NgbDateParserFormatter {
  parse(): NgbDateStruct | null {
    return null;
  }

  format(date: NgbDateStruct | null): string {
    return date ? formatFieldDate(new Date(date.year, date.month - 1, date.day)) : '';
  }
}
