/*
 * Drives the page state of one tour without drawing the page, using a fake platform, scripted
 * replies and a set clock. A test adjusts the fakes first, then starts the state, lets the pending
 * work settle, and checks the requests sent, the toasts, the dialog and whether the route is still
 * open. The first group covers opening, pulling and adding; the second covers deletion and how its
 * replies end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { dialogText, shownDialog, startState, topNode } from '../core/testing';
import { APPROVED_TOAST, DestinationListState } from './DestinationListState';
import { answer, setNow, TOUR, tourFakes, tourPath, tourReplies, VISIT } from './testSupport';

let f: ReturnType<typeof tourFakes>;
/**
 * Reads `f` at each call, so it sees the current test's fakes and counts from the last time `sent`
 * was emptied.
 */
const paths = () => f.api.sent.map((r) => `${r.method} ${tourPath(r)}`);

/**
 * Starting the state asks for location at once and nothing here waits for it, so replies, refusals
 * and the clock must be set before this call.
 */
function open(): DestinationListState {
  return startState(new DestinationListState(), { tourId: '801' });
}

beforeEach(() => {
  // New fakes for each test keep one test's refusals, replies and sent requests out of the next.
  f = tourFakes();
  setNow('2020-05-01', '10:30:00');
});

describe('opening', () => {
  it('with location access, takes a fix and loads destinations, tour and statuses', async () => {
    const s = open();
    await f.api.settle();
    // The order matters: the service is asked only after the permission is granted, and the
    // position only after both.
    expect(f.platform.location.asked).toEqual(['permission', 'service', 'position']);
    expect(paths()).toEqual(['GET destinationlist/801', 'GET showtourdetails/801', 'GET tourstatus']);
    expect(s.position).toEqual(f.platform.location.position);
    expect(s.destinationList).toEqual([VISIT]);
    expect(s.tourDetail).toEqual(TOUR);
    expect(s.canAdd).toBe(true);
  });

  it.each([
    ['the permission', 'permission'],
    ['the switch', 'service'],
  ] as const)('refusing %s closes the page and loads nothing', async (_case, what) => {
    f.platform.location[what] = false;
    const s = open();
    await f.api.settle();
    expect(s.route.isActive()).toBe(false);
    expect(f.api.sent).toEqual([]);
  });

  it('a failed fix leaves the cards without a position; the loads go on', async () => {
    f.platform.location.position = new Error('no fix');
    const s = open();
    await f.api.settle();
    expect(s.position).toBeUndefined();
    expect(s.destinationList).toHaveLength(1);
  });

  it('a tour that ended yesterday offers no "+ Add "', async () => {
    // The tour that offers adding on 1 May no longer does on 4 May. `canAdd` is also false until
    // the tour has loaded, so the state settles before the check.
    setNow('2020-05-04', '09:00:00');
    const s = open();
    await f.api.settle();
    expect(s.canAdd).toBe(false);
  });

  it('a pull loads destinations and tour again, not the statuses', async () => {
    const s = open();
    await f.api.settle();
    // Drops the three opening requests, so the comparison below sees only what the pull sends.
    f.api.sent = [];
    await s.refresh();
    await f.api.settle();
    expect(paths()).toEqual(['GET destinationlist/801', 'GET showtourdetails/801']);
  });

  it('the destinations load again when the form of "+ Add " closes', async () => {
    const s = open();
    await f.api.settle();
    f.api.sent = [];
    // Not awaited here: the promise stays pending until the pushed form is popped, so awaiting it
    // now would hang the test.
    const added = s.addDestination();
    expect(topNode()).toBe('dest:801:"0"');
    appNavigator.top()!.pop();
    await added;
    await f.api.settle();
    expect(paths()).toEqual(['GET destinationlist/801']);
  });
});

describe('deleting the tour', () => {
  it.each(['2', 2])('an approved tour (status %j) only toasts', async (status) => {
    // Status "2" and the number 2 both become the text "2", so either one stops the deletion
    // before the dialog.
    f.api.respond = tourReplies({ 'showtourdetails/801': { tour_list: { ...TOUR, status } } });
    const s = open();
    await f.api.settle();
    await s.onDeleteTapped();
    expect(f.platform.toast.shown).toEqual([APPROVED_TOAST]);
    expect(shownDialog()).toBeNull();
    expect(paths()).not.toContain('POST destroytour/801');
  });

  it('"Ok" deletes by the record\'s id, toasts the message and closes the page', async () => {
    f.api.respond = tourReplies({
      'showtourdetails/801': { tour_list: { ...TOUR, id: 'a/b' } },
      'destroytour/a%2Fb': { status: true, msg: 'Tour deleted successfully' },
    });
    const s = open();
    await f.api.settle();
    const deleting = s.onDeleteTapped();
    await f.api.settle();
    expect(dialogText()?.title).toBe('Are You Sure ');
    await answer('Ok');
    await deleting;
    await f.api.settle();
    expect(paths()).toContain('POST destroytour/a%2Fb');
    expect(f.platform.toast.shown).toEqual(['Tour deleted successfully']);
    expect(s.route.isActive()).toBe(false);
  });

  it.each([
    ['a msg that is no text', { status: true, msg: 7 }],
    ['no msg', { status: true }],
  ])('status true with %s closes the page without a message', async (_case, reply) => {
    // Only a string `msg` is toasted, so 7 and a missing one are skipped, while the page still
    // closes because the status is true.
    f.api.respond = tourReplies({ 'destroytour/801': reply });
    const s = open();
    await f.api.settle();
    const deleting = s.onDeleteTapped();
    await answer('Ok');
    await deleting;
    await f.api.settle();
    expect(s.route.isActive()).toBe(false);
    expect(f.platform.toast.shown).toEqual([]);
  });

  it.each([
    ['false', { status: false, msg: 'Not allowed' }],
    ['not a boolean', { status: 'true', msg: 'Deleted' }],
  ])('a reply whose status is %s leaves the page, silently', async (_case, reply) => {
    // The text "true" is not the boolean true, so this reply counts as refused and even its `msg`
    // stays unseen.
    f.api.respond = tourReplies({ 'destroytour/801': reply });
    const s = open();
    await f.api.settle();
    const deleting = s.onDeleteTapped();
    await answer('Ok');
    await deleting;
    await f.api.settle();
    expect(s.route.isCurrent()).toBe(true);
    expect(f.platform.toast.shown).toEqual([]);
  });

  it('"Cancel" sends nothing; before the tour has loaded the bin does nothing', async () => {
    const s = open();
    // Called before anything has settled, so no tour is loaded and the tap returns without opening
    // the dialog.
    await s.onDeleteTapped();
    expect(shownDialog()).toBeNull();
    await f.api.settle();
    const deleting = s.onDeleteTapped();
    await answer('Cancel');
    await deleting;
    expect(paths()).not.toContain('POST destroytour/801');
  });
});
