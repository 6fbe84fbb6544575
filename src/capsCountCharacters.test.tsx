// Every capped field of the app, and every minimum length, counts characters: an emoji or a
// Devanagari sign is one, not two UTF-16 units, and a cap never splits one.

import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddPaymentCollection } from './collections/AddPaymentCollection';
import { CollectPaymentDashboardScreen } from './collections/CollectPaymentDashboard';
import { CollectPaymentDashboard } from './collections/CollectPaymentDashboardState';
import { followUpCheck, openFollowupDialog } from './core/FollowupDialog';
import { signedIn, startState } from './core/testing';
import { AddExpensesScreen } from './expenses/AddExpensesScreen';
import { AddExpensesScreenState } from './expenses/AddExpensesScreenState';
import { CreateLead } from './leads/CreateLead';
import { LeadForm } from './leads/CreateLeadState';
import { EditLeadScreen } from './leads/EditLeadScreen';
import { appNavigator, NavigatorView } from './navigation';
import { AddSalesScreen } from './sales/AddSalesScreen';
import { AddSalesScreenState } from './sales/AddSalesScreenState';
import { ChangePassScreenState } from './start/ChangePassScreenState';
import { HomeApp } from './start/LoginScreenState';
import { AddTourPlan } from './tours/AddTourPlan';
import { showStatusDialog } from './tours/statusDialog';
import { AddVisitScreen } from './visits/AddVisitScreen';
import { AddVisitScreenState } from './visits/AddVisitScreenState';
import { TourEditScreenState } from './visits/TourEditScreenState';

// an emoji, Devanagari with its vowel signs and virama, an emoji with a skin tone: 9 characters, 12 units
const UNIT = '🙏नमस्ते👍🏽';
/**
 * The first n characters of UNIT repeated. Array.from splits by code point, so the slice never
 * cuts a surrogate pair: text(10) takes one whole UNIT and the next 🙏, ten characters in 14 units.
 */
const text = (n: number) =>
  Array.from(UNIT.repeat(Math.ceil(n / 9) + 1))
    .slice(0, n)
    .join('');

/**
 * Status '0' keeps the form open; any other value shows the closed notice, which has no Feedback
 * field.
 */
const OPEN_COLLECTION = { id: 9101, amount: '1500', status: '0', counter: '1', assigned_to: '7' };

interface Capped {
  max: number;
  /** Opens the form (a page or a dialog). */
  open: () => unknown;
  /** The field, when its name alone does not find it. */
  find?: () => HTMLElement;
  /** The field shows a counter of characters. */
  counter?: boolean;
}

/**
 * Gives an opener and pushes nothing yet, so the page is built only after the test has signed in.
 */
const page = (build: () => ReactNode) => () => void appNavigator.push(build);
/**
 * Looks inside the named dialog only, and expects exactly one text box there.
 */
const dialogField = (name: string) => () => within(screen.getByRole('dialog', { name })).getByRole('textbox');

/**
 * Form, accessible name of the field, and the case; the first two make the test title. The caps
 * are written out here, not imported from the forms, so changing a form's cap fails its row until
 * the number is changed here too.
 */
const CAPPED: [string, string, Capped][] = [
  ['new lead', 'Phone Number', { max: 10, open: page(() => <CreateLead />), counter: true }],
  ['new lead', 'Description', { max: 100, open: page(() => <CreateLead />), counter: true }],
  ['new lead', 'Address', { max: 100, open: page(() => <CreateLead />), counter: true }],
  ['new lead', 'Zipcode', { max: 6, open: page(() => <CreateLead />), counter: true }],
  ['lead edit', 'Phone Number', { max: 10, open: page(() => <EditLeadScreen lead={{ id: 5 }} />), counter: true }],
  ['lead edit', 'Zipcode', { max: 6, open: page(() => <EditLeadScreen lead={{ id: 5 }} />), counter: true }],
  ['lead follow-up', 'Follow-up description', { max: 500, open: () => openFollowupDialog('5', async () => {}) }],
  ['tour form', 'Title', { max: 100, open: page(() => <AddTourPlan TourId="0" />), counter: true }],
  ['tour form', 'Description', { max: 500, open: page(() => <AddTourPlan TourId="0" />), counter: true }],
  [
    'destination status',
    'Comment',
    {
      max: 500,
      open: () => showStatusDialog({ locations: ['Visited'], selected: 'Visited' }),
      find: dialogField('UPDATE STATUS'),
      counter: true,
    },
  ],
  ['collection feedback', 'Feedback', { max: 1000, open: page(() => <AddPaymentCollection data={OPEN_COLLECTION} />) }],
  ['collect payment', 'Remark', { max: 100, open: page(() => <CollectPaymentDashboardScreen />) }],
  ['add expense', 'Title', { max: 100, open: page(() => <AddExpensesScreen />), counter: true }],
  ['add expense', 'Remark', { max: 100, open: page(() => <AddExpensesScreen />), counter: true }],
  ['claim sale', 'Remark', { max: 100, open: page(() => <AddSalesScreen />), counter: true }],
  ['add visit', 'Enter Visit Purpose', { max: 100, open: page(() => <AddVisitScreen />) }],
  ['add visit', 'Note', { max: 200, open: page(() => <AddVisitScreen />) }],
];

describe('capped fields take characters, not UTF-16 units', () => {
  // The session and the static product are set before the form opens, and settle lets the replies
  // to its first requests arrive before the field is looked up. The result of open is dropped, so
  // the test goes on while a dialog is still up.
  it.each(CAPPED)('%s: %s', async (_form, name, c) => {
    const f = signedIn(() => ({}));
    CollectPaymentDashboard.product = { component_number: 5001, component_id: 3 };
    void c.open();
    render(<NavigatorView navigator={appNavigator} />);
    await act(() => f.api.settle());
    const field = c.find ? c.find() : screen.getByRole('textbox', { name });
    const user = userEvent.setup();
    await user.click(field);
    // One paste delivers everything in a single change, 20 characters over the cap, so the field
    // has to cut it. For a cap of 10 the field must keep ten characters, 14 units; a cut at ten
    // units would leave only eight.
    await user.paste(text(c.max + 20));
    // the whole cap is filled, and the last character is whole
    expect(field).toHaveValue(text(c.max));
    // The counter has to agree with the cap: 10/10 for a phone number, not 14/10.
    if (c.counter) expect(screen.getByText(`${c.max}/${c.max}`)).toBeInTheDocument();
  });
});

describe('minimum lengths count characters', () => {
  // Gives the field's error, or undefined when the text passes. Checks whose state holds an empty
  // string for no error turn it into undefined.
  type Check = (t: string) => string | undefined;
  // Each check builds a fresh state, fills one field and reads only that field's error, so the
  // other fields, left empty, do not affect the result.
  const MINIMUMS: [string, number, Check][] = [
    [
      'sign-in password',
      5,
      (t) => {
        const s = new HomeApp();
        s.password = t;
        s.validate();
        return s.passwordError || undefined;
      },
    ],
    [
      'new password',
      6,
      (t) => {
        const s = new ChangePassScreenState();
        s.values.new = t;
        s.validate();
        return s.errors.new || undefined;
      },
    ],
    ['lead follow-up', 10, (t) => followUpCheck(t) || undefined],
    [
      'expense title',
      10,
      (t) => {
        const s = startState(new AddExpensesScreenState(), {});
        s.setText('title', t);
        s.validateForm();
        return s.errors.title;
      },
    ],
    [
      'expense remark',
      10,
      (t) => {
        const s = startState(new AddExpensesScreenState(), {});
        s.setText('remark', t);
        s.validateForm();
        return s.errors.remark;
      },
    ],
    [
      'claim-sale remark',
      10,
      (t) => {
        const s = startState(new AddSalesScreenState(), {});
        s.setRemark(t);
        s.validateForm();
        return s.errors.remark;
      },
    ],
    [
      'visit note',
      10,
      (t) => {
        const s = startState(new AddVisitScreenState(), {});
        s.setNote(t);
        s.checkFields();
        return s.errors.note;
      },
    ],
    [
      'visit note when editing',
      21,
      (t) => {
        // Editing asks for 21 characters where adding a visit asks for 10.
        const s = startState(new TourEditScreenState({ id: 3 }), { visitRecord: { id: 3 } });
        s.setNote(t);
        s.checkFields();
        return s.errors.note;
      },
    ],
  ];

  // Tests both sides of the limit. For a minimum of 10 the failing text has 9 characters but 12
  // units; for 21 it has 20 characters and 27 units, so a check that counted units would let both
  // through.
  it.each(MINIMUMS)('%s: %i characters pass, one fewer fails', (_what, min, check) => {
    signedIn(() => ({}));
    // one fewer characters is still more UTF-16 units than the minimum
    expect(check(text(min - 1))).toBeDefined();
    expect(check(text(min))).toBeUndefined();
  });

  // Kept apart from the table above because it compares the exact message, trailing space
  // included. Ten characters pass although they are 14 units and none is a digit, so this check
  // looks at the length alone.
  it.each([
    [
      'new lead',
      (t: string) => {
        const s = startState(new LeadForm(), {});
        s.setText('phone', t);
        s.validateForm();
        return s.errors.phone;
      },
    ],
  ])('%s: a phone of ten characters passes, nine fail', (_what, check) => {
    signedIn(() => ({}));
    expect(check(text(9))).toBe('Please Enter Valid Number ');
    expect(check(text(10))).toBeUndefined();
  });
});
