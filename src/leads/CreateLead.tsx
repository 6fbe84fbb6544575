import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { GlobalFile } from '../core/GlobalFile';
import { blurFocus } from '../core/dialogs';
import type { Fields } from '../core/http';
import { debugLog } from '../core/log';
import { LatestRequest, ScreenState, SubmitGuard, useScreenState } from '../core/screen';
import { LeadApi } from './api';
import {
  lookupRows, openAddressPicker, readPick, replyList, submitOutcome, type AddressLevel, type AddressPick, type LookupRow,
} from './leadData';
import { PageBar } from '../core/views';
import { FormPage, LeadChooser, LeadTextField, SubmitStrip, chooseRow, type Keyboard } from './leadViews';

/** A status or source row of this form. */
export class Item {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

export type CreateField =
  | 'firstName' | 'lastName' | 'email' | 'phone' | 'company' | 'position' | 'website' | 'description' | 'address' | 'zipcode';

interface FieldSpec {
  key: CreateField;
  label: string;
  maxLength?: number;
  keyboard?: Keyboard;
  check?: (text: string) => string | undefined;
}

const required = (message: string) => (t: string) => (t.length === 0 ? message : undefined);

export const CREATE_FIELDS: readonly FieldSpec[] = [
  { key: 'firstName', label: 'First Name', check: required('Please Enter First Name ') },
  { key: 'lastName', label: 'Last Name', check: required('Please Enter Last Name ') },
  {
    key: 'email',
    label: 'Email',
    keyboard: 'email',
    check: (t) => (t.length === 0 ? 'Please Enter Email ' : !GlobalFile.validateEmail(t) ? 'Please Enter Valid Email ' : undefined),
  },
  {
    key: 'phone',
    label: 'Phone Number',
    maxLength: 10,
    keyboard: 'tel',
    check: (t) => (t.length === 0 ? 'Please Enter Number ' : t.length !== 10 ? 'Please Enter Valid Number ' : undefined),
  },
  { key: 'company', label: 'Company Name', check: required('Please Enter ') },
  { key: 'position', label: 'Position' },
  { key: 'website', label: 'Website' },
  { key: 'description', label: 'Description', maxLength: 100 },
  { key: 'address', label: 'Address', maxLength: 100, check: required('Please Enter Address') },
  { key: 'zipcode', label: 'Zipcode', maxLength: 6, keyboard: 'numeric' },
];

const spec = (key: CreateField) => CREATE_FIELDS.find((f) => f.key === key)!;

export type LookupKind = '' | 'status' | 'source' | AddressLevel;

export class LeadForm extends ScreenState {
  text: Record<CreateField, string> = {
    firstName: '', lastName: '', email: '', phone: '', company: '', position: '', website: '', description: '', address: '', zipcode: '',
  };
  /** Messages under the fields, from the last Submit. */
  errors: Partial<Record<CreateField, string>> = {};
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

  lookupKind: LookupKind = '';
  sourceRows: Item[] = [];
  readonly submit = new SubmitGuard();
  private readonly sourceRequest = new LatestRequest();

  override initState(): void {
    void GlobalFile.getSharedData('token').then((t) => {
      this.token = t;
      this.lookupKind = 'status';
      void this.getCountryApi('status');
    });
  }

  setText(key: CreateField, value: string): void {
    const max = spec(key).maxLength;
    this.setState(() => (this.text[key] = max === undefined ? value : value.slice(0, max)));
  }

  /** The status or source look-up; each reply is read by the kind that asked for it. */
  async getCountryApi(kind: 'status' | 'source' = this.lookupKind === 'status' ? 'status' : 'source'): Promise<void> {
    const ticket = kind === 'source' ? this.sourceRequest.next() : 0;
    if (kind === 'source') this.sourceRows = [];
    let rows: LookupRow[];
    try {
      rows =
        kind === 'status'
          ? lookupRows(replyList(await LeadApi.statuses(this.token), 'Lead_status'))
          : lookupRows(replyList(await LeadApi.sources(this.token), 'Lead_sources'));
    } catch (e) {
      debugLog(`lead ${kind} look-up failed`, e);
      return;
    }
    if (kind === 'status') {
      this.setState(() => {
        for (const r of rows) {
          if (r.name.toLowerCase() === 'new') {
            this.statusName = r.name;
            this.statusId = r.id;
          }
        }
      });
      return;
    }
    if (!this.sourceRequest.isLatest(ticket) || !this.mounted) return;
    this.setState(() => (this.sourceRows = rows.map((r) => new Item(r.id, r.name))));
    await this.showDialog1();
  }

  onSourceTap(): Promise<void> {
    this.lookupKind = 'source';
    return this.getCountryApi('source');
  }

  /** The dialog "Select User Type" over the source rows; opens only over this form. */
  async showDialog1(): Promise<void> {
    if (!this.route.isCurrent()) return;
    const picked = await chooseRow(this.sourceRows.map((r) => ({ id: r.id, name: r.name })));
    if (!picked) return;
    this.setState(() => {
      this.sourceName = picked.name;
      this.sourceId = picked.id;
    });
  }

  /** An address chooser: refused until its parent is picked, then its picker. */
  async onAddressTap(level: AddressLevel): Promise<void> {
    const parent = { country: undefined, state: this.countryId, city: this.stateId, area: this.cityId }[level];
    if (parent === '') {
      void GlobalFile.ShowError(
        { country: '', state: 'Please Select Country', city: 'Please Select State', area: 'Please Select City' }[level],
        undefined,
      );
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
          this.text.zipcode = pick.zipcode;
          break;
      }
    });
  }

  /** Runs every field check; true when all pass. */
  validateForm(): boolean {
    const errors: Partial<Record<CreateField, string>> = {};
    for (const f of CREATE_FIELDS) {
      const m = f.check?.(this.text[f.key]);
      if (m) errors[f.key] = m;
    }
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** Submit: status and source, the fields, the address, then the request. */
  getSubmitData(): Promise<void> {
    return this.submit.run(async () => {
      if (!GlobalFile.ValidateString(undefined, [this.statusId, this.sourceId], ['Select Status', 'Select Source'])) return;
      if (!this.validateForm()) return;
      if (
        !GlobalFile.ValidateString(
          undefined,
          [this.countryId, this.stateId, this.cityId],
          ['Select Country', 'Select State', 'Select City'],
        )
      )
        return;
      await this.SubmitData();
    });
  }

  body(): Fields {
    const t = this.text;
    return [
      ['lead_status_id', this.statusId],
      ['lead_source_id', this.sourceId],
      ['first_name', t.firstName],
      ['last_name', t.lastName],
      ['position', t.position],
      ['email', t.email],
      ['website', t.website],
      ['phone', t.phone],
      ['company', t.company],
      ['description', t.description],
      ['address', t.address],
      ['city', this.cityName],
      ['state', this.stateName],
      ['country_id', this.countryId],
      ['zip_code', t.zipcode],
    ];
  }

  async SubmitData(): Promise<void> {
    const route = this.route;
    GlobalFile.ShowCircularProgreass(route, '  Loading...');
    let outcome: { status: boolean; msg: string | undefined };
    try {
      outcome = submitOutcome(await LeadApi.add(this.body(), this.token));
    } catch (e) {
      debugLog('add lead failed', e);
      return;
    }
    if (!this.mounted || !route.isActive()) return;
    if (outcome.msg !== undefined) GlobalFile.Showsnackbar(route, outcome.msg);
    if (outcome.status) route.pop();
  }
}

function TextRow({ s, k }: { s: LeadForm; k: CreateField }) {
  const f = spec(k);
  return (
    <LeadTextField
      label={f.label}
      value={s.text[k]}
      onChange={(v) => s.setText(k, v)}
      error={s.errors[k]}
      maxLength={f.maxLength}
      keyboard={f.keyboard}
    />
  );
}

export function CreateLead() {
  const s = useScreenState(() => new LeadForm(), {});
  return (
    <FormPage
      label="Create Lead"
      header={<PageBar title="Create Lead " centred bell />}
      foot={<SubmitStrip label="Submit" onTap={() => void s.getSubmitData()} />}
    >
      <LeadChooser label="Source" value={s.sourceName} onTap={() => void s.onSourceTap()} />
      {(['firstName', 'lastName', 'email', 'phone', 'company', 'position', 'website', 'description', 'address'] as const).map((k) => (
        <TextRow key={k} s={s} k={k} />
      ))}
      <LeadChooser label="Country" value={s.countryName} onTap={() => void s.onAddressTap('country')} />
      <LeadChooser label="State" value={s.stateName} onTap={() => void s.onAddressTap('state')} />
      <LeadChooser label="City" value={s.cityName} onTap={() => void s.onAddressTap('city')} />
      <LeadChooser label="Area" value={s.areaName} onTap={() => void s.onAddressTap('area')} />
      <TextRow s={s} k="zipcode" />
      <Divider sx={{ borderColor: '#BDBDBD' }} />
      <Box sx={{ height: 8 }} />
    </FormPage>
  );
}

export default CreateLead;
