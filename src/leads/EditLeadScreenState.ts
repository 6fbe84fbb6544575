/*
 * Holds the data and actions of the form that edits an existing lead. It fills the texts from the
 * record it was given, then, once the token is read, looks up the names behind the source, status
 * and country ids. Choices made by the user are stored as name and id pairs and copied into
 * `controller`, the texts that the choosers show and the checks read. Submit tests the ids first,
 * then those texts and the text fields, and sends the fields together with the lead's id.
 */
import { GlobalFile } from '../core/GlobalFile';
import { capText, charCount } from '../core/text';
import { blurFocus } from '../core/ui/dialogs';
import type { Fields } from '../core/http';
import { hosts } from '../core/links';
import { getStringValue, isMap, textOf, type Json } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { LeadApi } from './api';
import {
  entryFor,
  leadOf,
  idMissing,
  lookupRows,
  openAddressPicker,
  readPick,
  replyList,
  type AddressLevel,
  type AddressPick,
} from './leadData';
import { PICK_PARENT_FIRST, blankLeadText, leadFields, type LeadField } from './leadForm';
import { clearAndPush } from '../core/submit';
import { chooseRow } from './leadViews';

export interface EditLeadScreenProps {
  /** The lead record as the list read it. */
  lead: unknown;
}

/** A status or source row of the edit form. */
export class Item {
  /**
   * `zipcode` has a default because the rows built in this form carry an id and a name alone.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly zipcode = '',
  ) {}
}

export type Chooser = 'status' | 'source' | 'country' | 'state' | 'city' | 'area';
/**
 * The empty value means that no chooser has been tapped yet.
 */
export type PickMode = '' | Chooser;

/** Record keys of the ten text fields. */
export const EDIT_FIELD_KEYS: Record<LeadField, string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  email: 'email',
  phone: 'phone',
  company: 'company',
  position: 'position',
  website: 'website',
  description: 'description',
  address: 'address',
  zipcode: 'zip_code',
};

/**
 * Fields missing here are not checked on Submit, so email may be left empty or in any form.
 */
const FIELD_CHECKS: Partial<Record<LeadField, (t: string) => string | undefined>> = {
  firstName: (t) => (t.length === 0 ? 'Please Enter First Name ' : undefined),
  lastName: (t) => (t.length === 0 ? 'Please Enter Last Name ' : undefined),
  phone: (t) => (t.length === 0 ? 'Please Enter Number ' : charCount(t) !== 10 ? 'Please Enter Valid Number ' : undefined),
  address: (t) => (t.length === 0 ? 'Please Enter Address' : undefined),
};

/**
 * These caps work while typing. The texts taken from the record in `initState` are stored without
 * them, so a longer phone number survives until it is edited or stopped by its check.
 */
export const EDIT_MAX: Partial<Record<LeadField, number>> = { phone: 10, zipcode: 6 };

// The unpicked state and city placeholders would be sent as the lead's names, so they fail.
const CHOOSER_CHECKS: Record<Chooser, (t: string) => string | undefined> = {
  // The placeholder "Select Status Name" passes this check. A missing status or source is caught
  // earlier, by the id test in `getSubmitData`.
  status: (t) => (t === '' ? 'Please Select Status ' : undefined),
  source: (t) => (t === '' ? 'Please Select Source ' : undefined),
  country: (t) => (t === '' ? 'Please Select User type ' : undefined),
  state: (t) => (t === '' || t === 'Select State' ? 'Please Select State ' : undefined),
  city: (t) => (t === '' || t === 'Select City' ? 'Please Select City ' : undefined),
  // "Select Area" passes here, unlike the state and city placeholders, so an area need not be
  // picked.
  area: (t) => (t === '' ? 'Please Select Area ' : undefined),
};

/**
 * Names, ids and `controller` must move together: the ids decide what may be opened or submitted,
 * while `controller` decides what is shown and checked. Code that changes a name has to refresh
 * its `controller` entry as well.
 */
export class EditLeadScreenState extends ScreenState<EditLeadScreenProps> {
  token: string | undefined;

  text = blankLeadText();
  /** The texts the six choosers show. */
  controller: Record<Chooser, string> = { status: '', source: '', country: '', state: '', city: '', area: '' };
  /**
   * One map serves text fields and choosers alike, since their keys do not overlap.
   */
  errors: Partial<Record<LeadField | Chooser, string>> = {};

  statusName = 'Select Status Name';
  statusId = '';
  sourceName = 'Select Source Name';
  sourceId = '';
  countryName = '';
  countryId = '';
  stateName = 'Select State';
  stateId = '';
  cityName = 'Select City';
  cityId = '';
  areaName = 'Select Area';
  areaId = '';

  pickMode: PickMode = '';
  rawItems: Json[] = [];
  allItems: Item[] = [];
  /**
   * The dialog reads this list, not `allItems`; it is a separate array, so narrowing it would
   * leave the full list intact.
   */
  shownItems: Item[] = [];

  /** Choosers the salesman has set himself; a late start-up look-up leaves them alone. */
  readonly picked = new Set<'status' | 'source' | 'country'>();
  private readonly listRequest = new LatestRequest();

  get lead(): Json {
    return leadOf(this.widget.lead);
  }

  get leadId(): string {
    return textOf(this.lead.id);
  }

  /**
   * The record's own values are set at once, so the form can be read and typed in before any
   * look-up has answered.
   */
  override initState(): void {
    const lead = this.lead;
    // Walks the key table, so for example `text.zipcode` is filled from the record's `zip_code`.
    for (const [k, key] of Object.entries(EDIT_FIELD_KEYS) as [LeadField, string][]) this.text[k] = getStringValue(lead[key]);
    this.countryId = textOf(lead.country_id);
    // State and city come from the record as names; their ids stay empty. A City tap is therefore
    // refused until a state is picked in this form, while a State tap can use the country id set
    // above.
    this.stateName = getStringValue(lead.state);
    this.cityName = getStringValue(lead.city);
    this.statusId = textOf(lead.lead_status_id);
    this.sourceId = textOf(lead.lead_source_id);
    // Country, status and source show their starting names until the look-ups below replace them.
    // The area is not read from the record, so it shows its placeholder.
    this.controller = {
      country: getStringValue(this.countryName),
      status: getStringValue(this.statusName),
      source: getStringValue(this.sourceName),
      state: getStringValue(textOf(lead.state)),
      city: getStringValue(textOf(lead.city)),
      area: getStringValue(this.areaName),
    };
    void GlobalFile.getSharedData('token').then((t) => {
      this.setState(() => (this.token = t));
      // The form may have closed while the token was being read; then no look-up is started.
      if (!this.mounted) return;
      // The three look-ups run side by side and do not wait for one another, so their replies may
      // arrive in any order.
      void this.makeRequest_source();
      void this.makeRequest_status();
      void this.makeRequest_Country();
    });
  }

  makeRequest_source(): Promise<void> {
    return this.startupLookup('source', this.sourceId, () => LeadApi.sources(this.token, this.sourceId), 'Lead_sources');
  }

  makeRequest_status(): Promise<void> {
    return this.startupLookup('status', this.statusId, () => LeadApi.statuses(this.token, this.statusId), 'Lead_status');
  }

  makeRequest_Country(): Promise<void> {
    return this.startupLookup('country', this.countryId, () => LeadApi.country(this.countryId, this.token), 'countries_list');
  }

  /** Names the record's own source, status or country; an id reading "null" asks for nothing. */
  private async startupLookup(
    kind: 'source' | 'status' | 'country',
    wanted: string,
    ask: () => Promise<unknown>,
    listKey: string,
  ): Promise<void> {
    if (idMissing(wanted)) return;
    await this.load(`lead ${kind} look-up`, ask, (reply) => {
      const entry = entryFor(replyList(reply, listKey), wanted);
      // Throwing inside the reply handler skips the assignments below, so the id from the record
      // stays as it was.
      if (!entry) throw new Error(`no ${kind} ${wanted} in the reply`);
      // Tested after the reply has come, not before asking, because the user may have picked
      // another value during the wait. Without it the old value would overwrite the new choice.
      if (this.picked.has(kind)) return;
      // The id is written back along with the name, so both come from the same entry.
      if (kind === 'source') [this.sourceId, this.sourceName] = [entry.id, entry.name];
      else if (kind === 'status') [this.statusId, this.statusName] = [entry.id, entry.name];
      else [this.countryId, this.countryName] = [entry.id, entry.name];
      this.controller[kind] = getStringValue(entry.name);
    });
  }

  setText(key: LeadField, value: string): void {
    const max = EDIT_MAX[key];
    this.setState(() => (this.text[key] = max === undefined ? value : capText(value, max)));
  }

  /** A Status or Source tap. */
  onListTap(mode: 'status' | 'source'): Promise<void> {
    this.pickMode = mode;
    return this.getCountryApi(mode);
  }

  /** The status or source list, read by the kind that asked; only the latest tap's reply opens the dialog. */
  async getCountryApi(kind: 'status' | 'source' = this.pickMode === 'status' ? 'status' : 'source'): Promise<void> {
    // The lists are emptied before asking, so rows from a Status tap cannot appear after a Source
    // tap whose request failed.
    this.allItems = [];
    this.shownItems = [];
    // Both kinds share one `listRequest`, so a Status tap followed quickly by a Source tap counts
    // as two calls of the same series.
    const applied = await this.load(
      `lead ${kind} list`,
      () => (kind === 'status' ? LeadApi.statuses(this.token) : LeadApi.sources(this.token)),
      (reply) => {
        // Entries that are not maps are dropped before the rows are read.
        const raw = replyList(reply, kind === 'status' ? 'Lead_status' : 'Lead_sources').filter(isMap);
        this.rawItems = raw;
        this.allItems = lookupRows(raw).map((r) => new Item(r.id, r.name));
        this.shownItems = [...this.allItems];
      },
      { latest: this.listRequest },
    );
    if (applied) await this.showDialog1(kind);
  }

  /** The dialog "Select User Type" over `shownItems`; opens only over this form. */
  async showDialog1(kind: 'status' | 'source'): Promise<void> {
    // The user may have left the form while the list was loading.
    if (!this.route.isCurrent()) return;
    const row = await chooseRow(this.shownItems);
    if (row) this.takeListRow(kind, new Item(row.id, row.name));
  }

  takeListRow(kind: 'status' | 'source', row: Item): void {
    this.setState(() => {
      // Marks the choice as the user's own, which keeps a start-up look-up still under way from
      // replacing it.
      this.picked.add(kind);
      if (kind === 'status') [this.statusName, this.statusId] = [row.name, row.id];
      else [this.sourceName, this.sourceId] = [row.name, row.id];
      this.controller[kind] = getStringValue(row.name);
    });
  }

  /** An address tap: refused until its parent is chosen in this form, then its picker. */
  async onAddressTap(level: AddressLevel): Promise<void> {
    // Country has no parent, so the non-empty 'x' lets it through the test below. A country id
    // that counts as missing becomes '', so a State tap on such a record is refused.
    const parent = { country: 'x', state: idMissing(this.countryId) ? '' : this.countryId, city: this.stateId, area: this.cityId }[level];
    if (parent === '') {
      void GlobalFile.ShowError(PICK_PARENT_FIRST[level], undefined);
      return;
    }
    this.pickMode = level;
    const result = await openAddressPicker(level, parent);
    blurFocus();
    const pick = readPick(result);
    // Coming back from the picker without a choice leaves the address untouched.
    if (pick) this.takePick(level, pick);
  }

  /** A pick resets every level below it. */
  takePick(level: AddressLevel, pick: AddressPick): void {
    this.setState(() => {
      // The zipcode belongs to the area, so clearing the area clears it too. A new country thus
      // resets state, city, area and zipcode; a new city resets the area and zipcode.
      const resetCity = () => {
        [this.cityName, this.cityId] = ['Select City', ''];
      };
      const resetArea = () => {
        [this.areaName, this.areaId] = ['Select Area', ''];
        this.text.zipcode = '';
      };
      switch (level) {
        case 'country':
          this.picked.add('country');
          [this.countryName, this.countryId] = [pick.name, pick.id];
          [this.stateName, this.stateId] = ['Select State', ''];
          resetCity();
          resetArea();
          break;
        case 'state':
          [this.stateName, this.stateId] = [pick.name, pick.id];
          resetCity();
          resetArea();
          break;
        case 'city':
          [this.cityName, this.cityId] = [pick.name, pick.id];
          resetArea();
          break;
        case 'area':
          [this.areaName, this.areaId] = [pick.name, pick.id];
          this.text.zipcode = pick.zipcode;
          break;
      }
      // Must come after the switch, since it copies the names just set. Without it the choosers
      // would show, and `validateForm` would test, the old texts.
      this.SetController();
    });
  }

  /**
   * Covers the four address levels. Status and source are copied where they change, in
   * `startupLookup` and `takeListRow`.
   */
  SetController(): void {
    this.controller.country = getStringValue(this.countryName);
    this.controller.state = getStringValue(this.stateName);
    this.controller.city = getStringValue(this.cityName);
    this.controller.area = getStringValue(this.areaName);
  }

  /**
   * Choosers are judged by their shown text and fields by their typed text. Both loops run to the
   * end, so the form shows all messages together, and the fresh map drops those from an earlier
   * Submit.
   */
  validateForm(): boolean {
    const errors: Partial<Record<LeadField | Chooser, string>> = {};
    for (const [k, check] of Object.entries(CHOOSER_CHECKS) as [Chooser, (t: string) => string | undefined][]) {
      const m = check(this.controller[k]);
      if (m) errors[k] = m;
    }
    for (const [k, check] of Object.entries(FIELD_CHECKS) as [LeadField, (t: string) => string | undefined][]) {
      const m = check(this.text[k]);
      if (m) errors[k] = m;
    }
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  async getSubmitData(): Promise<void> {
    if (this.submitPending) return;
    // An id that counts as missing, such as one reading "null", is turned into '' so that the test
    // below treats it like no country.
    const country = idMissing(this.countryId) ? '' : this.countryId;
    if (
      !GlobalFile.ValidateString(undefined, [this.statusId, this.sourceId, country], ['Select Status', 'Select Source', 'Select Country'])
    )
      return;
    if (!this.validateForm()) return;
    await this.SubmitData();
  }

  /**
   * The same fields as for a new lead, preceded by the id that tells the server which lead to
   * change.
   */
  body(): Fields {
    return [['lead_id', this.leadId], ...leadFields(this)];
  }

  async SubmitData(): Promise<void> {
    // a fresh list shows the change; only while this form is still the page on top
    await this.submitForm({
      what: 'edit lead',
      request: () => LeadApi.edit(this.body(), this.token),
      onSuccess: () => clearAndPush(() => hosts().menu('lead_list', 'lead', false)),
    });
  }
}
