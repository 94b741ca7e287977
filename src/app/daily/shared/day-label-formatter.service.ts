/*
 * Formats picker days in one direction only: a day becomes its label and null an empty text, while
 * parse answers null for any input.
 */
import { Injectable } from '@angular/core';
import { NgbDateParserFormatter, NgbDateStruct } from '@ng-bootstrap/ng-bootstrap/datepicker';
import { dayLabel, fromPickerDay } from './widget-days';

/** Shows a picked day as "D-MMM-YY". */
@Injectable()
export class DayLabelFormatter extends NgbDateParserFormatter {
  parse(): NgbDateStruct | null {
    return null;
  }

  format(date: NgbDateStruct | null): string {
    return date ? dayLabel(fromPickerDay(date)) : '';
  }
}
