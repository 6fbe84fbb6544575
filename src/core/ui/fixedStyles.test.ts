/*
 * Checks the CSS text that `fixedClass` writes into the document head, for a plain style object
 * and for one with a pressed state.
 */
import { describe, expect, it } from 'vitest';
import { fixedClass } from './fixedStyles';

/**
 * Each `fixedClass` call ends its rules with one newline, so a line holds everything written for
 * one class, states included.
 */
const rulesOf = (cls: string) =>
  [...document.head.querySelectorAll('style')]
    .map((s) => s.textContent)
    .join('')
    .split('\n')
    .filter((r) => r.includes(`.${cls}`));

describe('fixed classes', () => {
  it('write a style object as React would draw it inline, once, under a class of its own', () => {
    const cls = fixedClass('row', {
      fontSize: 15,
      padding: '4px 8px',
      margin: 0,
      fontWeight: 700,
      flex: 1,
      lineHeight: 1.5,
      WebkitTapHighlightColor: 'transparent',
    });
    // Only `fontSize` gains px: the zero margin and the unitless `fontWeight`, `flex` and
    // `lineHeight` stay bare numbers.
    expect(rulesOf(cls)).toEqual([
      `.${cls}{font-size:15px;padding:4px 8px;margin:0;font-weight:700;flex:1;line-height:1.5;-webkit-tap-highlight-color:transparent}`,
    ]);
    expect(fixedClass('row', { margin: 0 })).not.toBe(cls);
  });

  it('add the rules of its states after the class', () => {
    const cls = fixedClass('button', { color: 'red' }, { ':active': { background: 'blue' } });
    expect(rulesOf(cls)).toEqual([`.${cls}{color:red}.${cls}:active{background:blue}`]);
  });
});
