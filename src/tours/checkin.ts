// The destination card's actions: the visit menu, "Done ", the arrival and the status post.

import { platform, type Position } from '../platform';
import { appNavigator } from '../navigation/navigator';
import { hosts, type PageTypeName } from '../core/links';
import { debugLog } from '../core/log';
import { Listmenues } from '../core/Listmenues';
import { CreateToast } from '../core/messages';
import { booleanStatus, replaceWith, runSubmit } from '../core/submit';
import { isMap, textOf } from '../core/reply';
import { TourApi } from './api';
import { tourClock } from './clock';
import { coordinateText, recordOf, taskaction } from './tourRules';
import { tourStatics as T } from './tourStatics';
import { showStatusDialog } from './statusDialog';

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

function push(type: PageTypeName, data: unknown): void {
  void appNavigator.push(() => hosts().task(type, 'home1', data));
}

function runEntry(destination: unknown, value: string): void {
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

function closeList(): void {
  const route = T.contextd?.route;
  if (route?.isActive()) route.pop();
}

/**
 * A visit-menu choice: the location checks, the entry's action, then the arrival post.
 * A window that has closed since the card was drawn does nothing but redraw.
 */
export async function chooseVisitEntry(destination: unknown, value: string, redraw: () => void): Promise<void> {
  if (!taskaction(destination, tourClock.now())) {
    redraw();
    return;
  }
  const answer = await askLocation();
  if (answer === 'noPermission') return;
  if (answer === 'noService') {
    closeList();
    return;
  }
  const fix = checkInPosition();
  runEntry(destination, value);
  const position = await fix;
  if (!position) {
    debugLog('no position: arrival not sent', textOf(recordOf(destination).id));
    return;
  }
  T.mapLat = position.latitude;
  T.mapLng = position.longitude;
  void SubmitDatalatilongi(destination);
}

/** "Done ": check in, then ask for the visit's status. */
export async function checkInDone(destination: unknown, redraw: () => void): Promise<void> {
  if (!taskaction(destination, tourClock.now())) {
    redraw();
    return;
  }
  if ((await askLocation()) !== 'granted') return;
  const position = await checkInPosition();
  if (!position) {
    CreateToast(undefined, NO_POSITION);
    return;
  }
  T.mapLat = position.latitude;
  T.mapLng = position.longitude;
  void SubmitDatalatilongi(destination);
  T._locations = (T.category ?? []).map((s) => textOf(isMap(s) ? s.name : undefined));
  if (T._locations.length === 0) return;
  T._selectedLocation = T._locations[0]!;
  await _showDialogStatus(T.contextd, textOf(recordOf(destination).id));
}

/** The arrival post; its reply is only logged. */
export async function SubmitDatalatilongi(destination: unknown): Promise<void> {
  if (T.mapLat === undefined || T.mapLng === undefined) return;
  try {
    const reply = await TourApi.arrival(coordinateText(T.mapLat), coordinateText(T.mapLng), textOf(recordOf(destination).id));
    debugLog('arrival', reply);
  } catch (e) {
    debugLog('arrival failed', e);
  }
}

/** The status dialog of one destination; "Update" posts the chosen status. */
export async function _showDialogStatus(_context: unknown, destinationId: string): Promise<void> {
  T.Destinationid = destinationId;
  const comment = await showStatusDialog();
  if (comment === undefined) return;
  let statusId = '';
  for (const s of T.category ?? []) {
    if (isMap(s) && textOf(s.name) === T._selectedLocation) statusId = textOf(s.id);
  }
  await UpdateTourStatus(T.Destinationid, statusId, comment);
}

/**
 * The status post. An accepted one puts a fresh list of the tour in the list's own page,
 * while that page is on top; anything else is silent.
 */
export async function UpdateTourStatus(destinationId: string, statusId: string, comment: string): Promise<void> {
  const host = T.contextd;
  if (!host) return;
  await runSubmit(host, {
    what: 'status update',
    request: () => TourApi.updateStatus(destinationId, statusId, comment),
    progress: null,
    read: (reply) => ({ ok: booleanStatus(reply).ok, msg: undefined }),
    onSuccess: () => replaceWith(() => hosts().task('dest_list', 'home1', T.Tour_Id)),
  });
}
