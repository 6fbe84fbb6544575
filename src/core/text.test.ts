/*
 * Table-driven checks of the text helpers: each row gives an input and the exact text expected,
 * trailing blanks included. Missing values arrive as null, undefined, an empty string or the word
 * "null", and each helper has its own answer for them: a single blank, nothing, a dash, the
 * default colour or undefined. The cap cases also send the cut text through form encoding and
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from './log';
import { GEtStrigFromDouble, capText, charCount, getAddressData, getCaptialize, getColors, getlastindexvalue, telLink } from './text';

// One case below installs a sink that writes to its own array; resetting it keeps later calls from
// still logging there.
afterEach(() => setLogSink(undefined));

describe('getCaptialize', () => {
  it.each([
    ['abc', 'Abc '],
    ['aBC def', 'ABC def '],
    ['1st', '1st '],
    ['élan', 'Élan '],
    ['NULL', ' '],
    ['null', ' '],
    ['', ' '],
    [undefined, ' '],
  ])('%j gives %j', (input, out) => {
    expect(getCaptialize(input)).toBe(out);
  });

  it('gives a title that trims to nothing for a missing name', () => {
    expect(getCaptialize(null).trim()).toBe('');
  });
});

describe('getAddressData', () => {
  it.each([
    ['Sector 5', 'Sector 5  '],
    ['null', ''],
    [null, ''],
    ['', ''],
    [42, '42  '],
  ])('%j gives %j', (input, out) => {
    expect(getAddressData(input)).toBe(out);
  });
});

describe('getlastindexvalue', () => {
  it.each([
    ['/storage/emulated/0/DCIM/bill.pdf', 'bill.pdf'],
    ['bill.pdf', 'bill.pdf'],
    ['folder/', ''],
  ])('%j gives %j', (input, out) => {
    expect(getlastindexvalue(input)).toBe(out);
  });

  it('writes the part to the debug output', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    getlastindexvalue('a/b/c.png');
    expect(lines).toEqual(['c.png']);
  });
});

describe('GEtStrigFromDouble', () => {
  // The rounding works on written digits. As a double, 2.4999999999999999999 becomes 2.5 and would
  // round to 3, while its first decimal digit, 4, gives 2. For 1.5e2 the digits 15 have their
  // point moved to place 3, so a zero is padded on: 150. A result of zero drops its sign.
  it.each([
    ['12.5', '13'],
    ['12.4', '12'],
    ['1234.5', '1235'],
    ['-12.5', '-13'],
    ['-0.4', '0'],
    ['2.4999999999999999999', '2'],
    ['0.5', '1'],
    ['.5', '1'],
    ['7', '7'],
    [' 99.99 ', '100'],
    ['1.5e2', '150'],
    ['12345678901234567890.5', '12345678901234567891'],
    [12.5, '13'],
    ['null', '-'],
    ['', '-'],
    ['abc', '-'],
    ['12,5', '-'],
    ['.', '-'],
    ['Infinity', '-'],
    [null, '-'],
  ])('%j gives %j', (input, out) => {
    expect(GEtStrigFromDouble(input)).toBe(out);
  });
});

describe('getColors', () => {
  // Blanks around a status are trimmed but its case counts, so "pending" takes the default green.
  it.each([
    ['Pending', '#FF9800'],
    ['  Pending ', '#FF9800'],
    ['Rejected', '#F44336'],
    ['pending', '#4CAF50'],
    ['Approved', '#4CAF50'],
    ['null', '#4CAF50'],
  ])('%j gives %s', (input, out) => {
    expect(getColors(input)).toBe(out);
  });
});

describe('telLink', () => {
  it.each([
    ['+91 98765-43210', 'tel:+919876543210'],
    ['*123#', 'tel:*123#'],
    ['(011) 2345 6789 ext', 'tel:01123456789'],
    ['98765?x=&y;/', 'tel:98765'],
    ['null', undefined],
    [undefined, undefined],
    ['', undefined],
    ['call me', undefined],
  ])('%j gives %j', (input, out) => {
    expect(telLink(input)).toBe(out);
  });
});

describe('length caps count characters', () => {
  // Characters here are code points: "Visit " is six and the thumb the seventh, so the skin tone
  // after it is cut off.
  it.each([
    ['an emoji on the edge stays whole', 'Visit 👍🏽 today', 7, 'Visit 👍', 7],
    ['a cap falling inside an emoji keeps it', 'ab😀', 3, 'ab😀', 3],
    ['Devanagari and accents count as written', 'नमस्ते Zoë', 4, 'नमस्', 4],
    ['a short text is left as it is', 'Rao', 10, 'Rao', 3],
  ])('%s', (_what, text, max, cut, count) => {
    const capped = capText(text, max);
    expect(capped).toBe(cut);
    expect(charCount(capped)).toBe(count);
    // nothing broken is sent: the form body reads back as the same text
    expect(new URLSearchParams(new URLSearchParams({ v: capped }).toString()).get('v')).toBe(capped);
    // These bytes are U+FFFD in UTF-8, which the encoder writes in place of half a surrogate pair.
    expect(new URLSearchParams({ v: capped }).toString()).not.toContain('%EF%BF%BD');
  });
});
