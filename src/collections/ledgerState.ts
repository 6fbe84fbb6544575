import { addDays, startOfDay } from 'date-fns';
import { DateForLedger, formatDDMMYYYY } from '../core/dates';
import { asMap, isMap, textOf, type Json } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { GEtStrigFromDouble } from '../core/text';
import { pickDay, type DayPick } from '../core/ui/datePicker';
import { CollectionApi } from './api';
import { clientIds } from './CollectPaymentDashboardState';
import { clock } from '../core/clock';

export interface LedgerProps {
  userdata: unknown;
}

/** The closing-balance cell: empty until a reply brings an account, " ₹  0" when the account has none. */
export function closingBalanceText(paymentDetail: unknown): string {
  if (!isMap(paymentDetail)) return '';
  const value = textOf(paymentDetail.closing_balance);
  return value === 'null' ? ' ₹  0' : ` ₹  ${value}`;
}

/** A ledger amount in whole rupees ("₹ 1235"); "-" when absent or not a number. */
export function ledgerAmountText(value: unknown): string {
  if (value === undefined || value === null) return '-';
  return `₹ ${GEtStrigFromDouble(textOf(value))}`;
}

/** The picker's days: six calendar months back from `date` (an overflowing day runs on), to the day after it. */
export function ledgerRange(date: Date, value: Date): DayPick {
  const min = new Date(date.getFullYear(), date.getMonth() - 6, date.getDate());
  return { value, min, max: addDays(date, 1) };
}

/** The client's closing balance above the month ledger. */
export class LedgerHistroryDashboardState extends ScreenState<LedgerProps> {
  /** The payment-detail reply's "data"; undefined until a reply with one has been read. */
  paymentDetail: unknown;

  override initState(): void {
    void this.getMainProducts();
  }

  async getMainProducts(): Promise<void> {
    await this.load(
      'paymentdetail',
      () => CollectionApi.paymentDetail(clientIds(this.widget.userdata)),
      (reply) => {
        this.paymentDetail = asMap(reply).data;
      },
    );
  }
}

/** One month of the client's ledger, chosen with the date field and "Apply". */
export class AllLedgerHistoryScreenState extends ScreenState<{ taskdetail: unknown }> {
  readonly date = startOfDay(clock.now());
  dateController = '';
  /** The last month reply's "transaction"; null before the first (or when a reply has none). */
  ledgerEntries: unknown[] | null = null;
  private readonly months = new LatestRequest();

  override initState(): void {
    this.dateController = formatDDMMYYYY(this.date);
    void this.getSubProducts();
  }

  /** Month (1 to 12) and year of the date in the field. */
  monthOf(): { month: number; year: number } | undefined {
    const d = DateForLedger(this.dateController);
    return d && { month: d.getMonth() + 1, year: d.getFullYear() };
  }

  async getSubProducts(): Promise<void> {
    const m = this.monthOf();
    if (!m) return;
    await this.load(
      'transactions',
      () => CollectionApi.transactions(clientIds(this.widget.taskdetail), m.month, m.year),
      (reply) => {
        const list = asMap(reply).transaction;
        this.ledgerEntries = Array.isArray(list) ? list : null;
      },
      { latest: this.months },
    );
  }

  async getDateNTime(): Promise<void> {
    const picked = await pickDay(ledgerRange(this.date, DateForLedger(this.dateController) ?? this.date));
    if (picked) this.setState(() => (this.dateController = formatDDMMYYYY(picked)));
  }

  entry(index: number): Json {
    const e = this.ledgerEntries?.[index];
    return isMap(e) ? e : {};
  }
}
