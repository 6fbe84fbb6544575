import type { Fields } from '../core/http';
import { VisitApi } from './api';
import { lengthCheck } from '../core/checks';
import { VisitFormState } from './VisitFormState';

const NOTE_CHECK = lengthCheck('Please Enter Note ', 10, 'Write more than 10 characters.');

/** The add-visit form, the second tab of the visit dashboard. */
export class AddVisitScreenState extends VisitFormState {
  /** The last chosen user type's name, for every add form of this run. */
  static _selectedGender = 'Select User Type';
  /** The last chosen user's name; emptied whenever a type is chosen. */
  static User_Name = 'Select User';

  readonly typeDialogTitle = 'Select User';
  readonly typeRowsLook = 'centred';
  readonly purposeLimit = 100;
  readonly noteLimit = 200;

  protected noteCheck(note: string): string | undefined {
    return NOTE_CHECK(note);
  }

  protected requestUserTypes(): Promise<unknown> {
    return VisitApi.userTypes();
  }

  protected send(fields: Fields, token: string): Promise<unknown> {
    return VisitApi.store(fields, token);
  }

  protected body(salesmanId: string): Fields {
    return this.visitFields(salesmanId);
  }
}
