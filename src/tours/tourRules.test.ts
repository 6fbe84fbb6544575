import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowError } from '../core/ui/dialogs';
import {
  CheckBeforeAndAfter,
  CheckTimeValidation,
  coordinateText,
  getOptionShowOrNot,
  getpoupMenus,
  getpoupMenusData,
  nextWindowChange,
  taskaction,
  taskactionForEdit,
} from './tourRules';

vi.mock('../core/ui/dialogs', async (original) => ({
  ...(await original<typeof import('../core/ui/dialogs')>()),
  ShowError: vi.fn(() => Promise.resolve()),
}));

const errors = () => vi.mocked(ShowError).mock.calls.map((c) => c[0]);
beforeEach(() => vi.mocked(ShowError).mockClear());

const at = (d: string, t = '00:00:00') => {
  const [y, m, day] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y!, m! - 1, day!, h, mi, s);
};

const tour = { start_date: '2020-05-01', end_date: '2020-05-03', start_time: '09:30:00' };

describe('tour open rule', () => {
  it.each([
    ['the last day, first second', at('2020-05-03'), true],
    ['the last day, last second', at('2020-05-03', '23:59:59'), true],
    ['the day after', at('2020-05-04'), false],
    ['before the tour', at('2020-04-20', '08:00:00'), true],
  ])('%s: %s', (_case, now, open) => {
    expect(getOptionShowOrNot(tour, now)).toBe(open);
    expect(getpoupMenusData(tour, now).map((e) => e.label)).toEqual(open ? ['Add Destination', 'Edit Tour'] : []);
  });

  it('an end date that does not read counts as ended', () => {
    expect(getOptionShowOrNot({ end_date: '03/05/2020' }, at('2020-05-01'))).toBe(false);
  });
});

describe('visit and edit windows', () => {
  const visit = { visit_date: '2020-05-01', start_time: '10:00:00', end_time: '11:00:00' };

  it.each([
    ['09:59:00', false, true],
    ['10:00:00', true, true],
    ['11:29:59', true, true],
    ['11:30:00', false, false],
  ])('a 10:00-11:00 visit at %s: menu and Done %s, edit %s', (time, due, editable) => {
    const now = at('2020-05-01', time);
    expect(taskaction(visit, now)).toBe(due);
    expect(taskactionForEdit(visit, now)).toBe(editable);
  });

  it.each([
    ['dated yesterday', { ...visit, visit_date: '2020-04-30' }, '10:30:00', false, false],
    ['dated tomorrow', { ...visit, visit_date: '2020-05-02' }, '10:30:00', false, true],
    ['ending 23:45, at 23:59:59', { ...visit, start_time: '23:00:00', end_time: '23:45:00' }, '23:59:59', true, true],
  ])('a visit %s', (_case, v, time, due, editable) => {
    const now = at('2020-05-01', time);
    expect([taskaction(v, now), taskactionForEdit(v, now)]).toEqual([due, editable]);
  });

  it('a visit ending at 23:45 closes at midnight, though its late limit is 00:15', () => {
    const late = { ...visit, start_time: '23:00:00', end_time: '23:45:00' };
    const midnight = at('2020-05-02');
    expect([taskaction(late, midnight), taskactionForEdit(late, midnight)]).toEqual([false, false]);
    expect(nextWindowChange(late, at('2020-05-01', '23:50:00'))).toEqual(midnight);
  });

  it('redraws at the start, then at the late limit', () => {
    expect(nextWindowChange(visit, at('2020-05-01', '09:00:00'))).toEqual(at('2020-05-01', '10:00:00'));
    expect(nextWindowChange(visit, at('2020-05-01', '10:00:00'))).toEqual(at('2020-05-01', '11:30:00'));
  });

  it('a visit whose times do not read has no window', () => {
    const odd = { visit_date: 'soon', start_time: '10 am', end_time: '' };
    expect([taskaction(odd, at('2020-05-01')), taskactionForEdit(odd, at('2020-05-01')), nextWindowChange(odd, at('2020-05-01'))]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});

describe('visit menu', () => {
  it.each([
    ['16', ['Scan Qr Code']],
    ['8', ['Add FollowUp', 'FollowUp Logs']],
    ['3', ['Order History', 'Collect payment', 'Show Ledger']],
    ['2', []],
    ['null', []],
  ])('client type %s offers %j', (type, labels) => {
    expect(getpoupMenus(type).map((e) => e.label)).toEqual(labels);
  });
});

describe('visit date check', () => {
  it.each([
    ['01-05-2020', true],
    ['03-05-2020', true],
    ['30-04-2020', false],
    ['04-05-2020', false],
  ])('%s: %s', (date, ok) => {
    expect(CheckBeforeAndAfter(date, tour)).toBe(ok);
    expect(errors()).toEqual(ok ? [] : ['Visit date should be between 01-05-2020 to  03-05-2020']);
  });

  it('a date that does not read fails without a message', () => {
    expect(CheckBeforeAndAfter('', tour)).toBe(false);
    expect(errors()).toEqual([]);
  });
});

describe('visit time check', () => {
  const now = at('2020-05-01', '09:00:00');
  it.each([
    ['one minute before the tour start', '09:29:00', '10:00:00', now, 'Start time should be greater or equal to  2020-05-01 09:30:00.000'],
    ['at the tour start', '09:30:00', '10:00:00', now, undefined],
    ['at the present moment', '09:30:00', '10:00:00', at('2020-05-01', '09:30:00'), 'Start time should be greater to current time'],
    ['ending as it starts', '10:00:00', '10:00:00', now, 'End time should be greater to start time'],
    [
      'before the tour and already past',
      '09:00:00',
      '08:00:00',
      at('2020-05-01', '12:00:00'),
      'Start time should be greater or equal to  2020-05-01 09:30:00.000',
    ],
  ])('starting %s', (_case, from, to, when, message) => {
    expect(CheckTimeValidation(from, to, '01-05-2020', tour, when)).toBe(message === undefined);
    expect(errors()).toEqual(message === undefined ? [] : [message]);
  });

  it('times that do not read fail without a message', () => {
    expect(CheckTimeValidation('', '10:00:00', '01-05-2020', tour, now)).toBe(false);
    expect(CheckTimeValidation('10:00:00', '11:00:00', '01-05-2020', { start_date: 'x' }, now)).toBe(false);
    expect(errors()).toEqual([]);
  });
});

describe('coordinates as text', () => {
  it.each([
    [18.5204, '18.5204'],
    [73, '73.0'],
    [-0.5, '-0.5'],
    [19.076090000000001, '19.07609'],
  ])('%d is sent as %s', (n, text) => {
    expect(coordinateText(n)).toBe(text);
  });
});
