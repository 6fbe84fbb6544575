/*
 * Runs the visit menu and "Done " actions against a faked server, location service and page host,
 * then checks what was posted, opened or shown. The setup opens the list of tour 801, lets its
 * first requests finish, clears the records and builds one card, which puts the statuses and the
 * list position into the shared statics that the check-in reads. A check-in that opens the status
 * dialog stays pending until that dialog closes, so such tests keep its promise, answer the
 * dialog, and await the promise afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import type { Position } from '../platform';
import { bodyPairs, shownDialog, startState, tapDialogButton, topNode } from '../core/testing';
import { _showDialogStatus, checkInDone, chooseVisitEntry, NO_POSITION } from './checkin';
import { DestinationListState } from './DestinationListState';
import { GlobalTour } from './GlobalTour';
import { setNow, STATUSES, tourFakes, tourPath, tourReplies, VISIT } from './testSupport';

let f: ReturnType<typeof tourFakes>;
let list: DestinationListState;
let redraws = 0;
/**
 * Stands in for the card's redraw; the actions call it when they find the visit window closed at
 * the tap.
 */
const redraw = () => redraws++;

/** What a card build hands to the check-in. */
function build(position: Position | null = { latitude: 1, longitude: 2 }, statuses: unknown[] = STATUSES) {
  // `null` means no list position. Passing `undefined` instead would bring in the default position
  // of the parameter.
  new GlobalTour().singleItemListDestination(0, [VISIT], list, '801', statuses, position ?? undefined);
}

const posts = (path: string) => f.api.sent.filter((r) => tourPath(r) === path);

/** The fresh fixes wait until `answer` is called; `asked` counts them. */
function slowFix() {
  let answer: (p: Position) => void = () => undefined;
  // The wrapper looks up `answer` when called, so it reaches the resolver stored by the latest
  // request. Storing `answer` itself would keep the empty starting function.
  const fix = { asked: 0, answer: (p: Position) => answer(p) };
  f.platform.location.currentPosition = () => {
    fix.asked++;
    return new Promise<Position>((r) => (answer = r));
  };
  return fix;
}

/** Picks a status in the drop-down of the dialog on top, then taps "Update". */
async function update(status?: string): Promise<void> {
  // Lets the dialog finish opening before it is searched.
  await act(async () => undefined);
  if (status) {
    // MUI's select opens its list on mouse down, so a click event alone would show no options.
    fireEvent.mouseDown(within(shownDialog()!).getByRole('combobox', { name: 'Status' }));
    // The sample statuses hold "Visited" twice, so the name can match two options; taking the
    // first avoids an error for several matches.
    act(() => void fireEvent.click(screen.getAllByRole('option', { name: status })[0]!));
  }
  await tapDialogButton('Update');
}

beforeEach(async () => {
  f = tourFakes();
  setNow('2020-05-01', '10:30:00');
  list = startState(new DestinationListState(), { tourId: '801' });
  await f.api.settle();
  // Drops the requests of the list's first load, so the counts below cover the check-in alone.
  f.api.sent = [];
  f.platform.location.asked = [];
  redraws = 0;
  // Differs from the list position of 1 and 2, so the posted numbers tell which of the two was
  // used.
  f.platform.location.position = { latitude: 18.5204, longitude: 73 };
  build();
});

describe('visit menu', () => {
  it('"Show Ledger" opens the ledger and posts the arrival with a fresh fix', async () => {
    await chooseVisitEntry(list, VISIT, '6', redraw);
    await f.api.settle();
    expect(f.hostCalls.at(-1)).toEqual({ host: 'task', key: 'transact', active: 'home1', data: VISIT });
    // The order matters: a refused permission or service ends the check-in before a position is
    // requested.
    expect(f.platform.location.asked).toEqual(['permission', 'service', 'position']);
    // The whole number 73 is posted as "73.0", while 18.5204 keeps its digits.
    expect(bodyPairs(posts('destinationarrival')[0])).toEqual([
      ['latitude', '18.5204'],
      ['longitude', '73.0'],
      ['destination_id', '3001'],
    ]);
  });

  // The page data differs by entry: 9 passes the component number as text, 4 passes it as the
  // number it came as, and 7 and 5 pass the whole visit.
  it.each([
    ['7', 'qr', VISIT],
    ['9', 'followup_list', '4101'],
    ['4', 'order_history', 4101],
    ['5', 'collect_pay', VISIT],
  ])('entry %s opens %s', async (value, type, data) => {
    await chooseVisitEntry(list, VISIT, value, redraw);
    expect(f.hostCalls.at(-1)).toMatchObject({ key: type, data });
  });

  it('falls back to the list fix when no fresh fix comes', async () => {
    // An error here makes the position request fail, so the check-in uses the list position 1 and
    // 2, sent as "1.0" and "2.0".
    f.platform.location.position = new Error('timeout');
    await chooseVisitEntry(list, VISIT, '6', redraw);
    await f.api.settle();
    expect(bodyPairs(posts('destinationarrival')[0]).slice(0, 2)).toEqual([
      ['latitude', '1.0'],
      ['longitude', '2.0'],
    ]);
  });

  it('without any position the action runs and no arrival is sent', async () => {
    f.platform.location.position = new Error('timeout');
    // Builds the card again without a list position, which leaves the failed fresh fix nothing to
    // fall back on.
    build(null);
    await chooseVisitEntry(list, VISIT, '6', redraw);
    await f.api.settle();
    expect(f.hostCalls.at(-1)?.key).toBe('transact');
    expect(posts('destinationarrival')).toEqual([]);
  });

  it('a window that closed since the card was drawn posts nothing and redraws', async () => {
    setNow('2020-05-01', '11:30:00');
    await chooseVisitEntry(list, VISIT, '6', redraw);
    await f.api.settle();
    expect(redraws).toBe(1);
    expect(f.hostCalls).toEqual([]);
    expect(f.api.sent).toEqual([]);
    // The window is checked before anything else, so the salesman is not even asked for
    // permission.
    expect(f.platform.location.asked).toEqual([]);
  });

  it('a refused permission does nothing; a refused switch closes the list', async () => {
    f.platform.location.permission = false;
    await chooseVisitEntry(list, VISIT, '6', redraw);
    expect(list.route.isActive()).toBe(true);
    f.platform.location.permission = true;
    // With permission granted and the service refused, the menu action closes the list; the
    // refusal above left it open.
    f.platform.location.service = false;
    await chooseVisitEntry(list, VISIT, '6', redraw);
    await f.api.settle();
    expect(list.route.isActive()).toBe(false);
    expect(f.hostCalls).toEqual([]);
    expect(f.api.sent).toEqual([]);
  });
});

describe('"Done " and the status dialog', () => {
  it('posts the arrival, opens the dialog on the first status and posts the status picked there', async () => {
    // Not awaited yet: the promise ends only after the dialog is answered, so awaiting it here
    // would hang the test.
    const done = checkInDone(list, VISIT, redraw);
    await f.api.settle();
    expect(posts('destinationarrival')).toHaveLength(1);
    expect(within(shownDialog()!).getByRole('combobox', { name: 'Status' }).textContent).toBe('Pending');
    // "Visited" twice: the last status of that name wins
    await update('Visited');
    await done;
    await f.api.settle();
    // Id 4 belongs to the later of the two "Visited" entries: the search by name runs to the end
    // of the statuses and overwrites an earlier match.
    expect(bodyPairs(posts('updatetourstatus')[0])).toEqual([
      ['tour_destination_id', '3001'],
      ['status_id', '4'],
      ['salesman_comment', ''],
    ]);
    // the list's own page now holds a fresh list of the tour
    expect(list.route.isActive()).toBe(false);
    expect(topNode()).toBe('task:dest_list:home1:801');
  });

  it('a double tap while the position is awaited checks in once, and the card shows it is working', async () => {
    const fix = slowFix();
    const first = checkInDone(list, VISIT, redraw);
    const second = checkInDone(list, VISIT, redraw);
    // The permission and service answers are awaited first, so the position request comes a few
    // steps after the tap.
    await vi.waitFor(() => expect(fix.asked).toBe(1));
    // The second tap ends at once, while the first still waits for its position; if it had queued
    // behind the first, this line would hang.
    await second;
    expect(list.locating('3001')).toBe(true);
    fix.answer({ latitude: 19, longitude: 72.8 });
    // The working sign ends with the position, although the check-in itself goes on until the
    // status dialog is answered.
    await vi.waitFor(() => expect(list.locating('3001')).toBe(false));
    await f.api.settle();
    expect(posts('destinationarrival')).toHaveLength(1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await update();
    await first;
    await f.api.settle();
    expect(posts('updatetourstatus')).toHaveLength(1);
    // once done, the destination takes a check-in again
    expect(list.locating('3001')).toBe(false);
  });

  // The two cases fail the same check in different ways: going back removes the list, while the
  // pushed page leaves it open but no longer on top.
  it.each([
    ['the salesman went back to the tour home', () => list.route.pop()],
    ['another page was opened over the list', () => void appNavigator.push(() => 'ledger')],
  ])('a position that arrives after %s goes no further', async (_case, leave) => {
    const fix = slowFix();
    const done = checkInDone(list, VISIT, redraw);
    await vi.waitFor(() => expect(fix.asked).toBe(1));
    // Leaving must come before the position is answered, since the check runs when the answer
    // arrives.
    leave();
    fix.answer({ latitude: 19, longitude: 72.8 });
    await done;
    await f.api.settle();
    expect(f.api.sent).toEqual([]);
    expect(shownDialog()).toBeNull();
    expect(f.platform.toast.shown).toEqual([]);
  });

  it('each dialog keeps its own pick', async () => {
    const first = _showDialogStatus(list, '3001', ['Pending', 'Visited']);
    // Opens over the first dialog, so the first `update` answers 3002 with "Visited", id 4. The
    // second then answers 3001, still on its preselected "Pending", id 1.
    const second = _showDialogStatus(list, '3002', ['Pending', 'Visited']);
    await update('Visited');
    await second;
    await f.api.settle();
    await update();
    await first;
    await f.api.settle();
    expect(posts('updatetourstatus').map((r) => bodyPairs(r).slice(0, 2))).toEqual([
      [
        ['tour_destination_id', '3002'],
        ['status_id', '4'],
      ],
      [
        ['tour_destination_id', '3001'],
        ['status_id', '1'],
      ],
    ]);
  });

  // Only the boolean `true` counts as success: the text "true" leaves the list as it was. The
  // message plays no part, whether absent or of the wrong type.
  it.each([
    ['status true and a msg that is no text', { status: true, msg: { text: 'Updated' } }, true],
    ['status true and no msg', { status: true }, true],
    ['status false', { status: false, msg: 'No' }, false],
    ['status as text', { status: 'true', msg: 'Ok' }, false],
  ])('a reply with %s: list refreshed %s, no message', async (_case, reply, refreshed) => {
    f.api.respond = tourReplies({ updatetourstatus: reply });
    const done = checkInDone(list, VISIT, redraw);
    await f.api.settle();
    await update();
    await done;
    await f.api.settle();
    // A refresh replaces the list's page with a new one, so the old route being inactive is the
    // sign of it.
    expect(list.route.isActive()).toBe(!refreshed);
    expect(f.platform.toast.shown).toEqual([]);
  });

  it('a dismissed dialog sends no status', async () => {
    const done = checkInDone(list, VISIT, redraw);
    await f.api.settle();
    await act(async () => undefined);
    expect(shownDialog()).not.toBeNull();
    // Back closes the dialog without an answer, which ends the check-in before the status post;
    // without this, `done` would stay pending.
    appNavigator.handleBack(); // it may be dismissed
    await done;
    await f.api.settle();
    expect(posts('updatetourstatus')).toEqual([]);
  });

  it('a success arriving after another page was opened replaces nothing', async () => {
    let answerStatus: (v: unknown) => void = () => undefined;
    // Holds back the reply to the status post alone; the arrival is answered at once, so the flow
    // can reach the dialog.
    f.api.respond = (req) => (tourPath(req) === 'updatetourstatus' ? new Promise((r) => (answerStatus = r)) : { status: true });
    const done = checkInDone(list, VISIT, redraw);
    await f.api.settle();
    await update();
    await vi.waitFor(() => expect(posts('updatetourstatus')).toHaveLength(1));
    // The new page must be on top before the reply is released, or the refresh would go ahead as
    // usual.
    void appNavigator.push(() => 'ledger');
    answerStatus({ status: true, msg: 'Updated' });
    await done;
    await f.api.settle();
    expect(list.route.isActive()).toBe(true);
    expect(topNode()).toBe('ledger');
  });

  it('with an empty status list posts the arrival and opens no dialog', async () => {
    build({ latitude: 1, longitude: 2 }, []);
    // Can be awaited directly, because without statuses no dialog opens to hold the promise.
    await checkInDone(list, VISIT, redraw);
    await f.api.settle();
    expect(posts('destinationarrival')).toHaveLength(1);
    expect(shownDialog()).toBeNull();
  });

  it('without a position sends no arrival and says so', async () => {
    f.platform.location.position = new Error('no fix');
    build(null);
    await checkInDone(list, VISIT, redraw);
    await f.api.settle();
    expect(f.api.sent).toEqual([]);
    expect(shownDialog()).toBeNull();
    // Unlike the visit menu, which carries on without a word, "Done " tells the salesman that no
    // position was found.
    expect(f.platform.toast.shown).toEqual([NO_POSITION]);
  });

  it('a refused switch leaves the list open and sends nothing', async () => {
    f.platform.location.service = false;
    await checkInDone(list, VISIT, redraw);
    await f.api.settle();
    // Here a refused service just ends the action; from the visit menu the same refusal closes the
    // list.
    expect(list.route.isCurrent()).toBe(true);
    expect(f.api.sent).toEqual([]);
  });

  it('an expired window re-checked at the tap posts nothing', async () => {
    // Same hour, one day later: the visit's date counts as well as its times, so the tap redraws
    // once and sends nothing.
    setNow('2020-05-02', '10:30:00');
    await checkInDone(list, VISIT, redraw);
    expect([redraws, f.api.sent.length]).toEqual([1, 0]);
  });
});
