/*
 * Holds the data and actions of the form that adds a lead. On opening it reads the stored token,
 * then looks up the statuses and preselects the one named "new". Taps on the source and address
 * choosers load or open a picker, and a pick is written back as a name to show and an id to test.
 * Submit runs three gates in turn, first status and source, then the text fields, then the
 * address, and sends the request when they have passed. Text limits and text checks come from one
 * table, which both typing and Submit consult.
 */
import { GlobalFile } from '../core/GlobalFile';
import { blurFocus } from '../core/ui/dialogs';
import type { Fields } from '../core/http';
import { LatestRequest, ScreenState } from '../core/screen';
import { popWith } from '../core/submit';
import { capText, charCount } from '../core/text';
import { LeadApi } from './api';
import { lookupRows, openAddressPicker, readPick, replyList, type AddressLevel, type AddressPick } from './leadData';
import { PICK_PARENT_FIRST, blankLeadText, leadFields, type LeadField } from './leadForm';
import { chooseRow } from './leadViews';

/** A status or source row of this form. */
export class Item {
  /**
   * Lookup rows are copied into this shape when the source reply arrives; both values are fixed
   * from then on.
   */
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/**
 * The rules for one text field. `maxLength` acts while the user types, in `setText`; `check` runs
 * on Submit, in `validateForm`, and returns a message or undefined when the text passes.
 */
interface FieldSpec {
  key: LeadField;
  maxLength?: number;
  check?: (text: string) => string | undefined;
}

/**
 * Builds a check that fails on length zero alone. The text is not trimmed, so '' gives the message
 * while a single space, with length 1, passes.
 */
const required = (message: string) => (t: string) => (t.length === 0 ? message : undefined);

/**
 * A field without `check` is optional, and one without `maxLength` takes text of any length.
 * Position, website, description and zipcode can therefore stay empty, though description is still
 * cut by its limit of 100.
 */
export const CREATE_FIELDS: readonly FieldSpec[] = [
  { key: 'firstName', check: required('Please Enter First Name ') },
  { key: 'lastName', check: required('Please Enter Last Name ') },
  {
    key: 'email',
    // The empty case is tested first, so a blank field asks for an email instead of calling it
    // invalid.
    check: (t) => (t.length === 0 ? 'Please Enter Email ' : !GlobalFile.validateEmail(t) ? 'Please Enter Valid Email ' : undefined),
  },
  {
    key: 'phone',
    maxLength: 10,
    // Typing caps the text at 10, so in practice this catches short numbers: a count of 9 gives
    // "Please Enter Valid Number ".
    check: (t) => (t.length === 0 ? 'Please Enter Number ' : charCount(t) !== 10 ? 'Please Enter Valid Number ' : undefined),
  },
  { key: 'company', check: required('Please Enter ') },
  { key: 'position' },
  { key: 'website' },
  { key: 'description', maxLength: 100 },
  { key: 'address', maxLength: 100, check: required('Please Enter Address') },
  { key: 'zipcode', maxLength: 6 },
];

/**
 * A key absent from the table gets a bare entry with no limit and no check, so callers need no
 * undefined test.
 */
export const spec = (key: LeadField): FieldSpec => CREATE_FIELDS.find((f) => f.key === key) ?? { key };

export type LookupKind = '' | 'status' | 'source' | AddressLevel;

/**
 * Each choice is a name and id pair. The name starts as a placeholder for display and the id
 * starts empty, so code that asks whether something was picked must test the id, not the name.
 */
export class LeadForm extends ScreenState {
  text = blankLeadText();
  /** Messages under the fields, from the last Submit. */
  errors: Partial<Record<LeadField, string>> = {};
  /**
   * Undefined until the stored value has been read; the look-ups and the add request pass it on as
   * it stands at that time.
   */
  token: string | undefined;

  sourceName = 'Select Source Name';
  sourceId = '';
  statusName = 'Select Status Name';
  statusId = '';
  countryName = 'Select Country';
  countryId = '';
  stateName = 'Select State';
  stateId = '';
  cityName = 'Select City';
  cityId = '';
  areaName = 'Select Area';
  areaId = '';

  /**
   * The chooser used last, or empty before the first look-up. `getCountryApi` falls back on it
   * when called without an argument.
   */
  lookupKind: LookupKind = '';
  sourceRows: Item[] = [];
  private readonly sourceRequest = new LatestRequest();

  /**
   * The status look-up waits for the token because its request sends it. Starting both side by
   * side would send the request with an undefined token.
   */
  override initState(): void {
    void GlobalFile.getSharedData('token').then((t) => {
      this.token = t;
      this.lookupKind = 'status';
      void this.getCountryApi('status');
    });
  }

  /**
   * The limit is applied before the text is stored, so `text` holds the capped value. For zipcode
   * the cap is 6; company has no limit and is stored as typed.
   */
  setText(key: LeadField, value: string): void {
    const max = spec(key).maxLength;
    this.setState(() => (this.text[key] = max === undefined ? value : capText(value, max)));
  }

  /** The status or source look-up; each reply is read by the kind that asked for it. */
  async getCountryApi(kind: 'status' | 'source' = this.lookupKind === 'status' ? 'status' : 'source'): Promise<void> {
    if (kind === 'status') {
      await this.load(
        'lead status look-up',
        () => LeadApi.statuses(this.token),
        (reply) => {
          // The match ignores case, so "New" and "NEW" both count. The loop does not stop at a
          // match, so the last one wins; with no match `statusId` stays empty and Submit stops at
          // its first gate.
          for (const r of lookupRows(replyList(reply, 'Lead_status'))) {
            if (r.name.toLowerCase() === 'new') {
              this.statusName = r.name;
              this.statusId = r.id;
            }
          }
        },
      );
      return;
    }
    // Old rows go before the request starts, so a failed look-up does not leave an earlier list
    // behind.
    this.sourceRows = [];
    const applied = await this.load(
      'lead source look-up',
      () => LeadApi.sources(this.token),
      (reply) => (this.sourceRows = lookupRows(replyList(reply, 'Lead_sources')).map((r) => new Item(r.id, r.name))),
      { latest: this.sourceRequest },
    );
    // The dialog depends on the reply having been applied; otherwise there are no new rows to
    // offer.
    if (applied) await this.showDialog1();
  }

  onSourceTap(): Promise<void> {
    this.lookupKind = 'source';
    return this.getCountryApi('source');
  }

  /** The dialog "Select User Type" over the source rows; opens only over this form. */
  async showDialog1(): Promise<void> {
    // The reply may arrive after the user has moved to another page, and the dialog must not open
    // over that one.
    if (!this.route.isCurrent()) return;
    const picked = await chooseRow(this.sourceRows.map((r) => ({ id: r.id, name: r.name })));
    // Closing the dialog without a choice keeps the source picked before.
    if (!picked) return;
    this.setState(() => {
      this.sourceName = picked.name;
      this.sourceId = picked.id;
    });
  }

  /** An address chooser: refused until its parent is picked, then its picker. */
  async onAddressTap(level: AddressLevel): Promise<void> {
    // Picks the id that the tapped level hangs on. Country has no parent and yields undefined,
    // which passes the test below; with no country picked, a State tap yields '' and is refused
    // with a message.
    const parent = { country: undefined, state: this.countryId, city: this.stateId, area: this.cityId }[level];
    if (parent === '') {
      void GlobalFile.ShowError(PICK_PARENT_FIRST[level], undefined);
      return;
    }
    this.lookupKind = level;
    const result = await openAddressPicker(level, parent ?? '');
    blurFocus();
    const pick = readPick(result);
    if (pick) this.takePick(level, pick);
  }

  /** A pick resets the level right below it. */
  takePick(level: AddressLevel, pick: AddressPick): void {
    this.setState(() => {
      switch (level) {
        case 'country':
          [this.countryName, this.countryId] = [pick.name, pick.id];
          [this.stateName, this.stateId] = ['Select State', ''];
          break;
        case 'state':
          [this.stateName, this.stateId] = [pick.name, pick.id];
          [this.cityName, this.cityId] = ['Select City', ''];
          break;
        case 'city':
          [this.cityName, this.cityId] = [pick.name, pick.id];
          [this.areaName, this.areaId] = ['Select Area', ''];
          this.text.zipcode = '';
          break;
        case 'area':
          [this.areaName, this.areaId] = [pick.name, pick.id];
          // The zipcode comes with the area, and this replaces whatever was typed in that field.
          this.text.zipcode = pick.zipcode;
          break;
      }
    });
  }

  /** Runs every field check; true when all pass. */
  validateForm(): boolean {
    const errors: Partial<Record<LeadField, string>> = {};
    for (const f of CREATE_FIELDS) {
      const m = f.check?.(this.text[f.key]);
      if (m) errors[f.key] = m;
    }
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** Submit: status and source, the fields, the address, then the request. */
  async getSubmitData(): Promise<void> {
    // A second tap while a request is still running must not add the lead twice.
    if (this.submitPending) return;
    // Ids and messages are matched by position, so the two arrays must keep the same order.
    if (!GlobalFile.ValidateString(undefined, [this.statusId, this.sourceId], ['Select Status', 'Select Source'])) return;
    if (!this.validateForm()) return;
    // The area is not among the tested ids, so a lead can be submitted without one.
    if (
      !GlobalFile.ValidateString(undefined, [this.countryId, this.stateId, this.cityId], ['Select Country', 'Select State', 'Select City'])
    )
      return;
    await this.SubmitData();
  }

  body(): Fields {
    return leadFields(this);
  }

  /**
   * The body is built inside the request callback, so it takes the form's values at the moment the
   * request is made.
   */
  async SubmitData(): Promise<void> {
    // closes with SAVED: the list below loads again and shows the new lead
    await this.submitForm({ what: 'add lead', request: () => LeadApi.add(this.body(), this.token), onSuccess: () => popWith() });
  }
}
