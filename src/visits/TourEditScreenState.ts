import type { Fields } from '../core/http';
import { getStringValue, isMap, type Json } from '../core/reply';
import { VisitApi } from './api';
import { lengthCheck } from '../core/checks';
import { VisitFormState, wholeNumber } from './VisitFormState';

// the edit form asks for more: 21 characters at least
const NOTE_CHECK = lengthCheck('Please Enter Note ', 21, 'Please  write minimum 50 words of description.');

export interface TourEditScreenProps {
  visitRecord: Json;
}

/** A key of the visit record as text; a missing one gives "" so the form's checks catch it. */
function recordText(R: Json, key: string): string {
  return getStringValue(R[key]);
}

/** The edit-visit form: the add form opened on a visit, saved to "update". */
export class TourEditScreenState extends VisitFormState<TourEditScreenProps> {
  static _selectedGender = 'Select User Type';
  static User_Name = 'Select User';

  readonly typeDialogTitle = 'Select User Type';
  readonly typeRowsLook = 'left';
  readonly purposeLimit = undefined;
  readonly noteLimit = undefined;
  override readonly searchIconAtStart = true;
  private readonly visitId: string;

  /** Filled from the visit before the form is first drawn. */
  constructor(visitRecord: unknown) {
    super();
    const R = isMap(visitRecord) ? visitRecord : {};
    this.visitId = recordText(R, 'id');
    this.dateController = recordText(R, 'task_date');
    this.fromTimeController = recordText(R, 'from_time');
    this.toTimeController = recordText(R, 'to_time');
    this.noteController = recordText(R, 'description');
    TourEditScreenState.User_Name = recordText(R, 'shopkeeper_name');
    this.clientId = recordText(R, 'client_id');
    // a type id that is not a whole number counts as none chosen
    this.userTypeId = wholeNumber(R.client_type_id) ?? 0;
    this.purposeController = recordText(R, 'name');
    TourEditScreenState._selectedGender = recordText(R, 'client_type');
    this.userTypeController = TourEditScreenState._selectedGender;
    this.userController = TourEditScreenState.User_Name;
  }

  protected noteCheck(note: string): string | undefined {
    return NOTE_CHECK(note);
  }

  protected requestUserTypes(): Promise<unknown> {
    return VisitApi.taskUserTypes();
  }

  protected send(fields: Fields, token: string): Promise<unknown> {
    return VisitApi.update(fields, token);
  }

  protected body(salesmanId: string): Fields {
    return [['task_id', this.visitId], ...this.visitFields(salesmanId)];
  }

  protected override shownName(name: string): string {
    return getStringValue(name);
  }
}
