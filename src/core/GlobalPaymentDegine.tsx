import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { platform } from '../platform';
import { ShowError } from './ui/dialogs';
import { debugLog } from './log';
import { parseAmount } from './money';
import { getStringValue, textOf } from './reply';
import { telLink } from './text';
import { palette } from './palette';
import { fixedClass } from './ui/fixedStyles';
import { ICONS, RowIconButton } from './ui/RowIconButton';

const GREY = palette.textSecondary;
const GREEN = palette.green;

const STATUS_NAMES: Record<string, string> = { '0': 'Open', '1': 'Closed', '2': 'Closed by Salesman' };

/** The name of a collection status code ("" for an unknown code). */
export function feedbackStatusName(code: unknown): string {
  return STATUS_NAMES[textOf(code)] ?? '';
}

const rowText = { color: GREY, fontSize: 13, fontWeight: 600 } as const;

function dial(event: MouseEvent, url: string): void {
  // The row may sit in a card that expands on tap; the call is the icon's alone.
  event.stopPropagation();
  try {
    platform()
      .launcher.open(url)
      .catch((error: unknown) => debugLog('dialler', error));
  } catch (error) {
    debugLog('dialler', error);
  }
}

// Rows of long lists are plain elements with fixed classes: styled components, or a style
// per property, cost a list of thousands of rows too much on a slow phone. They take the
// page's body typography.
const HEADING = fixedClass('heading', {
  margin: 0,
  color: GREY,
  fontSize: 16,
  fontWeight: 800,
  textAlign: 'left',
  padding: '8px 4px 0 10px',
  overflowWrap: 'anywhere',
});
const MIDDLE_ROW = fixedClass('middle-row', {
  margin: 0,
  color: GREY,
  fontSize: 15,
  fontWeight: 400,
  textAlign: 'left',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  padding: '4px 4px 0 8px',
});
const ROW_GAP = fixedClass('row-gap', { height: 2 });
const STATUS_LINE = fixedClass('status-line', {
  margin: 0,
  color: GREY,
  fontSize: 14,
  textAlign: 'left',
  whiteSpace: 'pre-wrap',
  padding: '4px 4px 0 8px',
});
/** What MUI's Divider draws. */
export const DIVIDER: CSSProperties = { margin: 0, flexShrink: 0, border: 0, borderBottom: `thin solid ${palette.divider}` };
export const DIVIDER_CLASS = fixedClass('divider', DIVIDER);
const LABEL_VALUE = fixedClass('label-value', { display: 'flex', alignItems: 'center', gap: 8, padding: '4px 8px' });
const ROW_TEXT: CSSProperties = { ...rowText, minWidth: 0, overflowWrap: 'anywhere' };
const LABEL = fixedClass('label', { ...ROW_TEXT, flex: 1, textAlign: 'left' });
const TEXT_VALUE = fixedClass('text-value', { ...ROW_TEXT, flex: 1, textAlign: 'right' });
const CALL_VALUE = fixedClass('call-value', { ...ROW_TEXT, flex: '0 0 auto', textAlign: 'right' });
const CALL = fixedClass('call', { display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4 });
const NUMBER = fixedClass('number', { whiteSpace: 'nowrap' });

function LabelValueRow({ label, value, gap }: { label: string; value: ReactElement | string; gap: boolean }) {
  // a call value (number and its call action) keeps its width; the label wraps instead
  const call = typeof value !== 'string';
  return (
    <div>
      {gap ? <div className={ROW_GAP} /> : <hr className={DIVIDER_CLASS} />}
      <div className={LABEL_VALUE}>
        <div className={LABEL}>{label}</div>
        <div className={call ? CALL_VALUE : TEXT_VALUE}>{value}</div>
      </div>
    </div>
  );
}

function CallValue({ number }: { number: unknown }) {
  const shown = getStringValue(number);
  const link = telLink(number);
  return (
    <span className={CALL}>
      {link && (
        <RowIconButton label={`Call ${shown}`} icon={ICONS.call} size={20} padding={2} color={GREEN} onClick={(e) => dial(e, link)} />
      )}
      <span className={NUMBER}>{shown}</span>
    </span>
  );
}

/** Shared view pieces, not only payments: headings, label-value rows and call rows of lists, cards and detail pages. */
export class GlobalPaymentDegine {
  private constructor() {}

  static GetTabDegine(title: string): ReactElement {
    return <Typography sx={{ color: palette.white, fontWeight: 700, textAlign: 'center' }}>{title}</Typography>;
  }

  static GetHeading(value: unknown): ReactElement {
    return <p className={HEADING}>{getStringValue(value)}</p>;
  }

  static GetSubHeading(value: unknown): ReactElement {
    return <Typography sx={{ color: GREY, fontSize: 15, p: '4px 4px 0 6px' }}>{getStringValue(value)}</Typography>;
  }

  /** The value is shown as given: callers pass text that is already fit to show. */
  static getMiddleRow(label: string, value: string): ReactElement {
    return <p className={MIDDLE_ROW}>{`${label} :  ${value}`}</p>;
  }

  static getSubRow(label: string, value: unknown): ReactElement {
    return (
      <Typography sx={{ ...rowText, textAlign: 'left', whiteSpace: 'pre-wrap', p: '0 0 8px 8px' }}>
        {`${label}  :  \n${getStringValue(value)}`}
      </Typography>
    );
  }

  static getSubRowFeedback(text: unknown): ReactElement {
    return (
      <Typography sx={{ color: GREY, fontSize: 14, width: '100%', textAlign: 'left', whiteSpace: 'pre-wrap', p: '8px 4px 0 8px' }}>
        {getStringValue(text)}
      </Typography>
    );
  }

  static getSubRowForMeeting(label: string, value: unknown): ReactElement {
    return <LabelValueRow label={label} value={getStringValue(value)} gap={false} />;
  }

  static getSubRowForMeetingMain(label: string, value: unknown): ReactElement {
    return <LabelValueRow label={label} value={getStringValue(value)} gap />;
  }

  static getSubRowForCalling(label: string, number: unknown): ReactElement {
    return <LabelValueRow label={label} value={<CallValue number={number} />} gap={false} />;
  }

  static getSubRowForCallingMain(label: string, number: unknown): ReactElement {
    return <LabelValueRow label={label} value={<CallValue number={number} />} gap />;
  }

  static getPaymentType(type: unknown): ReactElement {
    if (textOf(type).toLowerCase() === 'null') return <Box />;
    return GlobalPaymentDegine.getSubRowForMeeting('Payment Type', type);
  }

  static getFeedbackStatus(code: unknown): ReactElement {
    return GlobalPaymentDegine.getSubRowForMeeting('Status', feedbackStatusName(code));
  }

  static getStatusContainer(code: unknown): ReactElement {
    return <p className={STATUS_LINE}>{`Status :  ${feedbackStatusName(code)}`}</p>;
  }

  /** The amount check of the collection feedback form: true when the amount may be sent. */
  static getPaymenyt(collectAmount: unknown, paymentType: unknown, dueAmount: unknown, collecting: boolean, context: unknown): boolean {
    if (!collecting) return true;
    const collect = parseAmount(collectAmount);
    const due = parseAmount(dueAmount);
    const refuse = (message: string) => {
      void ShowError(message, context);
      return false;
    };
    // nothing can be collected against a due amount that is no number
    if (due === undefined) return refuse('Amount should be greater than 0');
    if (textOf(paymentType).toLowerCase() === 'full') return collect === due || refuse('Please enter due amount');
    if (collect === undefined || collect <= 0n) return refuse('Amount should be greater than 0');
    if (collect >= due) return refuse('Amount should be less than due amount');
    return true;
  }
}
