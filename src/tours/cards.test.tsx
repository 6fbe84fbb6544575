/*
 * Renders tour and destination cards against a faked server and a set clock, and checks their text
 * and which controls they offer. What a card offers depends on the current time, so the setup
 * fixes a moment inside the sample visit, and tests that need another moment move the clock
 * themselves. The last group runs the tour list's state without drawing it and reads the request
 * it sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { bodyPairs, startState } from '../core/testing';
import { GlobalTour } from './GlobalTour';
import { TourListScreenState } from './TourListScreen';
import { DestinationListState } from './DestinationListState';
import { setNow, TOUR, tourFakes, VISIT } from './testSupport';
import { LOCATING } from './destinationCard';
import { clock } from '../core/clock';

let f: ReturnType<typeof tourFakes>;
beforeEach(() => {
  f = tourFakes();
  // The sample visit runs from 10:00 to 11:00 on this day, so at 10:30 it is due and its card
  // shows the controls.
  setNow('2020-05-01', '10:30:00');
});
// Restores real timers even when the test that fakes them fails halfway, so later tests do not
// wait on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Draws one visit as a list of one, with no statuses and no list position, since these tests look
 * at the card alone.
 */
function destination(d: unknown) {
  const host = startState(new DestinationListState(), { tourId: '801' });
  return render(new GlobalTour().singleItemListDestination(0, [d], host, '801', [], undefined));
}

describe('tour card', () => {
  it('shows the title, the dates and start time, the city, and the menu while open', () => {
    render(<ul>{new GlobalTour().singleItemList(0, [TOUR])}</ul>);
    const card = screen.getByRole('listitem');
    expect(card.textContent).toContain('Title : Nashik dealer circuit');
    expect(card.textContent).toContain('01-05-2020 to 03-05-2020  Time : 09:30 AM');
    expect(card.textContent).toContain('City: Nashik');
    expect(within(card).getByRole('button', { name: 'Tour menu' })).toBeInTheDocument();
  });

  it('draws a tour whose dates and time do not read, as they came, without a menu', () => {
    render(<ul>{new GlobalTour().singleItemList(0, [{ ...TOUR, start_date: '1 May', end_date: 'null', start_time: '9.30' }])}</ul>);
    // The three spaces are one after "to" and two before "Time": an end date of 'null' is drawn as
    // nothing between them.
    expect(screen.getByRole('listitem').textContent).toContain('1 May to   Time : 9.30');
    expect(screen.queryByRole('button', { name: 'Tour menu' })).toBeNull();
  });
});

describe('destination card', () => {
  it('shows the visit, its status, and while due the menu, the edit icon and "Done "', () => {
    destination({ ...VISIT, salesman_comment: 'Owner away' });
    const card = screen.getByRole('article', { name: 'Visit Panchavati Hardware' });
    expect(card.textContent).toContain('Shopkeeper');
    expect(card.textContent).toContain('10:00 AM to 11:00 AM  Date : 01-05-2020');
    expect(card.textContent).toContain('Status: Pending');
    expect(card.textContent).toContain('Status Comment...');
    for (const name of ['Visit menu', 'Edit destination', 'Done']) expect(within(card).getByRole('button', { name })).toBeInTheDocument();
  });

  it('draws a visit whose times do not read, with none of its controls', () => {
    destination({ ...VISIT, visit_date: 'tomorrow', start_time: 'ten', salesman_comment: 'null' });
    const card = screen.getByRole('article');
    // Each part is formatted by itself: the end time still reads and shows as 11:00 AM, while the
    // start time and the date appear as they came.
    expect(card.textContent).toContain('ten to 11:00 AM  Date : tomorrow');
    expect(within(card).queryAllByRole('button')).toEqual([]);
  });

  it('shows a check-in under way on its own card only, until the position comes', async () => {
    const host = startState(new DestinationListState(), { tourId: '801' });
    const other = { ...VISIT, id: 3002, client_name: 'Godavari Traders' };
    const tour = new GlobalTour();
    render(
      <>
        {tour.singleItemListDestination(0, [VISIT, other], host, '801', [], undefined)}
        {tour.singleItemListDestination(1, [VISIT, other], host, '801', [], undefined)}
      </>,
    );
    // Both get their real values inside the `act` call below; the starting values let TypeScript
    // accept their use after it.
    let found: () => void = () => undefined;
    let checkIn: Promise<void> = Promise.resolve();
    act(
      () =>
        void (checkIn = host.checkIn(
          '3001',
          () => new Promise<void>((r) => (found = r)),
          () => undefined,
        )),
    );
    const working = screen.getByRole('status');
    expect(working.textContent).toBe(LOCATING);
    // Both cards share one host, which tracks check-ins by destination id, so 3001 shows the line
    // and 3002 does not.
    expect(screen.getByRole('article', { name: 'Visit Panchavati Hardware' })).toContainElement(working);
    // Waiting for the check-in inside `act` lets the redraw that removes the line finish before
    // the next check.
    await act(async () => {
      found();
      await checkIn;
    });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('redraws when the visit window closes while it is on screen', async () => {
    vi.useFakeTimers();
    let now = new Date(2020, 4, 1, 11, 29, 0);
    // Reads `now` at the time of the call, so assigning a new value below moves the clock for the
    // mounted card too.
    clock.now = () => new Date(now);
    destination(VISIT);
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
    // The clock must move before the timer runs, because the redraw reads it to decide what is
    // due. From 11:29:00 to the close at 11:30:00 is 60,000 ms, plus the card's 50 ms, so
    // advancing 61,000 ms reaches the timer.
    now = new Date(2020, 4, 1, 11, 30, 1);
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit destination' })).toBeNull();
  });
});

describe('tour list', () => {
  it('asks for the day of the load, without leading zeros', async () => {
    setNow('2024-03-05', '23:59:59');
    // Starting the state already sends the first load, which is why `sent[0]` exists without a
    // call to `getSubProducts` here.
    const s = startState(new TourListScreenState(), {});
    await f.api.settle();
    expect(bodyPairs(f.api.sent[0])).toEqual([
      ['day', '5'],
      ['month', '3'],
      ['year', '2024'],
    ]);
    // Two seconds later it is the next day: the second load must read the clock again rather than
    // reuse the day the list was opened.
    setNow('2024-03-06', '00:00:01');
    await s.getSubProducts();
    expect(bodyPairs(f.api.sent[1])[0]).toEqual(['day', '6']);
  });
});
