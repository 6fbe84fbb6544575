import type { CSSProperties, ReactElement } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import DOMPurify from 'dompurify';
import { GlobalPaymentDegine } from '../core/GlobalPaymentDegine';
import { ShowError } from '../core/ui/dialogs';
import { convertDateFromString, readPattern } from '../core/dates';
import { debugLog } from '../core/log';
import { getStringValue, textOf } from '../core/reply';
import { palette } from '../core/palette';
import {
  CHOOSER_BOX,
  ERROR_RED,
  ERROR_RED_LIGHT,
  EdgeInsets,
  SearchRow,
  chooserDecoration,
  dateDecoration,
  textDecoration,
  type FieldDecoration,
} from '../core/ui/fields';
import { clock } from '../core/clock';

const GREY_TEXT = palette.textSecondary;

export { ERROR_RED, ERROR_RED_LIGHT, EdgeInsets, type FieldDecoration };

export const DESTINATION_COLORS = {
  visited: palette.green,
  away: palette.blue,
  other: palette.red,
  none: GREY_TEXT,
} as const;

/**
 * The task helper: form decorations, spacings, the search-picker row, task-detail blocks,
 * comment lines, the tour start-time check and destination status colours.
 */
export class GlobalTaskData {
  /** When this object was made (one per drawing of a task list). */
  readonly now: Date = clock.now();

  /** The status list handed to the task row drawn last. */
  static statusList: unknown[] | undefined;
  /** The origin ("task" or "task_cal") handed to the task row drawn last. */
  static fromval: string | undefined;

  /** A chooser field: outlined, drop-down arrow at the end. */
  static getTextDecoration(label: string): FieldDecoration {
    return chooserDecoration(label);
  }

  /** A date or time field: outlined, date-range icon at the end. */
  static getDecoration(label: string): FieldDecoration {
    return dateDecoration(label);
  }

  /** A text field: outlined, no icon. */
  static getTextDecorationWithoutIcon(label: string): FieldDecoration {
    return textDecoration(label);
  }

  /** The box of a chooser row. */
  static getLeadDecoration(_unused?: string): CSSProperties {
    return { ...CHOOSER_BOX };
  }

  static GetMargin(): EdgeInsets {
    return new EdgeInsets(8, 8, 8, 8);
  }

  /** The left field of a pair. */
  static GetMarginForLeft(): EdgeInsets {
    return new EdgeInsets(8, 8, 0, 8);
  }

  static GetContainerPadding(): EdgeInsets {
    return new EdgeInsets(8, 0, 8, 12);
  }

  /** One search-picker row: its title over a divider (the picker makes it tappable). */
  static SetSearchData(list: readonly { title: string }[], index: number): ReactElement {
    return <SearchRow title={list[index]?.title ?? ''} />;
  }

  /**
   * True when the start time ("HH:mm") on the date ("yyyy-MM-dd") is now or later; otherwise
   * shows the error dialog and gives false. A start time that does not read is refused too.
   */
  static CheckTimeValidation(context: unknown, startTime: { text: string } | string, date: string, now: Date = clock.now()): boolean {
    const text = typeof startTime === 'string' ? startTime : startTime.text;
    let moment: Date | undefined;
    try {
      const t = readPattern(text, 'HH:mm');
      debugLog(`fromTiem=>>${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`);
      moment = convertDateFromString(`${date} ${text}`);
    } catch (e) {
      debugLog('start time does not read', text, e);
    }
    if (moment && moment.getTime() >= now.getTime()) return true;
    void ShowError('Start time should be greater to current time', context);
    return false;
  }

  /** Colour of a destination status: visited green, away blue, other red, none grey. */
  static getColorsForDestinations(name: unknown): string {
    if (typeof name !== 'string') return DESTINATION_COLORS.none;
    switch (name.toLowerCase().trim()) {
      case 'visited':
        return DESTINATION_COLORS.visited;
      case 'owner not available':
      case 'store closed':
        return DESTINATION_COLORS.away;
      default:
        return DESTINATION_COLORS.other;
    }
  }

  /** A task-detail block: heading, the value as text, a divider. */
  static getName(heading: string, value: unknown): ReactElement {
    return (
      <Box>
        {GlobalPaymentDegine.GetHeading(heading)}
        <Typography sx={{ color: GREY_TEXT, fontSize: 15, pl: '12px', overflowWrap: 'anywhere' }}>{getStringValue(value)}</Typography>
        <Divider sx={{ my: '2px' }} />
      </Box>
    );
  }

  /** A task-detail block whose value is HTML. */
  static getDetail(heading: string, value: unknown): ReactElement {
    return (
      <Box>
        {GlobalPaymentDegine.GetHeading(heading)}
        <Box sx={{ pl: '12px' }}>{GlobalTaskData.HtmlDetail(getStringValue(value))}</Box>
        <Divider sx={{ my: '2px' }} />
      </Box>
    );
  }

  /** Server HTML, sanitised before it is drawn. */
  static HtmlDetail(text: string): ReactElement {
    return <Box className="html-detail" sx={{ overflowWrap: 'anywhere' }} dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(text) }} />;
  }

  /** The body line of a comment. */
  static GetHeading(text: unknown): ReactElement {
    return (
      <Typography sx={{ color: GREY_TEXT, fontSize: 16, fontWeight: 800, textAlign: 'left', pl: '10px', pr: '4px' }}>
        {getStringValue(text)}
      </Typography>
    );
  }

  /** A small left-aligned line (a comment's date). */
  static getMiddleRow(text: unknown): ReactElement {
    return middleRow(textOf(text), 'left');
  }

  /** A small right-aligned line (a comment's author). */
  static getMiddleRowUser(text: unknown): ReactElement {
    return middleRow(textOf(text), 'right');
  }
}

function middleRow(text: string, align: 'left' | 'right'): ReactElement {
  return (
    <Typography sx={{ color: GREY_TEXT, fontSize: 12, fontWeight: 400, textAlign: align, pl: '8px', pt: '4px', pr: '4px' }}>
      {text}
    </Typography>
  );
}
