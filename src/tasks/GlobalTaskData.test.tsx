/*
 * Checks GlobalTaskData through what it returns and what reaches the DOM. The start-time cases run
 * with a navigator view on screen and a fixed `now`, so the refusal dialog can be looked for and
 * the result does not depend on the clock. The other groups compare status colours, render field
 * decorations to read their computed outline, and draw the picker row and detail blocks to read
 * their text and markup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import TextField from '@mui/material/TextField';
import { setupFakes } from '../core/testing';
import { setLogSink } from '../core/log';
import { appNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { SearchModel } from '../pickers/SearchModel';
import { GlobalTaskData, type FieldDecoration } from './GlobalTaskData';

beforeEach(() => {
  // Runs ahead of each case, the generated rows of it.each included, so cases do not build on one
  // another's setup.
  setupFakes();
  setLogSink(undefined);
});

describe('start-time check', () => {
  // Months count from 0, so 4 is May and the day matches '2024-05-10'. The 25 seconds matter:
  // '14:30' reads as 14:30:00, which is already past, while '14:31' is 35 seconds ahead.
  const now = new Date(2024, 4, 10, 14, 30, 25);

  it.each([
    ['in the current minute', '14:30', false],
    ['one minute ahead', '14:31', true],
    ['earlier today', '09:05', false],
    ['not a time', 'soon', false],
  ])('a start time %s (%s) is accepted: %s', (_case, time, ok) => {
    // The refusal is looked up as text on screen, so the navigator has to be drawn first. The call
    // sits in act() so that its updates are applied before the query.
    render(<NavigatorView navigator={appNavigator} />);
    let answer: boolean | undefined;
    act(() => {
      answer = GlobalTaskData.CheckTimeValidation(undefined, { text: time }, '2024-05-10', now);
    });
    expect(answer).toBe(ok);
    // queryByText gives null for absent text instead of throwing, so one line covers both
    // outcomes: the message is there exactly when the time was refused.
    expect(screen.queryByText('Start time should be greater to current time') !== null).toBe(!ok);
  });

  it('accepts the very moment, since it is not before now', () => {
    // Passes the time as a plain string, the other accepted form. Both moments are 14:31:00, so
    // this pins the >= in the check; a single page left on the navigator shows that no dialog was
    // pushed.
    expect(GlobalTaskData.CheckTimeValidation(undefined, '14:31', '2024-05-10', new Date(2024, 4, 10, 14, 31))).toBe(true);
    expect(appNavigator.pages()).toHaveLength(1);
  });
});

describe('destination status colours', () => {
  // Case and outer spaces do not count. An empty string is still a string and falls to the default
  // red, whereas undefined, null and a number get the grey.
  it.each([
    ['  VISITED  ', '#4CAF50'],
    ['Store Closed', '#2196F3'],
    ['owner not available', '#2196F3'],
    ['OWNER NOT AVAILABLE ', '#2196F3'],
    ['pending', '#F44336'],
    ['', '#F44336'],
    [undefined, 'rgba(0,0,0,0.54)'],
    [null, 'rgba(0,0,0,0.54)'],
    [3, 'rgba(0,0,0,0.54)'],
  ])('%j gives %s', (name, colour) => {
    expect(GlobalTaskData.getColorsForDestinations(name)).toBe(colour);
  });
});

describe('field decorations', () => {
  // MUI draws the outline on the fieldset, so the border colour is read there, and before unmount,
  // while the element is still in the document.
  const outlineColour = (deco: FieldDecoration, error: boolean) => {
    const { container, unmount } = render(<TextField {...deco} error={error} value="" />);
    const colour = getComputedStyle(container.querySelector('fieldset')!).borderColor;
    const icons = [...container.querySelectorAll('svg')].map((s) => s.getAttribute('data-testid'));
    unmount();
    return { colour, icons };
  };

  it.each([
    ['a date field', GlobalTaskData.getDecoration('Start Date'), 'rgb(239, 83, 80)', ['DateRangeIcon']],
    ['a chooser', GlobalTaskData.getTextDecoration('Priority'), 'rgb(229, 115, 115)', ['ArrowDropDownIcon']],
    ['a text field', GlobalTaskData.getTextDecorationWithoutIcon('Title'), 'rgb(229, 115, 115)', []],
  ])('%s: grey outline, its own error outline, its end icon', (_case, deco, errorColour, icons) => {
    expect(deco).toMatchObject({ label: deco.label, placeholder: deco.label });
    expect(outlineColour(deco, false)).toEqual({ colour: 'rgb(189, 189, 189)', icons });
    expect(outlineColour(deco, true).colour).toBe(errorColour);
  });

  it('spacings read left, top, right, bottom and give CSS in top, right, bottom, left order', () => {
    // The arguments (8, 8, 0, 8) mean right is 0, which CSS order puts second.
    expect(GlobalTaskData.GetMarginForLeft().css).toBe('8px 0px 8px 8px');
    expect(GlobalTaskData.GetContainerPadding()).toMatchObject({ left: 8, top: 0, right: 8, bottom: 12 });
  });
});

describe('blocks and rows', () => {
  it('the picker row shows the title of its index', () => {
    const rows = [new SearchModel('India', '1', {}), new SearchModel('Asha \nasha@x.in', '2', {})];
    render(GlobalTaskData.SetSearchData(rows, 1));
    // The regex finds the row; textContent is then compared because it keeps the line break that
    // getByText would collapse.
    expect(screen.getByText(/asha@x\.in/).textContent).toBe('Asha \nasha@x.in');
  });

  it.each([undefined, null, 'NULL', 'Null'])('a task-detail value %j shows empty', (value) => {
    render(GlobalTaskData.getName('Priority', value));
    expect(screen.getByText('Priority').parentElement?.textContent).toBe('Priority');
  });

  it('HTML detail keeps markup and drops scripts and handlers', () => {
    const { container } = render(
      GlobalTaskData.getDetail('Description', '<b>Call</b> back<img src=x onerror="alert(1)"><script>alert(2)</script>'),
    );
    expect(container.querySelector('b')?.textContent).toBe('Call');
    expect(container.querySelector('script')).toBeNull();
    // A removed img would give undefined here and fail toBeNull, so this also proves that the
    // image itself stays.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });
});
