import { CollectPaymentDashboard as hostInputs } from '../core/pageInputs';
import { isPositiveAmount } from '../core/money';
import { asMap, getStringValue, isMap, listOf, textOf, type Json } from '../core/reply';
import { ScreenState } from '../core/screen';
import { getSharedData } from '../core/settings';
import { capText } from '../core/text';
import { popWith } from '../core/submit';
import { ShowError } from '../core/ui/dialogs';
import { pickPaymentMode } from './PaymentModeDialog';
import { CollectionApi, type ClientIds } from './api';

/**
 * The screen's statics: `product`, the client record the page host writes before it builds
 * the screen, and `category`, the last payment-mode list (kept from one opening to the next).
 */
export const CollectPaymentDashboard = Object.assign(hostInputs, { category: [] as unknown[] });

/** The number field's hint for the modes that need a reference. */
const NUMBER_HINTS: Record<string, string> = {
  '2': 'Enter Cheque Number',
  '3': 'Enter NEFT Number',
  '4': 'Enter Transaction Number',
};

export type PaymentField = 'paymentType' | 'amount' | 'remark' | 'number';

/** The amount takes at most this many digits of rupees; it is refused, never cut, past them. */
export const AMOUNT_DIGITS = 10;
/** Longest remark, in characters. */
export const REMARK_MAX = 100;

export function clientIds(record: unknown): ClientIds {
  const r = isMap(record) ? record : {};
  return { clientId: r.component_number, typeId: r.component_id };
}

/** Records a payment collected from a client, by payment mode. */
export class CollectPaymentDashboardState extends ScreenState {
  token = '';
  paymentTypeController = '';
  paymentModeId = '0';
  transactionId: string | undefined;
  numberLabel = 'Enter id';
  transactionController = '';
  amountController = '';
  remarkController = '';
  /** The payment-detail reply's "data"; undefined until a reply with one has been read. */
  paymentDetail: unknown;
  /** Messages under the fields after a submit. */
  errors: Partial<Record<PaymentField, string>> = {};
  /** The number field holds the "cash" that the cash mode put there. */
  private cashFilled = false;

  get product(): Json {
    const p = CollectPaymentDashboard.product;
    return isMap(p) ? p : {};
  }

  override initState(): void {
    void this.getMainProducts();
    void this.get_paymentmodelist();
  }

  async getMainProducts(): Promise<void> {
    await this.load(
      'paymentdetail',
      () => CollectionApi.paymentDetail(clientIds(this.product)),
      (reply) => {
        this.paymentDetail = asMap(reply).data;
      },
    );
  }

  async get_paymentmodelist(): Promise<void> {
    this.token = await getSharedData('token');
    await this.load(
      'paymentmodelist',
      () => CollectionApi.paymentModes(this.token),
      (reply) => {
        CollectPaymentDashboard.category = listOf(asMap(reply).payment_mode);
      },
    );
  }

  /** A figure of the account card: empty before the reply, " ₹  0" when the reply has no figures. */
  figure(key: 'last_invoice_amount' | 'last_payment' | 'closing_balance'): string {
    const d = this.paymentDetail;
    if (d === undefined) return '';
    if (textOf(d) === 'null') return ' ₹  0';
    return ` ₹  ${textOf(isMap(d) ? d[key] : undefined)}`;
  }

  /** The number field shows for every chosen mode but cash. */
  get numberShown(): boolean {
    return this.paymentModeId !== '0' && this.paymentModeId !== '1';
  }

  async _showDialog1(): Promise<void> {
    const picked = await pickPaymentMode(CollectPaymentDashboard.category);
    if (picked) this.chooseMode(picked.entry);
  }

  /** A tap on a mode of the dialog. */
  chooseMode(entry: unknown): void {
    const m = isMap(entry) ? entry : {};
    const name = textOf(m.name);
    const id = textOf(m.id);
    this.setState(() => {
      this.paymentTypeController = getStringValue(name);
      this.paymentModeId = id;
      if (name.toLowerCase().includes('cash') && id === '1') {
        this.transactionController = 'cash';
        this.cashFilled = true;
      } else if (this.cashFilled) {
        // a cheque must never go out with the reference "cash"
        this.transactionController = '';
        this.cashFilled = false;
      }
      this.numberLabel = NUMBER_HINTS[id] ?? this.numberLabel;
      delete this.errors.paymentType;
    });
  }

  setText(field: 'amountController' | 'remarkController' | 'transactionController', value: string): void {
    this.setState(() => {
      this[field] = field === 'remarkController' ? capText(value, REMARK_MAX) : value;
      if (field === 'transactionController') this.cashFilled = false;
    });
  }

  /** The checks under the fields; true when all pass. */
  validate(): boolean {
    const errors: Partial<Record<PaymentField, string>> = {};
    if (this.paymentTypeController === '') errors.paymentType = 'Please Select Payment Type ';
    if (this.amountController === '') errors.amount = ' Enter Amount ';
    else if (!isPositiveAmount(this.amountController, AMOUNT_DIGITS)) errors.amount = 'Please enter a valid amount';
    if (this.remarkController === '') errors.remark = ' Enter Remark ';
    if (this.numberShown && this.transactionController === '') errors.number = ' Enter Number ';
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  /** "Collect Payment". */
  async submit(): Promise<void> {
    if (this.submitPending) return;
    if (!this.validate()) return;
    this.transactionId = this.transactionController;
    if (this.paymentModeId === '0') {
      void ShowError('Select Payment Type.');
      return;
    }
    if (this.transactionId === '0') {
      void ShowError(this.numberLabel);
      return;
    }
    await this.SubmitData();
  }

  /** The payment's fields; the client's ids follow them. */
  body(): [string, string][] {
    return [
      ['transaction_id', textOf(this.transactionId)],
      ['payment_mode', this.paymentModeId],
      ['amount', this.amountController.trim()],
      ['remarks', this.remarkController],
    ];
  }

  async SubmitData(): Promise<void> {
    const fields = this.body();
    const client = clientIds(this.product);
    await this.submitForm({
      what: 'collectpayment/addpayment',
      hideProgress: true,
      request: () => CollectionApi.addPayment(fields, client, this.token),
      onSuccess: () => popWith(),
    });
  }
}
