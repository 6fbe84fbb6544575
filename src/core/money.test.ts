/*
 * Pins the exact paise arithmetic of amounts: text to bigint, bigint back to text, and the
 * stricter rule for amounts that are sent. The parser allows a sign, a bare point and extra zeros,
 * so '+5', '.5' and '500.000' parse there and are still refused by the sending rule.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, isPositiveAmount, parseAmount } from './money';

describe('parseAmount', () => {
  it.each([
    ['500', 50000n],
    ['500.0', 50000n],
    ['500.00', 50000n],
    ['500.000', 50000n],
    ['500.', 50000n],
    ['0.1', 10n],
    ['.05', 5n],
    ['1234.56', 123456n],
    [' 12.5 ', 1250n],
    ['-12.05', -1205n],
    ['+3', 300n],
    ['99999999999999999999.99', 9999999999999999999999n],
    [500, 50000n],
    [0.1, 10n],
  ])('%j is %s paise', (input, paise) => {
    expect(parseAmount(input)).toBe(paise);
  });

  // null and undefined are read as the text 'null', which the pattern refuses; '12.345' does match
  // it but fails on the non-zero third decimal.
  it.each(['', 'null', null, undefined, 'abc', '12.345', '1,000', '1e3', '.', '-', '12.5.1', '0x10', 'Infinity'])(
    '%j is no amount',
    (input) => {
      expect(parseAmount(input)).toBeUndefined();
    },
  );

  // 10n + 20n is exactly 30n, where binary floating point would give 0.30000000000000004.
  it('compares 0.1 + 0.2 exactly with 0.3', () => {
    expect(parseAmount('0.1')! + parseAmount('0.2')!).toBe(parseAmount('0.3'));
  });
});

describe('formatAmount', () => {
  it.each([
    [50000n, '500'],
    [50050n, '500.50'],
    [5n, '0.05'],
    [0n, '0'],
    [-1205n, '-12.05'],
    [-5n, '-0.05'],
  ])('%s paise is %j', (paise, text) => {
    expect(formatAmount(paise)).toBe(text);
  });

  it('round-trips what it writes', () => {
    for (const p of [1n, 99n, 100n, 123456789n, -42n]) expect(parseAmount(formatAmount(p))).toBe(p);
  });
});

describe('isPositiveAmount', () => {
  it.each([
    ['1', true],
    ['0.01', true],
    ['500.5', true],
    ['500.50', true],
    [' 20 ', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['+5', false],
    ['500.505', false],
    ['500.000', false],
    ['.5', false],
    ['5.', false],
    ['', false],
    ['null', false],
    ['1e2', false],
    ['abc', false],
  ])('%j gives %s', (input, ok) => {
    expect(isPositiveAmount(input)).toBe(ok);
  });

  // Digits are counted as typed, leading zeros included: '0000000001.5' has ten and passes,
  // '12345678901.5' has eleven and fails.
  it.each([
    ['9999999999', true],
    ['9999999999.99', true],
    ['0000000001.5', true],
    ['10000000000', false],
    ['12345678901.5', false],
  ])('%j with ten digits of rupees at most gives %s', (input, ok) => {
    expect(isPositiveAmount(input, 10)).toBe(ok);
  });
});
