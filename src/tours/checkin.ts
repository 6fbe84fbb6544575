// The destination card's actions: the visit menu, "Done ", the arrival and the status post.

import { platform, type Position } from '../platform';
import { hosts, type PageTypeName } from '../core/links';
import { debugLog } from '../core/log';
import { Listmenues } from '../core/Listmenues';
import { CreateToast } from '../core/messages';
import { isMap, textOf } from '../core/reply';
import { TourApi } from './api';
import { coordinateText, recordOf, taskaction } from './tourRules';
import { tourStatics as T, type DestinationHost } from './tourStatics';
import { showStatusDialog } from './statusDialog';
import { clock } from '../core/clock';

export const NO_POSITION = 'Unable to get your location, please try again';

type LocationAnswer = 'granted' | 'noPermission' | 'noService';

async function askLocation(): Promise<LocationAnswer> {
  const location = platform().location;
  if (!(await location.requestPermission())) return 'noPermission';
  if (!(await location.requestService())) return 'noService';
  return 'granted';
}

/** A fresh fix; the list's own fix when none comes. */
async function checkInPosition(): Promise<Position | undefined> {
  try {
    return await platform().location.currentPosition();
  } catch (e) {
    debugLog('check-in fix failed, using the list fix', e);
    return T.currentLocation;
  }
}

function runEntry(host: DestinationHost, destination: unknown, value: string): void {
  const push = (type: PageTypeName, data: unknown) => void host.route.navigator.push(() => hosts().task(type, 'home1', data));
  const d = recordOf(destination);
  switch (value) {
    case '7':
      push('qr', destination);
      return;
    case '8':
      void Listmenues.AddLeadFollups(undefined, textOf(d.component_number));
      return;
    case '9':
      push('followup_list', textOf(d.component_number));
      return;
    case '4':
      push('order_history', d.component_number);
      return;
    case '5':
      push('collect_pay', destination);
      return;
    case '6':
      push('transact', destination);
      return;
  }
}

function closeList(host: DestinationHost): void {
  if (host.route.isActive()) host.route.pop();
}

/** The list is still open and no other page (a dialog, the tour home after going back) lies over it. */
function onTop(host: DestinationHost): boolean {
  return host.mounted && host.route.isCurrent();
}

const idOf = (destination: unknown) => textOf(recordOf(destination).id);

/** The fix for the arrival post of a visit-menu choice, sent while the entry's page is shown. */
async function arriveInBackground(destination: unknown): Promise<void> {
  const position = await checkInPosition();
  if (!position) {
    debugLog('no position: arrival not sent', idOf(destination));
    return;
  }
  T.mapLat = position.latitude;
  T.mapLng = position.longitude;
  await SubmitDatalatilongi(destination);
}

/**
 * A visit-menu choice: the location checks, the entry's action, then the arrival post.
 * A window that has closed since the card was drawn does nothing but redraw.
 */
export async function chooseVisitEntry(
  host: DestinationHost | undefined,
  destination: unknown,
  value: string,
  redraw: () => void,
): Promise<void> {
  if (!taskaction(destination, clock.now())) {
    redraw();
    return;
  }
  if (!host) return;
  await host.checkIn(idOf(destination), askLocation, (answer) => {
    if (answer === 'noPermission') return;
    if (answer === 'noService') {
      closeList(host);
      return;
    }
    if (!onTop(host)) return;
    runEntry(host, destination, value);
    void arriveInBackground(destination);
  });
}

type Located = { answer: Exclude<LocationAnswer, 'granted'> } | { answer: 'granted'; position: Position | undefined };

/** The location checks and the fresh fix of a "Done ", the part the salesman waits for. */
async function locateForDone(): Promise<Located> {
  const answer = await askLocation();
  return answer === 'granted' ? { answer, position: await checkInPosition() } : { answer };
}

/**
 * "Done ": check in, then ask for the visit's status. One check-in per destination at a
 * time, and it goes on past the fix only while the list is still open and on top.
 */
export async function checkInDone(host: DestinationHost | undefined, destination: unknown, redraw: () => void): Promise<void> {
  if (!taskaction(destination, clock.now())) {
    redraw();
    return;
  }
  if (!host) return;
  const id = idOf(destination);
  await host.checkIn(id, locateForDone, async (found) => {
    if (found.answer !== 'granted' || !onTop(host)) return;
    if (!found.position) {
      CreateToast(undefined, NO_POSITION);
      return;
    }
    T.mapLat = found.position.latitude;
    T.mapLng = found.position.longitude;
    void SubmitDatalatilongi(destination);
    const locations = (T.category ?? []).map((s) => textOf(isMap(s) ? s.name : undefined));
    if (locations.length === 0) return;
    await _showDialogStatus(host, id, locations);
  });
}

/** The arrival post; its reply is only logged. */
export async function SubmitDatalatilongi(destination: unknown): Promise<void> {
  if (T.mapLat === undefined || T.mapLng === undefined) return;
  try {
    const reply = await TourApi.arrival(coordinateText(T.mapLat), coordinateText(T.mapLng), idOf(destination));
    debugLog('arrival', reply);
  } catch (e) {
    debugLog('arrival failed', e);
  }
}

/**
 * The status dialog of one destination, on the first status; "Update" posts the status picked
 * in this dialog, found by name in the list's statuses (the last of that name wins).
 */
export async function _showDialogStatus(
  host: DestinationHost | undefined,
  destinationId: string,
  locations: readonly string[],
): Promise<void> {
  const answer = await showStatusDialog({ locations, selected: locations[0] ?? '' });
  if (answer === undefined) return;
  let statusId = '';
  for (const s of T.category ?? []) {
    if (isMap(s) && textOf(s.name) === answer.status) statusId = textOf(s.id);
  }
  await UpdateTourStatus(destinationId, statusId, answer.comment, host);
}

/** The status post, through the submit flow of the list the check-in started from. */
export async function UpdateTourStatus(
  destinationId: string,
  statusId: string,
  comment: string,
  host: DestinationHost | undefined = T.contextd,
): Promise<void> {
  await host?.UpdateTourStatus(destinationId, statusId, comment);
}
