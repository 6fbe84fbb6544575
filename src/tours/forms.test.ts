/*
 * Drives the tour form and the destination form by calling their state methods directly, then
 * compares the toasts, dialogs, request bodies and pages that follow. Fresh fake replies and a
 * clock fixed at 08:00 on 1 May 2020 precede each test, so the checks against the present time
 * give the same result on any day. A test starts a view with its route arguments, fills it through
 * a helper, spoils or saves it, and lets the requests settle before reading what was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { bodyPairs, dialogText, shownDialog, startState, topNode } from '../core/testing';
import { AddTourView, TITLE_MISSING } from './AddTourView';
import { DestinationView } from './DestinationView';
import { answer, setNow, TOUR, tourFakes, tourPath, tourReplies, VISIT } from './testSupport';

/**
 * Rebuilt before each test; a test that needs other answers replaces f.api.respond before the
 * request goes out.
 */
let f: ReturnType<typeof tourFakes>;
/**
 * The match is on the whole path after the tour base, so the question mark in "store?" and
 * "updatetour?" is part of the name.
 */
const posts = (path: string) => f.api.sent.filter((r) => tourPath(r) === path);
/**
 * Pickers hand back JSON text with the id as a string, which is why the take methods are given
 * text and not objects.
 */
const pick = (id: string | number, name: string) => JSON.stringify({ id: String(id), name });
/**
 * The 37 seconds are there to be dropped: at(9, 30) must reach the form as 09:30:00.
 */
const at = (h: number, m: number) => new Date(2020, 4, 1, h, m, 37);

beforeEach(() => {
  f = tourFakes(tourReplies({ 'store?': { status: true, msg: 'Tour created successfully', tour_id: 905 } }));
  setNow('2020-05-01', '08:00:00');
});

/**
 * Valid as it stands against the 08:00 clock: the start at 09:30 is still ahead and the end is two
 * days later. The spaces around the title show that it is sent untrimmed.
 */
function filledTour(s: AddTourView): AddTourView {
  s.setText('title', ' Nashik ');
  s.setDate('start', new Date(2020, 4, 1));
  s.setDate('end', new Date(2020, 4, 3));
  s.setTime(at(9, 30));
  s.takeCity(pick(3, 'Nashik'));
  return s;
}

describe('tour form', () => {
  // Each row spoils one thing in a valid form. The third value is the expected toast, the fourth
  // the text expected under the title or in a dialog; the unused one is undefined. 07:59:00 is one
  // minute before the fixed clock.
  it.each([
    ['no title', (s: AddTourView) => s.setText('title', ''), undefined, TITLE_MISSING],
    ['no start date', (s: AddTourView) => (s.startDate = ''), 'please select start date', undefined],
    ['no end date', (s: AddTourView) => (s.endDate = ''), 'please select due date', undefined],
    ['no start time', (s: AddTourView) => (s.startTime = ''), 'please select start time', undefined],
    ['no city', (s: AddTourView) => (s.cityId = ''), 'please select city', undefined],
    ['an end before the start', (s: AddTourView) => (s.endDate = '30-04-2020'), undefined, 'End date should be greater to start date'],
    ['a start already past', (s: AddTourView) => (s.startTime = '07:59:00'), undefined, 'Start time should be greater to current time'],
  ])('%s stops the tap with its message', async (_case, spoil, toast, shown) => {
    const s = filledTour(startState(new AddTourView(), { TourId: '0' }));
    spoil(s);
    await s.save();
    await f.api.settle();
    expect(f.platform.toast.shown).toEqual(toast ? [toast] : []);
    // The title's message stands at its field and the date and time messages in a dialog, so
    // whichever is present is compared; for the toast rows both must be absent.
    const message = s.titleError ?? dialogText()?.text;
    expect(message).toBe(shown);
    expect(f.api.sent).toEqual([]);
  });

  it('sends "store?" in its order, then shows the tour home with the new tour\'s destination form above it', async () => {
    const s = filledTour(startState(new AddTourView(), { TourId: '0' }));
    // Neither call is awaited, so the second tap arrives while the first save is still out and
    // must not add a second request.
    void s.save();
    void s.save();
    await f.api.settle();
    expect(posts('store?')).toHaveLength(1);
    expect(bodyPairs(posts('store?')[0])).toEqual([
      ['title', ' Nashik '],
      ['description', ''],
      ['start_city', '3'],
      ['start_time', '09:30:00'],
      ['start_date', '01-05-2020'],
      ['end_date', '03-05-2020'],
      ['assigned_to', '7'],
    ]);
    // The 905 comes from tour_id in the reply, and the quoted "0" is the destination argument of a
    // blank form as JSON. Going back from the form therefore lands on the tour home.
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['menu:tour_list:tour', 'dest:905:"0"']);
  });

  it('loads the tour to edit, sends "updatetour?" and opens the edit page again in its place', async () => {
    const s = startState(new AddTourView(), { TourId: '801' });
    await f.api.settle();
    // The reply's values change on the way in: 2020-05-01 becomes 01-05-2020, the numeric city id
    // becomes text and the description "null" becomes empty.
    expect([s.title, s.description, s.startDate, s.endDate, s.startTime, s.city, s.cityId]).toEqual([
      'Nashik dealer circuit',
      '',
      '01-05-2020',
      '03-05-2020',
      '09:30:00',
      'Nashik',
      '3',
    ]);
    setNow('2020-04-30', '08:00:00');
    await s.save();
    await f.api.settle();
    expect(bodyPairs(posts('updatetour?')[0]).map(([k]) => k)).toEqual([
      'tour_id',
      'title',
      'description',
      'start_city',
      'start_time',
      'start_date',
      'end_date',
      'assigned_to',
    ]);
    expect(bodyPairs(posts('updatetour?')[0])[0]).toEqual(['tour_id', '801']);
    // The saved page has to be gone, not covered, or going back would show the old form.
    expect(s.route.isActive()).toBe(false);
    expect(topNode()).toBe('task:tour_edit:home1:801');
  });

  // The success reply in the setup carries the boolean true; the text "1" does not count as
  // success, although it looks like one.
  it.each([
    ['"1"', { status: '1', msg: 'Saved?' }],
    ['false', { status: false, msg: 'Tour overlaps another' }],
  ])('a status of %s keeps the form', async (_case, reply) => {
    f.api.respond = tourReplies({ 'store?': reply });
    const s = filledTour(startState(new AddTourView(), { TourId: '0' }));
    await s.save();
    await f.api.settle();
    expect(s.route.isCurrent()).toBe(true);
    expect(s.title).toBe(' Nashik ');
  });

  // An undefined result stands for a closed picker and '{"id": 4' is cut-off JSON. Both must leave
  // the earlier pick whole, with id and name still belonging together.
  it('a cancelled time picker and a picker result that does not decode change nothing', () => {
    const s = filledTour(startState(new AddTourView(), { TourId: '0' }));
    s.setTime(undefined);
    s.takeCity('{"id": 4');
    s.takeCity(undefined);
    expect([s.startTime, s.cityId, s.city]).toEqual(['09:30:00', '3', 'Nashik']);
  });
});

/**
 * The order matters: a new city clears the client type and a new type clears the client, so city,
 * type and client must be set in that sequence. 2 May lies inside the tour's 1 to 3 May.
 */
function filledDestination(s: DestinationView): DestinationView {
  s.takeCity(pick(1, 'Mumbai'));
  s.takePurpose(pick(2, 'payment follow-up'));
  s.chooseClientType({ id: 3, name: 'Shopkeeper' });
  s._getRequests(pick(4003, 'Śrī Balaji Stores'));
  s.setVisitDate(new Date(2020, 4, 2));
  s.setTime('start', at(10, 0));
  s.setTime('end', at(11, 15));
  return s;
}

describe('destination form', () => {
  it('shows the client type after a city and the client after a type; a new city or type clears what follows', async () => {
    const s = startState(new DestinationView(), { TourId: '801', DestinationData: '0' });
    await f.api.settle();
    expect([s.cityId, s.componentId]).toEqual(['', 0]);
    filledDestination(s);
    // Choosing the same type again still clears the client: its id returns to "0", while
    // componentId stays 3.
    s.chooseClientType({ id: 3, name: 'Shopkeeper' });
    expect([s.clientId, s.client, s.componentId]).toEqual(['0', '', 3]);
    await s.save();
    expect(f.platform.toast.shown).toEqual(['Please select Shopkeeper']);
    s._getRequests(pick(4003, 'Śrī Balaji Stores'));
    // A new city goes one step further back and clears the type as well, so the next save asks for
    // the type before the client.
    s.takeCity(pick(4, 'Thane'));
    expect([s.clientTypeId, s.componentId, s.clientType, s.clientId]).toEqual(['0', 0, '', '0']);
    await s.save();
    expect(f.platform.toast.shown.at(-1)).toBe('Please select client type');
  });

  // The untouched case copies a new view's fields over the filled one but keeps widget, route and
  // tourDetail, so the form stays attached to its page and its loaded tour.
  it.each([
    [
      'an untouched form',
      (s: DestinationView) => Object.assign(s, new DestinationView(), { widget: s.widget, route: s.route, tourDetail: TOUR }),
      'please select city',
    ],
    ['no date', (s: DestinationView) => (s.visitDate = ''), 'please select date'],
    ['no end time', (s: DestinationView) => (s.endTime = ''), 'please select end time'],
    ['no purpose', (s: DestinationView) => (s.purposeId = ''), 'Please select purpose '],
  ])('%s toasts its message and sends nothing', async (_case, spoil, toast) => {
    const s = startState(new DestinationView(), { TourId: '801', DestinationData: '0' });
    await f.api.settle();
    spoil(filledDestination(s));
    await s.save();
    expect(f.platform.toast.shown).toEqual([toast]);
    // A missing field has to stop the save before the confirmation dialog opens.
    expect(shownDialog()).toBeNull();
  });

  it('checks the date within the tour before the times', async () => {
    const s = startState(new DestinationView(), { TourId: '801', DestinationData: '0' });
    await f.api.settle();
    // 4 May is one day past the tour's last day, 3 May.
    filledDestination(s).setVisitDate(new Date(2020, 4, 4));
    s.startTime = '07:00:00';
    await s.save();
    await f.api.settle();
    expect(dialogText()?.text).toBe('Visit date should be between 01-05-2020 to  03-05-2020');
  });

  it('sends "adddestination" once after the confirmation, then a blank form for the same tour in its place', async () => {
    const s = startState(new DestinationView(), { TourId: '801', DestinationData: '0' });
    await f.api.settle();
    filledDestination(s);
    // The save waits for the dialog's answer, so awaiting it here would never finish; the promise
    // is kept and awaited after the tap on "Ok".
    const saving = s.save();
    void s.save();
    expect(appNavigator.pages().filter((p) => p.route.dialog)).toHaveLength(1);
    await answer('Ok');
    await saving;
    await f.api.settle();
    expect(posts('adddestination')).toHaveLength(1);
    // The visit date goes out year first, unlike the tour form's dates. component_id carries the
    // client type and component_number the client.
    expect(bodyPairs(posts('adddestination')[0])).toEqual([
      ['tour_planer_id', '801'],
      ['city_id', '1'],
      ['visit_date', '2020-05-02'],
      ['start_time', '10:00:00'],
      ['end_time', '11:15:00'],
      ['component_id', '3'],
      ['component_number', '4003'],
      ['purpose_id', '2'],
    ]);
    expect(s.route.isActive()).toBe(false);
    expect(topNode()).toBe('dest:801:"0"');
  });

  it('edits: fills from the destination, sends "updatedestination" with the record\'s own status', async () => {
    // The slash in the id shows that it is escaped in the request path, as 30%2F01. The record and
    // the loaded reply differ in status, 3 against 1, and in date, so the checks below can tell
    // which source a value came from.
    const record = { ...VISIT, id: '30/01', status: 3 };
    f.api.respond = tourReplies({
      'destinationlist/801/30%2F01': {
        tour_list: { ...VISIT, visit_date: '2020-05-02', purpose_name: 'stock audit', city_id: 3, purpose_id: 4, status: 1 },
      },
    });
    const s = startState(new DestinationView(), { TourId: '801', DestinationData: record });
    expect(s.isEdit).toBe(true);
    await f.api.settle();
    // These come from the loaded reply: the date is 2 May, though the record passed in says 1 May.
    expect([s.visitDate, s.city, s.purpose, s.clientType, s.client, s.componentId, s.clientId]).toEqual([
      '02-05-2020',
      'Nashik',
      'stock audit',
      'Shopkeeper',
      'Panchavati Hardware',
      3,
      '4101',
    ]);
    const saving = s.save();
    await answer('Ok');
    await saving;
    await f.api.settle();
    const body = bodyPairs(posts('updatedestination')[0]);
    // In the body the id is back in its plain form, and the status is the record's 3, not the
    // reply's 1.
    expect(body[0]).toEqual(['destination_id', '30/01']);
    expect(body.at(-1)).toEqual(['status', '3']);
    expect(body.map(([k]) => k)).toEqual([
      'destination_id',
      'tour_planer_id',
      'city_id',
      'visit_date',
      'start_time',
      'end_time',
      'component_id',
      'component_number',
      'purpose_id',
      'status',
    ]);
    expect(topNode()).toBe(`dest:801:${JSON.stringify(record)}`);
  });

  it('a refused save keeps the form; "Cancel" sends nothing', async () => {
    f.api.respond = tourReplies({ adddestination: { status: 'false', msg: 'Client already planned that day' } });
    const s = startState(new DestinationView(), { TourId: '801', DestinationData: '0' });
    await f.api.settle();
    filledDestination(s);
    let saving = s.save();
    // "Cancel" ends this save but not the form: the next save asks again and can be confirmed.
    await answer('Cancel');
    await saving;
    expect(posts('adddestination')).toEqual([]);
    saving = s.save();
    await answer('Ok');
    await saving;
    await f.api.settle();
    expect(s.route.isCurrent()).toBe(true);
    expect(s.client).toBe('Śrī Balaji Stores');
  });

  it('cancelled pickers keep the times and the city', async () => {
    const s = filledDestination(startState(new DestinationView(), { TourId: '801', DestinationData: '0' }));
    s.setTime('start', undefined);
    s.takeCity('not json');
    // An id that is not a number makes the whole choice void, so the earlier type stays.
    s.chooseClientType({ id: 'x', name: 'Broken' });
    expect([s.startTime, s.city, s.clientType]).toEqual(['10:00:00', 'Mumbai', 'Shopkeeper']);
  });
});
