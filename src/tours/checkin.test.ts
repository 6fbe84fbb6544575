import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { shownDialog, startState, topNode } from '../core/testing';
import { ScreenState } from '../core/screen';
import { checkInDone, chooseVisitEntry, NO_POSITION } from './checkin';
import { GlobalTour } from './GlobalTour';
import { tourStatics } from './tourStatics';
import { bodyOf, setNow, STATUSES, tourFakes, tourPath, VISIT } from './testSupport';

/** Stands in for the destination list the cards sit in. */
class ListPage extends ScreenState<Record<string, never>> {
  edited: unknown[] = [];
  editDestination(d: unknown): void {
    this.edited.push(d);
  }
}

let f: ReturnType<typeof tourFakes>;
let list: ListPage;
let redraws = 0;
const redraw = () => redraws++;

/** What a card build hands to the check-in. */
function build(position: { latitude: number; longitude: number } | null = { latitude: 1, longitude: 2 }, statuses: unknown[] = STATUSES) {
  new GlobalTour().singleItemListDestination(0, [VISIT], list, '801', statuses, position ?? undefined);
}

const posts = (path: string) => f.api.sent.filter((r) => tourPath(r) === path);

beforeEach(() => {
  f = tourFakes();
  list = startState(new ListPage(), {});
  redraws = 0;
  setNow('2020-05-01', '10:30:00');
  f.platform.location.position = { latitude: 18.5204, longitude: 73 };
  build();
});

describe('visit menu', () => {
  it('"Show Ledger" opens the ledger and posts the arrival with a fresh fix', async () => {
    await chooseVisitEntry(VISIT, '6', redraw);
    await f.api.settle();
    expect(f.hostCalls.at(-1)).toEqual({ host: 'task', key: 'transact', active: 'home1', data: VISIT });
    expect(f.platform.location.asked).toEqual(['permission', 'service', 'position']);
    expect(bodyOf(posts('destinationarrival')[0])).toEqual([
      ['latitude', '18.5204'],
      ['longitude', '73.0'],
      ['destination_id', '3001'],
    ]);
  });

  it.each([
    ['7', 'qr', VISIT],
    ['9', 'followup_list', '4101'],
    ['4', 'order_history', 4101],
    ['5', 'collect_pay', VISIT],
  ])('entry %s opens %s', async (value, type, data) => {
    await chooseVisitEntry(VISIT, value, redraw);
    expect(f.hostCalls.at(-1)).toMatchObject({ key: type, data });
  });

  it('falls back to the list fix when no fresh fix comes', async () => {
    f.platform.location.position = new Error('timeout');
    await chooseVisitEntry(VISIT, '6', redraw);
    await f.api.settle();
    expect(bodyOf(posts('destinationarrival')[0]).slice(0, 2)).toEqual([
      ['latitude', '1.0'],
      ['longitude', '2.0'],
    ]);
  });

  it('without any position the action runs and no arrival is sent', async () => {
    f.platform.location.position = new Error('timeout');
    build(null);
    await chooseVisitEntry(VISIT, '6', redraw);
    await f.api.settle();
    expect(f.hostCalls.at(-1)?.key).toBe('transact');
    expect(posts('destinationarrival')).toEqual([]);
  });

  it('a window that closed since the card was drawn posts nothing and redraws', async () => {
    setNow('2020-05-01', '11:30:00');
    await chooseVisitEntry(VISIT, '6', redraw);
    await f.api.settle();
    expect(redraws).toBe(1);
    expect(f.hostCalls).toEqual([]);
    expect(f.api.sent).toEqual([]);
    expect(f.platform.location.asked).toEqual([]);
  });

  it('a refused permission does nothing; a refused switch closes the list', async () => {
    f.platform.location.permission = false;
    await chooseVisitEntry(VISIT, '6', redraw);
    expect(list.route.isActive()).toBe(true);
    f.platform.location.permission = true;
    f.platform.location.service = false;
    await chooseVisitEntry(VISIT, '6', redraw);
    await f.api.settle();
    expect(list.route.isActive()).toBe(false);
    expect(f.hostCalls).toEqual([]);
    expect(f.api.sent).toEqual([]);
  });
});

describe('"Done " and the status dialog', () => {
  it('posts the arrival, opens the dialog on the first status and posts the status chosen by name', async () => {
    const done = checkInDone(VISIT, redraw);
    await f.api.settle();
    expect(posts('destinationarrival')).toHaveLength(1);
    expect(GlobalTour._locations).toEqual(['Pending', 'Visited', 'Visited']);
    expect(GlobalTour._selectedLocation).toBe('Pending');
    expect(GlobalTour.Destinationid).toBe('3001');
    // the last status of that name wins
    tourStatics._selectedLocation = 'Visited';
    appNavigator.top()!.pop({ comment: '' });
    await done;
    await f.api.settle();
    expect(bodyOf(posts('updatetourstatus')[0])).toEqual([
      ['tour_destination_id', '3001'],
      ['status_id', '4'],
      ['salesman_comment', ''],
    ]);
    // the list's own page now holds a fresh list of the tour
    expect(list.route.isActive()).toBe(false);
    expect(topNode()).toBe('task:dest_list:home1:801');
  });

  it.each([
    ['status false', { status: false, msg: 'No' }],
    ['status as text', { status: 'true', msg: 'Ok' }],
  ])('a reply with %s leaves the list as it was, silently', async (_case, reply) => {
    f.api.respond = (req) => (tourPath(req) === 'updatetourstatus' ? reply : { status: true });
    const done = checkInDone(VISIT, redraw);
    await f.api.settle();
    appNavigator.top()!.pop({ comment: 'Shop shut' });
    await done;
    await f.api.settle();
    expect(list.route.isCurrent()).toBe(true);
    expect(f.platform.toast.shown).toEqual([]);
  });

  it('a dismissed dialog sends no status', async () => {
    const done = checkInDone(VISIT, redraw);
    await f.api.settle();
    await act(async () => undefined);
    expect(shownDialog()).not.toBeNull();
    appNavigator.handleBack(); // it may be dismissed
    await done;
    await f.api.settle();
    expect(posts('updatetourstatus')).toEqual([]);
  });

  it('a success arriving after another page was opened replaces nothing', async () => {
    let answerStatus: (v: unknown) => void = () => undefined;
    f.api.respond = (req) => (tourPath(req) === 'updatetourstatus' ? new Promise((r) => (answerStatus = r)) : { status: true });
    const done = checkInDone(VISIT, redraw);
    await f.api.settle();
    appNavigator.top()!.pop({ comment: '' });
    await vi.waitFor(() => expect(posts('updatetourstatus')).toHaveLength(1));
    void appNavigator.push(() => 'ledger');
    answerStatus({ status: true, msg: 'Updated' });
    await done;
    await f.api.settle();
    expect(list.route.isActive()).toBe(true);
    expect(topNode()).toBe('ledger');
  });

  it('with an empty status list posts the arrival and opens no dialog', async () => {
    build({ latitude: 1, longitude: 2 }, []);
    await checkInDone(VISIT, redraw);
    await f.api.settle();
    expect(posts('destinationarrival')).toHaveLength(1);
    expect(shownDialog()).toBeNull();
  });

  it('without a position sends no arrival and says so', async () => {
    f.platform.location.position = new Error('no fix');
    build(null);
    await checkInDone(VISIT, redraw);
    await f.api.settle();
    expect(f.api.sent).toEqual([]);
    expect(shownDialog()).toBeNull();
    expect(f.platform.toast.shown).toEqual([NO_POSITION]);
  });

  it('a refused switch leaves the list open and sends nothing', async () => {
    f.platform.location.service = false;
    await checkInDone(VISIT, redraw);
    await f.api.settle();
    expect(list.route.isCurrent()).toBe(true);
    expect(f.api.sent).toEqual([]);
  });

  it('an expired window re-checked at the tap posts nothing', async () => {
    setNow('2020-05-02', '10:30:00');
    await checkInDone(VISIT, redraw);
    expect([redraws, f.api.sent.length]).toEqual([1, 0]);
  });
});
