/*
 * Renders the sales-score page inside the real navigator and checks what a user sees: the empty
 * text, the rows, the chart and the two tabs. Each test goes through show, which signs in with a
 * given reply, opens the page and waits for the requests to finish.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { signedIn } from '../core/testing';
import { NavigatorView, appNavigator } from '../navigation';
import { MySaleScoreDashboardScreen } from './MySaleScoreDashboardScreen';

const ORDER = {
  id: 2045,
  user_id: 17,
  unique_id: '240415',
  total: '4875.25',
  updated_at: '2026-12-03T11:15:00.000Z',
  staff_user_remarks: 'Nashik meet',
};

/** The bars the chart has drawn: one path of the series, a closed shape ("M…Z") each. */
const drawnBars = (chart: HTMLElement) =>
  chart.querySelector('path[data-series="Subscribers"]')?.getAttribute('d')?.match(/M/g)?.length ?? 0;

/**
 * The page is pushed before the navigator is rendered, and settling inside act lets React apply
 * the state changes that replies cause before the test looks.
 */
async function show(page: () => React.ReactNode, respond: Parameters<typeof signedIn>[0]) {
  const f = signedIn(respond);
  void appNavigator.push(page);
  render(<NavigatorView navigator={appNavigator} />);
  await act(() => f.api.settle());
  return f;
}

describe('sales-score page', () => {
  it('draws no chart for an empty list', async () => {
    await show(
      () => <MySaleScoreDashboardScreen />,
      () => ({ total: '0.00', order: [] }),
    );
    expect(screen.getByText('Sales Score Empty')).toBeInTheDocument();
    // The text holds double spaces, which the default matching would collapse to one.
    expect(screen.getByText('Total Amount  :  0.00 /-', { collapseWhitespace: false })).toBeInTheDocument();
    expect(screen.queryByRole('figure', { name: 'Sales chart' })).toBeNull();
  });

  it('draws the rows and then the chart with a bar per order', async () => {
    await show(
      () => <MySaleScoreDashboardScreen />,
      () => ({ total: '9750.50', order: [ORDER, { ...ORDER, id: 2046 }] }),
    );
    const rows = screen.getByRole('list', { name: 'Sales' });
    // Both orders share a unique_id, so the same button name must be found twice.
    expect(within(rows).getAllByRole('button', { name: 'Order 240415' })).toHaveLength(2);
    expect(rows).toHaveTextContent('#240415#Date03-12-2026₹4875.25Nashik meet');
    // (in the frame after the rows)
    const chart = await screen.findByRole('figure', { name: 'Sales chart' });
    // Two orders of the same day keep separate bars instead of being added up.
    expect(drawnBars(chart)).toBe(2);
  });

  it('opens on "View Sales"; a tap on "Add Sales" shows the claim form', async () => {
    await show(
      () => <MySaleScoreDashboardScreen />,
      () => ({ total: '0', order: [] }),
    );
    expect(screen.getByRole('tab', { name: 'View Sales' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Add Sales' }));
    expect(screen.getByRole('form', { name: 'Add Sales' })).toBeInTheDocument();
  });
});
