// Checks of form input before a submit.

import { CreateToast } from './messages/toast';
import { ShowError } from './ui/dialogs';
import { textOf } from './reply';
import { charCount } from './text';
import { convertDateFromString, GetYYMMDDformatDate } from './dates';
import { clock } from './clock';

/**
 * True when every value has text; at the first blank one its message is toasted and false given.
 * A missing value reads "null" and so passes.
 */
export function ValidateString(context: unknown, values: unknown[], messages: string[]): boolean {
  for (let i = 0; i < values.length; i++) {
    if (textOf(values[i]).trim() === '') {
      CreateToast(context, messages[i] ?? '');
      return false;
    }
  }
  return true;
}

/**
 * The check of a text that needs at least `min` characters, on the text as typed (blanks count):
 * empty gives `empty`, a shorter one `short`, else undefined. Counts characters, not UTF-16 units.
 */
export function lengthCheck(empty: string, min: number, short: string): (text: string) => string | undefined {
  return (text) => (text.length === 0 ? empty : charCount(text) < min ? short : undefined);
}

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * True when the end date ("dd-MM-yyyy") is on or after the start date; otherwise shows the error.
 * Undefined, with no message, when a field holds no such date.
 */
export function CheckDateValidation(context: unknown, start: string, end: string): boolean | undefined {
  const from = convertDateFromString(`${GetYYMMDDformatDate(start)} 00:00:00`);
  const to = convertDateFromString(`${GetYYMMDDformatDate(end)} 00:00:00`);
  if (!from || !to) return undefined;
  if (to.getTime() >= from.getTime()) return true;
  void ShowError('End date should be greater to start date', context);
  return false;
}

/** A day and a time of day ("HH:mm" or "HH:mm:ss"), or undefined when either does not read. */
function moment(date: string, time: string): Date | undefined {
  return /^\d\d:\d\d(:\d\d)?$/.test(time) ? convertDateFromString(`${date} ${time}`) : undefined;
}

/**
 * True when the from time on `date` ("yyyy-MM-dd") is after now and the to time after it;
 * otherwise shows the error and gives false. A field that does not read fails with the first
 * error, as a from time that is not after now would.
 */
export function CheckTimeValidation(context: unknown, from: string, to: string, date: string, now: Date = clock.now()): boolean {
  const fromMoment = moment(date, from);
  const toMoment = moment(date, to);
  if (!fromMoment || !toMoment || fromMoment.getTime() <= now.getTime()) {
    void ShowError('from time should be greater to current time', context);
    return false;
  }
  if (toMoment.getTime() <= fromMoment.getTime()) {
    void ShowError('To time should be greater to From time', context);
    return false;
  }
  return true;
}
