/*
 * Renders the expense book inside a navigator with scripted replies, then checks the first tab,
 * the requests sent on opening and the switch to the form.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { signedIn } from '../core/testing';
import { NavigatorView, appNavigator } from '../navigation';
import { MyExpensesDashboardScreen } from './MyExpensesDashboardScreen';

describe('expense book page', () => {
  it('opens on "View Expenses" with the list; "Add Expenses" shows the form', async () => {
    // One reply serves both requests to the list address: the book page reads "month" from it, the
    // list tab reads "expense" and "final_expenses".
    const f = signedIn((r) =>
      r.url.endsWith('categories') ? { category: [] } : { expense: [], final_expenses: '0.00', month: { total: '0', expense: [] } },
    );
    void appNavigator.push(() => <MyExpensesDashboardScreen />);
    render(<NavigatorView navigator={appNavigator} />);
    // Lets the opening requests finish, since the empty text below depends on the list reply.
    await act(() => f.api.settle());
    expect(screen.getByRole('heading', { name: 'My Expenses' })).toBeInTheDocument();
    expect(screen.getByText('No Expense Record Found')).toBeInTheDocument();
    // the book's month request and the list's own
    expect(f.api.sent.filter((r) => r.url.endsWith('expense/list'))).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Add Expenses' }));
    expect(screen.getByRole('form', { name: 'Add Expenses' })).toBeInTheDocument();
  });
});
