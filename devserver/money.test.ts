// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAmount, paiseOf, rupees, sum } from './money';

describe('stand-in money', () => {
  // The sign is written apart from the digits: -5n / 100n is 0n, which would lose the minus.
  it.each([
    [0n, '0.00'],
    [5n, '0.05'],
    [123450n, '1234.50'],
    [-150n, '-1.50'],
    [-5n, '-0.05'],
  ])('writes %s paise as %s', (paise, text) => {
    expect(rupees(paise)).toBe(text);
  });

  it.each([
    ['500', 50000n],
    ['500.5', 50050n],
    ['500.05', 50005n],
    ['500.055', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('reads %j as %s paise', (text, paise) => {
    expect(paiseOf(text)).toBe(paise);
  });

  it('takes only amounts above zero, and adds exactly', () => {
    expect(['0', '0.00', '0.01', 'x'].map(isAmount)).toEqual([false, false, true, false]);
    // In paise this is 10 + 20 + 123470 = 123500, with no floating-point rounding on the way.
    expect(sum(['0.10', '0.20', '1234.7'])).toBe('1235.00');
  });
});
