/*
 * Checks the shared row builders and the amount check of the collection form through what they
 * render, open and report. Each test starts with a new fake platform, which records dialled links,
 * and with a mocked ShowError, which records refusals instead of opening a dialog. Text is mostly
 * compared as exact textContent, so spaces and line breaks in the rows count as part of the
 * result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakes';
import { ShowError } from './ui/dialogs';
import { feedbackStatusName, GlobalPaymentDegine } from './GlobalPaymentDegine';
import { setLogSink } from './log';

// Vitest lifts this call above the imports, so GlobalPaymentDegine receives the mocked ShowError
// too.
vi.mock('./ui/dialogs', () => ({ ShowError: vi.fn(() => Promise.resolve()) }));

let fake: FakePlatform;
beforeEach(() => {
  // Drops the sink that the failing dialler test sets, so its lines array collects nothing from
  // later tests.
  setLogSink(undefined);
  fake = fakePlatform();
  // The new fake also discards the launcher.open that one test below replaces.
  setPlatform(fake);
  // Clears the recorded calls but keeps the resolved promise as the result; without it the
  // exactly-once check would count refusals from earlier cases.
  vi.mocked(ShowError).mockClear();
});

describe('call rows', () => {
  // The two builders differ only in what sits above the row, a divider or a small gap, so they
  // share the same cases.
  const builders = [
    ['getSubRowForCalling', GlobalPaymentDegine.getSubRowForCalling],
    ['getSubRowForCallingMain', GlobalPaymentDegine.getSubRowForCallingMain],
  ] as const;

  describe.each(builders)('%s', (_name, build) => {
    // The link keeps the digits, a leading plus and the * and # of service codes, and drops spaces
    // and hyphens: "011-2345-6789" becomes "tel:01123456789".
    it.each([
      ['+91 98765 43210', 'tel:+919876543210'],
      ['011-2345-6789', 'tel:01123456789'],
      ['*99#', 'tel:*99#'],
    ])('dials %j as %s from the icon only', (number, link) => {
      const onRowTap = vi.fn();
      render(<div onClick={onRowTap}>{build('Mobile', number)}</div>);
      expect(screen.getByText('Mobile')).toBeInTheDocument();
      expect(screen.getByText(number)).toBeInTheDocument();

      // A tap on the number bubbles up to the row but must not dial.
      fireEvent.click(screen.getByText(number));
      expect(fake.launcher.opened).toEqual([]);

      fireEvent.click(screen.getByRole('button', { name: `Call ${number}` }));
      expect(fake.launcher.opened).toEqual([link]);
      // The one call comes from the tap on the number. The icon stops its own click from bubbling;
      // if it did not, the count would be 2 and a card around the row would expand as well.
      expect(onRowTap).toHaveBeenCalledTimes(1);
    });

    // The word "null" counts as missing, and "not given" has nothing to dial, so in both cases
    // there is no link and hence no button.
    it.each([['null'], [undefined], [''], ['not given']])('offers no call for %j', (number) => {
      render(build('Mobile', number));
      expect(screen.getByText('Mobile')).toBeInTheDocument();
      expect(screen.queryByRole('button')).toBeNull();
    });
  });

  it('shows a missing number as empty text', () => {
    const { container } = render(GlobalPaymentDegine.getSubRowForCalling('Mobile', 'null'));
    expect(container.textContent).toBe('Mobile');
  });

  it('logs a dialler that fails and shows nothing', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    // The promise rejects after the click handler has returned, so it is the catch on the promise,
    // not the try block, that has to log it.
    fake.launcher.open = () => Promise.reject(new Error('no dialler'));
    render(GlobalPaymentDegine.getSubRowForCalling('Mobile', '12345'));
    fireEvent.click(screen.getByRole('button', { name: 'Call 12345' }));
    // Polls, because the log line is written only once the rejection has been handled.
    await vi.waitFor(() => expect(lines.join('\n')).toContain('no dialler'));
    expect(ShowError).not.toHaveBeenCalled();
  });
});

describe('getPaymentType', () => {
  it.each(['null', 'NULL', 'Null'])('shows nothing for %j', (type) => {
    const { container } = render(GlobalPaymentDegine.getPaymentType(type));
    expect(container.textContent).toBe('');
  });

  // Only the word "null" hides the row, in whatever case it is written; an empty type still draws
  // the label with no value.
  it.each(['Cash', 'Cheque', ''])('shows the row for %j', (type) => {
    const { container } = render(GlobalPaymentDegine.getPaymentType(type));
    expect(container.textContent).toBe(`Payment Type${type}`);
    expect(screen.getByText('Payment Type')).toBeInTheDocument();
  });
});

describe('status names', () => {
  // The code is turned into text and looked up exactly: the number 1 finds "Closed", but " 1" is
  // not trimmed and finds nothing.
  it.each([
    ['0', 'Open'],
    ['1', 'Closed'],
    ['2', 'Closed by Salesman'],
    [1, 'Closed'],
    ['3', ''],
    [' 1', ''],
    ['null', ''],
    [null, ''],
  ])('%j is %j', (code, name) => {
    expect(feedbackStatusName(code)).toBe(name);
  });

  it('draws the feedback status row and the status line', () => {
    const row = render(GlobalPaymentDegine.getFeedbackStatus('2'));
    expect(row.container.textContent).toBe('StatusClosed by Salesman');
    row.unmount();
    const line = render(GlobalPaymentDegine.getStatusContainer('9'));
    expect(line.container.textContent).toBe('Status :  ');
  });
});

describe('text rows', () => {
  // getMiddleRow prints "null" as it stands, while the other rows that get it, in either case,
  // blank it.
  it.each([
    ['GetHeading', () => GlobalPaymentDegine.GetHeading('NULL'), ''],
    ['GetHeading', () => GlobalPaymentDegine.GetHeading('Acme'), 'Acme'],
    ['GetSubHeading', () => GlobalPaymentDegine.GetSubHeading(null), ''],
    ['getMiddleRow', () => GlobalPaymentDegine.getMiddleRow('Name', 'null'), 'Name :  null'],
    ['getSubRow', () => GlobalPaymentDegine.getSubRow('Due', 'null'), 'Due  :  \n'],
    ['getSubRowFeedback', () => GlobalPaymentDegine.getSubRowFeedback('paid half'), 'paid half'],
    ['getSubRowForMeeting', () => GlobalPaymentDegine.getSubRowForMeeting('City', null), 'City'],
    ['getSubRowForMeetingMain', () => GlobalPaymentDegine.getSubRowForMeetingMain('City', 'Pune'), 'CityPune'],
    ['GetTabDegine', () => GlobalPaymentDegine.GetTabDegine('Pending'), 'Pending'],
  ])('%s shows %j', (_name, build, text) => {
    const { container } = render(build());
    expect(container.textContent).toBe(text);
  });
});

describe('getPaymenyt', () => {
  const GREATER = 'Amount should be greater than 0';
  const LESS = 'Amount should be less than due amount';
  const DUE = 'Please enter due amount';

  // The order of the checks decides the message. The due amount is read first, then a full payment
  // must equal it, and only then are the lower and upper limits tested. So an empty amount is
  // refused with DUE for "full" but with GREATER for "part". Amounts are compared as numbers, not
  // text: "500.0" pays "500" in full, and "0.3" against "0.30" is equal, hence too much for a part
  // payment. A type of "null" follows the part rules.
  it.each([
    // collect, type, due, collecting, ok, message
    ['', '', '', false, true, undefined],
    ['abc', 'full', '500', false, true, undefined],
    ['500', 'Full', '500', true, true, undefined],
    ['500.0', 'FULL', '500', true, true, undefined],
    ['500.00', 'full', '500.0', true, true, undefined],
    ['499', 'full', '500', true, false, DUE],
    ['', 'full', '500', true, false, DUE],
    // a due amount that is no number leaves nothing to collect against
    ['abc', 'full', 'abc', true, false, GREATER],
    ['500', 'full', 'null', true, false, GREATER],
    ['500', 'full', '', true, false, GREATER],
    ['0', 'part', '500', true, false, GREATER],
    ['0.00', 'part', '500', true, false, GREATER],
    ['-5', 'part', '500', true, false, GREATER],
    ['abc', 'part', '500', true, false, GREATER],
    ['', 'part', '500', true, false, GREATER],
    ['500', 'part', '500', true, false, LESS],
    ['500.0', 'part', '500', true, false, LESS],
    ['600', 'part', '500', true, false, LESS],
    ['100', 'part', 'null', true, false, GREATER],
    ['100', 'part', 'abc', true, false, GREATER],
    ['499', 'part', '500', true, true, undefined],
    ['499.99', 'null', '500', true, true, undefined],
    ['0.01', 'part', '0.02', true, true, undefined],
    ['0.3', 'part', '0.30', true, false, LESS],
  ])('%j (%s) of due %j, collecting %s, gives %s', (collect, type, due, collecting, ok, message) => {
    const context = { page: 'feedback' };
    expect(GlobalPaymentDegine.getPaymenyt(collect, type, due, collecting, context)).toBe(ok);
    // The context must arrive with the message, since the dialog is shown for that page.
    if (message) expect(ShowError).toHaveBeenCalledExactlyOnceWith(message, context);
    else expect(ShowError).not.toHaveBeenCalled();
  });
});
