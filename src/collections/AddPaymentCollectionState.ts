import { hosts } from '../core/links';
import { parseAmount } from '../core/money';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { ValidateString } from '../core/checks';
import { asMap, getStringValue, isMap, listOf, textOf, type Json } from '../core/reply';
import { ScreenState } from '../core/screen';
import { getSharedData, setSharedData } from '../core/settings';
import { booleanStatus, clearAndPush, type SubmitOutcome } from '../core/submit';
import { chooseFrom } from '../core/ui/choiceDialog';
import { confirmDialog } from '../core/ui/dialogs';
import { GlobalFile } from '../core/GlobalFile';
import { CollectionApi } from './api';
import { amountText, midnightText } from './feedbackAmounts';
import { capText } from '../core/text';
import { addDays, format, startOfDay } from 'date-fns';
import { convertDateFromString } from '../core/dates';
import { pickDay } from '../core/ui/datePicker';
import { clock } from '../core/clock';

export interface AddPaymentCollectionProps {
  data: Json;
}

/** A salesman the collection can be handed to. */
export class Item {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

export type DialogMode = 'none' | 'salesman' | 'paymentType';
export type Layout = 'closed' | 'level2' | 'nextLevel' | 'default';

export const PAYMENT_TYPES = ['Partial', 'Full'] as const;

/** Longest feedback, in characters. */
export const FEEDBACK_MAX = 1000;

/** The texts the form takes from its collection record. */
export function recordTexts(data: Json) {
  const balance = getStringValue(data.balance_amount);
  return {
    PaymentCollectionId: textOf(data.id),
    // a collection with no balance yet is due in full
    PaymentAmount: balance === '' ? textOf(data.amount) : textOf(data.balance_amount),
    Counter: textOf(data.counter),
    OldAssignUser: textOf(data.assigned_to),
    PaymentStatus: textOf(data.status),
  };
}

// The form shows nothing of the reply on success: it leaves for the list at once.
function refusalOnly(reply: unknown): SubmitOutcome {
  const outcome = booleanStatus(reply);
  return outcome.ok ? { ok: true, msg: undefined } : outcome;
}

/** Feedback, a hand-over or a collected amount for one collection. */
export class AddPaymentCollectionState extends ScreenState<AddPaymentCollectionProps> {
  feedback = '';
  followupDate = '';
  paymentType = '';
  collectAmount = '';
  dueAmount = '';

  token = '';
  myLevel = '';
  myId = '';
  salesmanLevelStr = '1';
  salesmanItems: Item[] = [];
  dialogMode: DialogMode = 'none';
  assignedTo = '';
  salesmanName = 'Select';
  collectPayment = false;
  readonly openedAt = clock.now();

  get texts() {
    return recordTexts(this.widget.data);
  }

  override initState(): void {
    this.dueAmount = this.texts.PaymentAmount;
    void getSharedData('token').then((token) => {
      this.token = token;
      void this.getSalesApi();
    });
    void this.getMyLevel();
  }

  async getMyLevel(): Promise<void> {
    const stored = await getSharedData('profile_data');
    let profile: unknown;
    try {
      profile = JSON.parse(stored);
    } catch {
      return; // no stored profile: level and id stay empty
    }
    if (!isMap(profile)) return;
    this.setState(() => {
      this.myLevel = textOf(profile.level);
      this.myId = textOf(profile.id);
    });
  }

  /** Which layout the form shows; the first that applies wins. */
  GetContainer(): Layout {
    if (this.texts.PaymentStatus !== '0') return 'closed';
    if (this.myLevel === '2') return 'level2';
    if (this.texts.Counter === '3') return 'nextLevel';
    return 'default';
  }

  /** The red caption over the salesman chooser of the layouts that have one. */
  get caption(): string {
    const layout = this.GetContainer();
    if (layout === 'level2') return 'Assign to collection team (Optional)';
    if (layout === 'nextLevel') return 'Assign to next level';
    return '';
  }

  /** The follow-up date as it will be sent: the next-level layout always takes the day it opened. */
  get callingDate(): string {
    return this.GetContainer() === 'nextLevel' ? midnightText(this.openedAt) : this.followupDate;
  }

  setText(field: 'feedback' | 'followupDate' | 'collectAmount', value: string): void {
    this.setState(() => {
      this[field] = field === 'feedback' ? capText(value, FEEDBACK_MAX) : value;
    });
  }

  /**
   * Either box: collecting takes today's date as the follow-up date (its layout has no date
   * field to fill); leaving it drops the payment type and amount, so none of it is sent.
   */
  private setCollecting(on: boolean): void {
    this.collectPayment = on;
    if (on) {
      this.followupDate = midnightText(clock.now());
    } else {
      this.paymentType = '';
      this.collectAmount = '';
    }
  }

  /** The first box ("Next Followup Date" or "Assign To Next level"). */
  setFirstBox(ticked: boolean): void {
    this.setState(() => {
      this.followupDate = '';
      this.assignedTo = '';
      this.paymentType = '';
      this.collectAmount = '';
      this.setCollecting(!ticked);
    });
  }

  /** The "Collect Payment" box. */
  setCollectBox(ticked: boolean): void {
    this.setState(() => this.setCollecting(ticked));
  }

  /** The follow-up date picker: today to a year ahead, opening on the field's day. */
  async getDate(): Promise<void> {
    const today = startOfDay(clock.now());
    const picked = await pickDay({
      value: convertDateFromString(this.followupDate) ?? today,
      min: today,
      max: addDays(today, 365),
    });
    if (picked) this.setText('followupDate', format(picked, 'yyyy-MM-dd'));
  }

  async getPaymentMode(): Promise<void> {
    this.dialogMode = 'paymentType';
    const picked = await chooseFrom(
      'Select User Type',
      PAYMENT_TYPES.map((t) => ({ label: t.toUpperCase(), row: t })),
      { height: 200 },
    );
    if (picked === undefined) return;
    this.setState(() => {
      this.paymentType = picked;
      this.collectAmount = picked === 'Full' ? this.texts.PaymentAmount : '';
    });
  }

  /** The salesman chooser: asks for the list again; the dialog opens when it arrives. One tap at a time. */
  getSalesManList(): Promise<void> {
    return this.opener(() => {
      this.dialogMode = 'salesman';
      return this.getSalesApi();
    });
  }

  async getSalesApi(): Promise<void> {
    let opened = false;
    await this.load(
      'collectionthred (salesmen)',
      () => CollectionApi.thread(this.texts.PaymentCollectionId, this.token),
      (reply) => {
        this.salesmanItems = [];
        const list = listOf(asMap(reply).salesman);
        if (list.length === 0) return;
        const first = list[0];
        this.salesmanLevelStr = textOf(isMap(first) ? first.level : undefined);
        if (this.dialogMode !== 'salesman' || this.salesmanLevelStr !== '2') return;
        this.salesmanItems = list.map((e) => {
          const m = isMap(e) ? e : {};
          return new Item(getStringValue(m.id), `${getStringValue(m.first_name)} ${getStringValue(m.last_name)}`);
        });
        opened = true;
      },
    );
    if (opened) await this.showDialog2();
  }

  async showDialog2(): Promise<void> {
    const picked = await chooseFrom(
      'Select Salesman',
      this.salesmanItems.map((i) => ({ label: i.name, row: i })),
      { look: 'bold' },
    );
    if (!picked) return;
    this.setState(() => {
      this.salesmanName = picked.name;
      this.assignedTo = picked.id;
    });
  }

  /** Settles `assignedTo` and gives the checks of the case, in order. */
  private submitCase(): [string, string][] {
    const { OldAssignUser, Counter } = this.texts;
    const base: [string, string][] = [
      [this.feedback, 'Enter Feedback'],
      [this.callingDate, 'Select Followup date'],
    ];
    if (this.collectPayment) {
      this.assignedTo = this.myId;
      return [
        ...base,
        [this.assignedTo, 'Select Salesman next level'],
        [this.paymentType, 'Select Payment Type'],
        [this.collectAmount, 'Enter collect amount'],
      ];
    }
    if (this.myLevel === '2') {
      if (this.assignedTo === '') this.assignedTo = OldAssignUser;
      return base;
    }
    if (Counter === '3') return [...base, [this.assignedTo, 'Select Salesman next level']];
    this.assignedTo = OldAssignUser;
    return base;
  }

  /** "Submit": the checks, the amount rule, the confirmation, then the request. */
  async getSubmitBtn(): Promise<void> {
    if (this.submitPending) return;
    const checks = this.submitCase();
    if (
      !ValidateString(
        undefined,
        checks.map(([v]) => v),
        checks.map(([, m]) => m),
      )
    )
      return;
    if (!GlobalPaymentDegine.getPaymenyt(this.collectAmount, this.paymentType, this.texts.PaymentAmount, this.collectPayment, undefined))
      return;
    if (!(await this.onSubmit())) return;
    await this.SubmitData();
  }

  onSubmit(): Promise<boolean> {
    return confirmDialog(GlobalFile.Textback, 'You want to submit.');
  }

  /** The feedback body, fields in the server's order. */
  body(): [string, string][] {
    const { PaymentAmount, PaymentStatus } = this.texts;
    let collect = '0.00';
    let balance = PaymentAmount;
    let status = PaymentStatus;
    // the amount rule has passed, so both read
    const c = parseAmount(this.collectAmount);
    const due = parseAmount(PaymentAmount);
    if (this.collectPayment && c !== undefined && due !== undefined) {
      collect = amountText(c);
      balance = amountText(due - c);
      status = '2';
    }
    return [
      ['feedback', this.feedback],
      ['calling_date', this.callingDate],
      ['payment_type', this.paymentType],
      ['collect_amount', collect],
      ['balance_amount', balance],
      ['assigned_to', this.assignedTo],
      ['status', status],
    ];
  }

  async SubmitData(): Promise<void> {
    const fields = this.body();
    await this.submitForm({
      what: 'collection/addfeedback',
      progress: '  Please wait ....',
      hideProgress: true,
      read: refusalOnly,
      request: () => CollectionApi.addFeedback(this.texts.PaymentCollectionId, fields, this.token),
      onSuccess: () => {
        void setSharedData('oldAssignedUser', this.salesmanLevelStr);
        return clearAndPush(() => hosts().menu('payment_collection_list', 'pay', false));
      },
    });
  }
}
