import type { QrScan } from '../platform';
import { platform } from '../platform';
import { hosts, type PageTypeName } from '../core/links';
import { getStringValue, isMap, textOf, type Json } from '../core/reply';
import { LatestRequest, ScreenState } from '../core/screen';
import { booleanStatus } from '../core/submit';
import { DealerApi } from './api';

export interface QRCodeProps {
  /** The visit or destination record: its "component_number" is the client's id, "id" its own. */
  visitRecord: unknown;
}

export const MATCHED = 'Succesfully Scanned';
export const NOT_MATCHED = 'Wrong qr code . Not  scanned';
export const NOT_REPORTED = 'Status not updated, please scan again';

/** The result text of a scan that did not give a text. */
function failureText(outcome: Exclude<QrScan, { kind: 'text' }>): string {
  switch (outcome.kind) {
    case 'permissionDenied':
      return 'Camera permission was denied';
    case 'closed':
      return 'You pressed the back button before scanning anything';
    case 'failed':
      return `Unknown Error ${outcome.message}`;
  }
}

export class QRCodeState extends ScreenState<QRCodeProps> {
  /** A scan has matched; the link cards show from then on. */
  scanned = false;
  result = 'Hey there !';
  /** Why the report of the last matching scan did not go through. */
  reportProblem: string | undefined;
  private readonly reports = new LatestRequest();

  private get record(): Json {
    return isMap(this.widget.visitRecord) ? this.widget.visitRecord : {};
  }

  /** The client's id; none when the record has none, so no text can match it. */
  private clientId(): string | undefined {
    const v = this.record.component_number;
    return v === undefined || v === null ? undefined : textOf(v);
  }

  _scanQR = async (): Promise<void> => {
    let outcome: QrScan;
    try {
      outcome = await platform().qrScanner.scan();
    } catch (e) {
      this.setState(() => (this.result = `Unknown Error ${e instanceof Error ? e.message : String(e)}`));
      return;
    }
    if (outcome.kind !== 'text') {
      this.setState(() => (this.result = failureText(outcome)));
      return;
    }
    // compared exactly: no trimming, letter case counts
    const matched = this.clientId() !== undefined && outcome.text === this.clientId();
    this.setState(() => {
      this.result = matched ? MATCHED : NOT_MATCHED;
      if (matched) {
        this.scanned = true;
        this.reportProblem = undefined;
      }
    });
    if (matched && this.mounted) void this.SubmitData();
  };

  /** Reports the visit (status "2"); a refused or failed report is shown so the salesman can scan again. */
  async SubmitData(): Promise<void> {
    await this.load(
      'updatetourstatus',
      () => DealerApi.visitScanned(textOf(this.record.id)),
      (reply) => {
        const { ok, msg } = booleanStatus(reply);
        const text = getStringValue(msg);
        this.reportProblem = ok ? undefined : text !== '' ? text : NOT_REPORTED;
      },
      { latest: this.reports, failed: () => (this.reportProblem = NOT_REPORTED) },
    );
  }

  open(type: PageTypeName): void {
    if (!this.route.isCurrent()) return;
    const data = type === 'order_history' ? textOf(this.record.component_number) : this.widget.visitRecord;
    void this.route.navigator.push(() => hosts().task(type, 'home1', data));
  }
}
