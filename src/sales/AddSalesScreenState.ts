import { GlobalFile } from '../core/GlobalFile';
import { hosts } from '../core/links';
import { hideCurrentSnackBar, Showsnackbar, showAgain } from '../core/messages';
import { asMap, requireString } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { booleanStatus, replaceWith } from '../core/submit';
import { capText, charCount } from '../core/text';
import { lengthCheck } from '../core/checks';
import { SalesApi } from './api';

export type SaleField = 'orderId' | 'amount' | 'remark';

export const REMARK_MAX = 100;
/** The price is looked up from this many characters on. */
const LOOKUP_FROM = 4;

const CHECKS: Record<SaleField, (t: string) => string | undefined> = {
  orderId: (t) => (t.length === 0 ? 'Enter an Order id' : undefined),
  amount: (t) => (t.length === 0 ? 'Enter valid order id' : undefined),
  remark: lengthCheck('Enter a remark', 10, 'Write more than 10 characters.'),
};

/** "Add Sales": an order id whose price the server confirms, and a remark. */
export class AddSalesScreenState extends ScreenState {
  text: Record<SaleField, string> = { orderId: '', amount: '', remark: '' };
  /** Messages under the fields, from the last press of the button. */
  errors: Partial<Record<SaleField, string>> = {};
  /** The stored token, read once when the form opens. */
  bearerToken: Promise<string> | undefined;
  private readonly lookups = new LatestRequest();

  override initState(): void {
    this.bearerToken = GlobalFile.getSharedData('token');
  }

  /**
   * Every change of the Order Id empties the Amount; from four characters on it asks for the
   * price, and only the answer to the newest text can fill the Amount.
   */
  setOrderId(value: string): void {
    this.setState(() => {
      this.text.orderId = value;
      this.text.amount = '';
    });
    if (charCount(value) >= LOOKUP_FROM) void this.getAmountByOrderID(value);
    // a shorter text still outdates the look-ups under way
    else this.lookups.next();
  }

  setRemark(value: string): void {
    this.setState(() => (this.text.remark = capText(value, REMARK_MAX)));
  }

  getAmountByOrderID(orderId: string): Promise<boolean> {
    return this.load(
      'order price',
      () => SalesApi.orderPrice(orderId),
      (reply) => {
        const { ok, msg } = booleanStatus(reply);
        hideCurrentSnackBar(this.route);
        if (msg !== undefined) Showsnackbar(this.route, msg);
        this.text.amount = ok ? requireString(asMap(reply), 'order_price') : '';
      },
      { latest: this.lookups },
    );
  }

  validateForm(): boolean {
    const errors: Partial<Record<SaleField, string>> = {};
    for (const key of Object.keys(CHECKS) as SaleField[]) {
      const m = CHECKS[key](this.text[key]);
      if (m) errors[key] = m;
    }
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** "Add Sale": the checks, then the claim. */
  getAddSaleBtn(): Promise<boolean> {
    if (this.submitPending || !this.validateForm()) return Promise.resolve(false);
    return this.SubmitData();
  }

  SubmitData(): Promise<boolean> {
    const { orderId, remark } = this.text;
    return this.submitForm({
      what: 'sale claim',
      request: async () => SalesApi.add(orderId, remark, await (this.bearerToken ??= GlobalFile.getSharedData('token'))),
      onSuccess: () => replaceWith(() => hosts().menu('sales', 'home1')),
      onRefused: (reply) => showAgain(this.route, reply.msg),
    });
  }
}
