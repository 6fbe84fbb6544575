import { addDays, startOfDay } from 'date-fns';
import { GlobalFile } from '../core/GlobalFile';
import { formatHHmmss, formatYYYYMMDD, readPattern } from '../core/dates';
import type { Fields } from '../core/http';
import { hosts } from '../core/links';
import { asMap, getStringValue, isMap, requireList, textOf, type Json } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { replaceWith } from '../core/submit';
import { capText } from '../core/text';
import { chooseFrom } from '../core/ui/choiceDialog';
import { pickDay } from '../core/ui/datePicker';
import { pickTime } from '../core/ui/timePicker';
import { VisitApi } from './api';
import { openUserDialog, type Item } from './UserDialog';
import { clock } from '../core/clock';

export type { Item } from './UserDialog';

/** The chooser names a form keeps for the whole run of the app (its class statics). */
export interface ChooserNames {
  _selectedGender: string;
  User_Name: string;
}

interface UserKind {
  request: (token: string) => Promise<unknown>;
  key: string;
  name: (row: Json) => string;
}

const named = (row: Json) => textOf(row.name);

/** Where the users of a type come from. */
const USER_KINDS: Record<number, UserKind> = {
  1: { request: () => VisitApi.dealers(), key: 'shopkeepers', name: named },
  2: { request: (t) => VisitApi.leads(t), key: 'Leads', name: (r) => `${textOf(r.first_name)}  ${textOf(r.last_name)}` },
  3: { request: (t) => VisitApi.customers(t), key: 'customer', name: named },
};

export type VisitField = 'userType' | 'user' | 'purpose' | 'fromTime' | 'note';

/** A whole number from a number or a text of digits; undefined for anything else. */
export function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** The first day whose start is not before `t`. */
function firstWholeDay(t: Date): Date {
  const day = startOfDay(t);
  return day.getTime() === t.getTime() ? day : addDays(day, 1);
}

/**
 * The add and the edit form of a visit: the user-type and user choosers, purpose, date,
 * times and note, the checks in order and the save. Subclasses state what differs.
 */
export abstract class VisitFormState<P = Record<string, never>> extends ScreenState<P> {
  dateController = '';
  fromTimeController = '';
  toTimeController = '';
  noteController = '';
  purposeController = '';
  userTypeController: string;
  userController: string;
  userTypeId = 0;
  token: string | undefined;
  salesmanId: string | undefined;
  searchController = '';
  readonly format = 'HH:mm:ss';
  readonly dateFormat = 'yyyy-MM-dd';
  clientId = '';
  allUsers: Item[] = [];
  shownUsers: Item[] = [];
  userTypes: unknown[] = [];
  /** Where the search field of the user dialog has its icon. */
  readonly searchIconAtStart: boolean = false;
  /** The field checks' messages of the last save. */
  errors: Partial<Record<VisitField, string>> = {};

  /** Title of the user-type dialog and how its rows sit. */
  abstract readonly typeDialogTitle: string;
  abstract readonly typeRowsLook: 'centred' | 'left';
  /** Longest purpose and note (none: no limit). */
  abstract readonly purposeLimit: number | undefined;
  abstract readonly noteLimit: number | undefined;

  /** The note's check: its message, or undefined when it passes. */
  protected abstract noteCheck(note: string): string | undefined;
  protected abstract requestUserTypes(): Promise<unknown>;
  protected abstract send(fields: Fields, token: string): Promise<unknown>;

  private reads: Promise<unknown> | undefined;
  private readonly users = new LatestRequest();
  private readonly watchers = new Set<() => void>();

  constructor() {
    super();
    this.userTypeController = getStringValue(this.names._selectedGender);
    this.userController = getStringValue(this.names.User_Name);
  }

  /** This form's class statics. */
  get names(): ChooserNames {
    return this.constructor as unknown as ChooserNames;
  }

  override initState(): void {
    this.reads = Promise.all([
      GlobalFile.getSharedData('token').then((t) => this.setState(() => (this.token = t))),
      GlobalFile.getSharedData('user_id').then((id) => (this.salesmanId = id)),
    ]);
    void this.getExpenseCategoryList();
  }

  /** Redraws the dialogs open over the form too. */
  override setState(update?: () => void): void {
    super.setState(update);
    if (this.mounted) for (const w of this.watchers) w();
  }

  watch(redraw: () => void): () => void {
    this.watchers.add(redraw);
    return () => {
      this.watchers.delete(redraw);
    };
  }

  /** The token and salesman id, once their reads have come back. */
  private async stored(): Promise<{ token: string; salesmanId: string }> {
    await this.reads;
    return { token: this.token ?? '', salesmanId: this.salesmanId ?? '' };
  }

  async getExpenseCategoryList(): Promise<void> {
    await this.load(
      'user types',
      () => this.requestUserTypes(),
      (reply) => {
        if (!Array.isArray(reply)) throw new Error('the user types are not a list');
        this.userTypes = reply;
      },
    );
  }

  /** Loads the users of a type. Only the reply to the latest choice of type fills the lists. */
  async getCountryApi(typeId: number): Promise<void> {
    this.allUsers = [];
    this.shownUsers = [];
    const kind = USER_KINDS[typeId];
    if (!kind) {
      // a type the form does not know has no users; an older reply must not fill the lists
      this.users.next();
      return;
    }
    await this.load(
      'users',
      async () => kind.request((await this.stored()).token),
      (reply) => {
        const items = requireList(asMap(reply), kind.key).map((r): Item => {
          const row = isMap(r) ? r : {};
          return { id: textOf(row.id), name: kind.name(row), address: textOf(row.address) };
        });
        this.allUsers = items;
        this.shownUsers = this.matching(this.searchController);
      },
      { latest: this.users },
    );
  }

  private matching(search: string): Item[] {
    const q = search.toLowerCase();
    return q === '' ? [...this.allUsers] : this.allUsers.filter((u) => u.name.toLowerCase().includes(q));
  }

  filterSearchResults(text: string): void {
    this.setState(() => {
      this.searchController = text;
      this.shownUsers = this.matching(text);
    });
  }

  /** The user-type dialog. */
  async _showDialog1(): Promise<void> {
    if (!this.route.isCurrent()) return;
    const choices = this.userTypes.map((row) => ({ label: GlobalFile.getCaptialize(isMap(row) ? row.name : undefined), row }));
    const row = await chooseFrom(this.typeDialogTitle, choices, {
      closable: true,
      cancel: 'Cancel',
      look: this.typeRowsLook,
      height: '30vh',
    });
    if (row !== undefined) this.takeUserType(row);
  }

  /** A type was chosen: the client must be chosen again, from that type's users. */
  takeUserType(row: unknown): void {
    const R = isMap(row) ? row : {};
    this.setState(() => {
      this.names.User_Name = '';
      this.clientId = '';
      this.names._selectedGender = textOf(R.name);
      this.userTypeController = getStringValue(this.names._selectedGender);
      this.userTypeId = wholeNumber(R.id) ?? 0;
    });
    void this.getCountryApi(this.userTypeId);
  }

  /** The user search dialog. */
  async _showDialog(): Promise<void> {
    if (!this.route.isCurrent()) return;
    const item = await openUserDialog(this);
    if (item) this.takeUser(item);
  }

  takeUser(item: Item): void {
    this.setState(() => {
      this.names.User_Name = item.name;
      this.userController = this.shownName(item.name);
      this.clientId = item.id;
    });
  }

  /** The chooser's text for a picked user's name. */
  protected shownName(name: string): string {
    return name;
  }

  setPurpose(text: string): void {
    this.setState(() => (this.purposeController = capText(text, this.purposeLimit)));
  }

  setNote(text: string): void {
    this.setState(() => (this.noteController = capText(text, this.noteLimit)));
  }

  /** The date picker: today up to a year ahead; cancelling leaves the field. */
  async openDate(now: Date = clock.now()): Promise<void> {
    if (!this.route.isCurrent()) return;
    const shown = readDay(this.dateController);
    const min = firstWholeDay(new Date(now.getTime() - 86_400_000));
    const max = startOfDay(addDays(now, 365));
    const day = await pickDay({ value: shown ?? now, min, max });
    if (day) this.setState(() => (this.dateController = formatYYYYMMDD(day)));
  }

  /** A time picker; cancelling keeps the time shown. */
  async openTime(which: 'from' | 'to', now: Date = clock.now()): Promise<void> {
    if (!this.route.isCurrent()) return;
    const text = which === 'from' ? this.fromTimeController : this.toTimeController;
    const initial = new Date(now);
    try {
      const t = readPattern(text, 'HH:mm');
      initial.setHours(t.hour, t.minute, 0, 0);
    } catch {
      // an empty field opens on the present time
    }
    const time = await pickTime(initial);
    if (!time) return;
    const at = new Date(time);
    at.setSeconds(0, 0);
    this.setState(() => {
      if (which === 'from') this.fromTimeController = formatHHmmss(at);
      else this.toTimeController = formatHHmmss(at);
    });
  }

  /** The field checks, all at once; true when every field passes. */
  checkFields(): boolean {
    const errors: Partial<Record<VisitField, string>> = {};
    if (this.userTypeController === '') errors.userType = 'Please Select User Type ';
    if (this.userController === '') errors.user = 'Please Select User ';
    if (this.purposeController === '') errors.purpose = 'Please Enter Visit Purpose ';
    if (this.fromTimeController === '') errors.fromTime = 'Please Enter From Time ';
    const note = this.noteCheck(this.noteController);
    if (note !== undefined) errors.note = note;
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** The "Save" button: field checks, the chosen values, the times, then the save. */
  async save(): Promise<void> {
    if (this.submitPending || !this.checkFields()) return;
    const gender = this.names._selectedGender;
    const typeName = gender === '' || gender.toLowerCase() === 'null' ? 'user type' : gender;
    const chosen = GlobalFile.ValidateString(
      undefined,
      [this.clientId, this.dateController, this.fromTimeController, this.toTimeController],
      [`please select ${typeName}`, 'please select date', 'please select from time', 'please select to time'],
    );
    if (!chosen) return;
    if (!GlobalFile.CheckTimeValidation(undefined, this.fromTimeController, this.toTimeController, this.dateController)) return;
    await this.SubmitData();
  }

  /** The form body, in the order the server reads it. */
  protected visitFields(salesmanId: string): Fields {
    return [
      ['title', this.purposeController],
      ['description', this.noteController],
      ['salesman_id', salesmanId],
      ['client_type', String(this.userTypeId)],
      ['client_id', this.clientId],
      ['from_time', this.fromTimeController],
      ['to_time', this.toTimeController],
      ['date', this.dateController],
    ];
  }

  protected abstract body(salesmanId: string): Fields;

  /** Sends the visit; after a success the visit dashboard takes this page's place. */
  async SubmitData(): Promise<void> {
    const route = this.route;
    await this.submitForm({
      what: 'save visit',
      request: async () => {
        const { token, salesmanId } = await this.stored();
        return this.send(this.body(salesmanId), token);
      },
      hideProgress: true,
      onSuccess: () => replaceWith(() => hosts().menu('task', 'home1')),
      // a refused save shows its message twice in a row
      onRefused: (reply) => {
        if (typeof reply.msg === 'string') GlobalFile.Showsnackbar(route, reply.msg);
      },
    });
  }
}

/** A "yyyy-MM-dd" field's day, or undefined. */
function readDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}
