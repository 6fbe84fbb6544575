import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import { ValidateString } from '../core/checks';
import { formatDDMMYYYY, formatHHmmss, GetDDMMYYformatDate, GetYYMMDDformatDate } from '../core/dates';
import { asMap, getStringValue, isMap, listOf, textOf, type Json } from '../core/reply';
import { ScreenState } from '../core/screen';
import { replaceWith, textStatus } from '../core/submit';
import { confirmDialog } from '../core/ui/dialogs';
import { TourApi, type DestinationFields } from './api';
import { CheckBeforeAndAfter, CheckTimeValidation, recordOf, tourListRecord } from './tourRules';
import { readPick } from '../tasks';
import { clock } from '../core/clock';

export interface AddDestinationProps {
  TourId: string;
  /** "0" for a new destination, else the destination record to edit. */
  DestinationData: unknown;
}

function wholeNumber(v: unknown): number | undefined {
  const t = textOf(v);
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}

/** The destination form's state, not a view: add or edit one visit of a tour. */
export class DestinationView extends ScreenState<AddDestinationProps> {
  Destinition_id = '0';
  visitDate = '';
  city = '';
  purpose = '';
  clientType = '';
  client = '';
  startTime = '';
  endTime = '';
  clientId = '0';
  clientTypeName = '';
  clientTypeId = '0';
  clientName = '';
  componentId = 0;
  cityId = '';
  purposeId = '';
  tourDetail: Json | undefined;
  clientTypeList: Json[] | undefined;

  /** Fixed by the record handed in, so the first drawing already shows the mode. */
  get isEdit(): boolean {
    return textOf(this.widget.DestinationData) !== '0';
  }

  override initState(): void {
    void this.GetClintTypeData();
    void this.getTourDetail();
    if (this.isEdit) {
      this.Destinition_id = textOf(recordOf(this.widget.DestinationData).id);
      void this.getDestinationDetail();
    }
  }

  GetClintTypeData(): Promise<boolean> {
    return this.load(
      'client types',
      () => TourApi.clientTypes(),
      (r) => {
        this.clientTypeList = listOf(asMap(r).client_type).filter(isMap);
      },
    );
  }

  getTourDetail(): Promise<boolean> {
    return this.load(
      'tour for destination',
      () => TourApi.tourDetail(this.widget.TourId),
      (r) => {
        this.tourDetail = tourListRecord(r);
      },
    );
  }

  getDestinationDetail(): Promise<boolean> {
    return this.load(
      'destination for edit',
      () => TourApi.destination(this.widget.TourId, this.Destinition_id),
      (r) => {
        const d = tourListRecord(r);
        this.visitDate = GetDDMMYYformatDate(d.visit_date);
        this.city = textOf(d.city_name);
        this.purpose = textOf(d.purpose_name);
        this.clientType = textOf(d.client_type_name);
        this.client = textOf(d.client_name);
        this.startTime = textOf(d.start_time);
        this.endTime = textOf(d.end_time);
        this.clientId = textOf(d.component_number);
        this.clientTypeName = textOf(d.client_type_name);
        this.clientTypeId = textOf(d.component_id);
        this.clientName = textOf(d.client_name);
        this.componentId = wholeNumber(d.component_id) ?? 0;
        this.cityId = textOf(d.city_id);
        this.purposeId = textOf(d.purpose_id);
      },
    );
  }

  /** Type and client go back to the state of a new form. */
  _SetClientTypeBlank(): void {
    this.clientTypeId = '0';
    this.componentId = 0;
    this.clientTypeName = '';
    this.clientType = '';
    this.clientId = '0';
    this.clientName = '';
    this.client = '';
  }

  takeCity(result: unknown): void {
    const pick = readPick(result);
    if (!pick) return;
    this.setState(() => {
      this.cityId = pick.id;
      this.city = pick.name;
      this._SetClientTypeBlank();
    });
  }

  takePurpose(result: unknown): void {
    const pick = readPick(result);
    if (!pick) return;
    this.setState(() => {
      this.purposeId = pick.id;
      this.purpose = pick.name;
    });
  }

  /** A type row; even the same type again clears the chosen client. A row without a whole-number id changes nothing. */
  chooseClientType(row: Json): void {
    const id = wholeNumber(row.id);
    if (id === undefined) return;
    this.setState(() => {
      this.clientId = '0';
      this.clientName = '';
      this.client = '';
      this.clientTypeId = String(id);
      this.componentId = id;
      this.clientType = getStringValue(row.name);
      this.clientTypeName = textOf(row.name);
    });
  }

  _getRequests(result: unknown): void {
    const pick = readPick(result);
    if (!pick) return;
    this.setState(() => {
      this.clientName = pick.name;
      this.client = pick.name;
      this.clientId = pick.id;
    });
  }

  setVisitDate(d: Date | undefined): void {
    if (d) this.setState(() => (this.visitDate = formatDDMMYYYY(d)));
  }

  /** A cancelled time picker keeps the time shown. */
  setTime(which: 'start' | 'end', d: Date | undefined): void {
    if (!d) return;
    d.setSeconds(0);
    this.setState(() => {
      if (which === 'start') this.startTime = formatHHmmss(d);
      else this.endTime = formatHHmmss(d);
    });
  }

  /** The checks of the button, in order; the first failure ends the tap with its message. */
  validate(): boolean {
    const values: string[] = [this.cityId];
    const messages = ['please select city'];
    if (this.clientTypeId === '0') {
      values.push('');
      messages.push('Please select client type');
    }
    if (this.clientId === '0') {
      values.push('');
      messages.push(`Please select ${this.clientTypeName}`);
    }
    values.push(this.visitDate, this.startTime, this.endTime, this.purposeId);
    messages.push('please select date', 'please select start time', 'please select end time', 'Please select purpose ');
    if (!ValidateString(undefined, values, messages)) return false;
    if (!this.tourDetail) return false;
    if (!CheckBeforeAndAfter(this.visitDate, this.tourDetail)) return false;
    return CheckTimeValidation(this.startTime, this.endTime, this.visitDate, this.tourDetail, clock.now());
  }

  /** The button: checks, then the confirmation; ignored while a request is out. */
  async save(): Promise<void> {
    if (this.submitPending || this.confirming || !this.validate()) return;
    await this.onSubmit();
  }

  /** The confirmation is open: further taps wait for its answer. */
  private confirming = false;

  async onSubmit(): Promise<void> {
    this.confirming = true;
    const ok = await confirmDialog(GlobalFile.Textback, 'You want to submit.').finally(() => (this.confirming = false));
    if (!ok || !this.mounted || this.submitPending) return;
    if (this.isEdit) await this.SubmitDataEdit();
    else await this.SubmitData();
  }

  fields(): DestinationFields {
    return {
      tourId: this.widget.TourId,
      cityId: this.cityId,
      visitDate: GetYYMMDDformatDate(this.visitDate),
      startTime: this.startTime,
      endTime: this.endTime,
      componentId: String(this.componentId),
      componentNumber: this.clientId,
      purposeId: this.purposeId,
    };
  }

  SubmitData(): Promise<boolean> {
    return this.send('new destination', () => TourApi.addDestination(this.fields()), '0');
  }

  /** The update sends the status of the record the form was opened with. */
  SubmitDataEdit(): Promise<boolean> {
    const status = textOf(recordOf(this.widget.DestinationData).status);
    return this.send(
      'destination update',
      () => TourApi.updateDestination(this.Destinition_id, this.fields(), status),
      this.widget.DestinationData,
    );
  }

  /** After a save, a fresh form in this page's place: blank after an add, the same destination after an update. */
  private send(what: string, request: () => Promise<unknown>, next: unknown): Promise<boolean> {
    const tourId = this.widget.TourId;
    return this.submitForm({
      what,
      request,
      read: textStatus('true'),
      hideProgress: true,
      onSuccess: () => replaceWith(() => hosts().addDestination?.(tourId, next, '0')),
    });
  }
}
