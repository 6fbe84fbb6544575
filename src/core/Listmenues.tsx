import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { GlobalFile } from './GlobalFile';
import { DIVIDER, GlobalPaymentDegine } from './GlobalPaymentDegine';
import { convertDateFromString, convertTimeFromStringTask } from './dates';
import { hosts, type PageTypeName } from './links';
import { getStringValue, isMap, textOf, type Json } from './reply';
import { TEXT_GREY } from './ui/views';
import { ViewMorePanel } from './ui/ViewMorePanel';
import { appNavigator, type PageRoute } from '../navigation';
import { CoreApi } from './api';
import { popThenPush, runSubmit } from './submit';
import { openFollowupDialog } from './FollowupDialog';
import { palette } from './palette';
import { fixedClass } from './ui/fixedStyles';
import { PopupMenuButton, type MenuEntry } from './ui/PopupMenuButton';
import { clock } from './clock';

const VISIT_MENUS: Record<string, MenuEntry[]> = {
  '1': [
    { label: 'Edit', value: '1' },
    { label: 'Scan Qr Code', value: '7' },
    { label: 'Update Status', value: '2' },
    { label: 'Dismiss', value: '3' },
  ],
  '2': [
    { label: 'Edit', value: '1' },
    { label: 'Update Status', value: '2' },
    { label: 'Add FollowUp', value: '8' },
    { label: 'FollowUp Logs', value: '9' },
    { label: 'Dismiss', value: '3' },
  ],
  '3': [
    { label: 'Edit', value: '1' },
    { label: 'Update Status', value: '2' },
    { label: 'Order History', value: '4' },
    { label: 'Collect payment', value: '5' },
    { label: 'Show Ledger', value: '6' },
    { label: 'Dismiss', value: '3' },
  ],
};

const LEAD_MENU: MenuEntry[] = [
  { label: 'Edit Lead', value: '1' },
  { label: 'Add Followup', value: '2' },
  { label: 'Followup Logs', value: '3' },
  { label: 'View more', value: '4' },
];

const USER_TYPES: Record<string, string> = { '1': 'Dealer', '2': 'Lead', '3': 'Customer' };

const EVENT_COLORS: ReadonlyArray<readonly [string, string]> = [
  ['1', palette.brown],
  ['self', palette.amber],
  ['created', palette.teal],
  ['assigned', palette.brown],
  ['3', palette.greenLight],
];

function recordAt(list: readonly unknown[], index: number): Json {
  const r = list[index];
  return isMap(r) ? r : {};
}

/** Now cut to whole seconds, and the start of today. */
function momentOf(now: Date): { now: Date; today: Date } {
  const n = new Date(now);
  n.setMilliseconds(0);
  return { now: n, today: new Date(n.getFullYear(), n.getMonth(), n.getDate()) };
}

function push(type: PageTypeName, data: unknown): void {
  void appNavigator.push(() => hosts().task(type, 'home1', data));
}

/** A "HH:mm:ss" time as "hh:mm a"; other text is shown as it came. */
function timeText(v: unknown): string {
  const t = textOf(v);
  return convertTimeFromStringTask(t) ?? getStringValue(t);
}

// The card's fixed parts are plain elements: a busy day lists many visits.
const CARD = fixedClass('visit', { background: palette.white });
const CARD_TOP = fixedClass('visit-top', {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr) auto',
  alignItems: 'start',
  padding: '8px 8px 0',
});
const CARD_TEXT = fixedClass('visit-text', { minWidth: 0, overflowWrap: 'anywhere' });
const CLIENT = fixedClass('visit-client', { margin: 0, fontSize: 17 });
const TIMES = fixedClass('visit-times', { margin: 0, fontSize: 15, fontWeight: 700, color: TEXT_GREY, whiteSpace: 'pre-wrap' });
const CARD_MENU = fixedClass('visit-menu', { display: 'flex', justifyContent: 'flex-end' });
const CONTACT = fixedClass('visit-contact', { margin: 0, fontSize: 14, color: TEXT_GREY, padding: '0 8px', overflowWrap: 'anywhere' });
const DETAILS_END = fixedClass('visit-details-end', { height: 10 });
const CARD_LINE = fixedClass('visit-line', { ...DIVIDER, borderBottomColor: palette.greySoft, margin: '2px 0' });

function VisitCard({ list, index, helper }: { list: readonly unknown[]; index: number; helper: Listmenues }) {
  const R = recordAt(list, index);
  const mobile = getStringValue(R.shopkeeper_mobile);
  const timeLine = `${timeText(R.from_time)} to ${timeText(R.to_time)}  Date : ${GlobalFile.GetDDMMYYformatDate(R.task_date)}`;
  return (
    <article aria-label={getStringValue(R.shopkeeper_name)} className={CARD}>
      <div className={CARD_TOP}>
        <div className={CARD_TEXT}>
          <p className={CLIENT}>{getStringValue(R.shopkeeper_name)}</p>
          <p className={TIMES}>{timeLine}</p>
        </div>
        <div className={CARD_MENU}>{Listmenues.taskaction(undefined, R) ? Listmenues.GetMenues(undefined, '', list, index) : <div />}</div>
      </div>
      {mobile !== '' && <p className={CONTACT}>{`Contact No :${mobile}`}</p>}
      <ViewMorePanel>
        {GlobalPaymentDegine.getSubRowForMeeting('Task', R.name)}
        {GlobalPaymentDegine.getSubRowForMeeting('User Type', helper.getUserType(textOf(R.client_type_id)))}
        {GlobalPaymentDegine.getSubRowForMeeting('Status', R.status_name)}
        {mobile !== '' && GlobalPaymentDegine.getSubRowForCalling('Contact No.', R.shopkeeper_mobile)}
        {GlobalPaymentDegine.getSubRowForMeeting('Address', R.shopkeeper_address)}
        {GlobalPaymentDegine.getSubRowForMeeting('Description', R.description)}
        <div className={DETAILS_END} />
      </ViewMorePanel>
      <hr className={CARD_LINE} />
    </article>
  );
}

/** Height of a visit card until it has been drawn. */
export const VISIT_ROW_HEIGHT = 110;

/** Draws the visit card at an index of `list`, for a windowed list of visits. */
export function useVisitRow(list: readonly unknown[] | undefined) {
  return useCallback((i: number) => (list ? <VisitCard list={list} index={i} helper={visitHelper} /> : null), [list]);
}

/** Actions of list rows: the visit card and its menu, the lead menu, the follow-up dialog, calendar colours. */
// a plain element: every row of the long lead list carries one
const MENU_CELL = fixedClass('menu-cell', { display: 'flex', justifyContent: 'center', alignItems: 'flex-start' });

export class Listmenues {
  /** The visit card of the record at `index`. */
  singleItemList(index: number, list: readonly unknown[], _context?: unknown) {
    return <VisitCard key={index} list={list} index={index} helper={this} />;
  }

  getUserType(code: string): string {
    return USER_TYPES[code] ?? '';
  }

  /** The visit menu's entries by client type; undefined for an unknown type. */
  static getpoupMenus(code: string): MenuEntry[] | undefined {
    return VISIT_MENUS[code];
  }

  /**
   * Whether a visit still offers its menu: until half past the hour of its end, on its
   * day or a later one. A visit whose day or end time does not read offers none.
   */
  static taskaction(_context: unknown, record: unknown, at: Date = clock.now()): boolean {
    const R = isMap(record) ? record : {};
    const end = convertDateFromString(`${textOf(R.task_date)} ${textOf(R.to_time)}`);
    const day = convertDateFromString(R.task_date);
    if (!end || !day) return false;
    // the end's minute is replaced by 30, as the server's own rule has it
    const cutOff = new Date(end.getFullYear(), end.getMonth(), end.getDate(), end.getHours(), 30, end.getSeconds());
    const { now, today } = momentOf(at);
    return now.getTime() < cutOff.getTime() && day.getTime() >= today.getTime();
  }

  /** The visit's menu button (none for a client type without entries). */
  static GetMenues(_context: unknown, _name: string, list: readonly unknown[], index: number) {
    const R = recordAt(list, index);
    const entries = Listmenues.getpoupMenus(textOf(R.client_type_id));
    if (!entries) return <Box />;
    return (
      <PopupMenuButton label="Visit actions" size={25} padding={4} entries={() => entries} onChoose={(v) => Listmenues.onVisitMenu(v, R)} />
    );
  }

  /** What a visit menu entry does. */
  static onVisitMenu(value: string, R: Json, at: Date = clock.now()): void {
    switch (value) {
      case '1':
        Listmenues.editVisit(R, at);
        return;
      case '2':
        push('upd_status', R);
        return;
      case '4': {
        // the order list asks by the client's number
        const number = getStringValue(R.component_number);
        push('order_history', number !== '' ? number : textOf(R.client_id));
        return;
      }
      case '5':
        push('collect_pay', R);
        return;
      case '6':
        push('transact', R);
        return;
      case '7':
        push('qr', R);
        return;
      case '8':
        void Listmenues.AddLeadFollups(undefined, textOf(R.client_id));
        return;
      case '9':
        push('followup_list', textOf(R.client_id));
        return;
      default:
        // "3" (Dismiss): the menu has closed, nothing more
        return;
    }
  }

  /** A visit can be edited only before it starts, and not once its day has passed. */
  private static editVisit(R: Json, at: Date): void {
    const start = convertDateFromString(`${textOf(R.task_date)} ${textOf(R.from_time)}`);
    const day = convertDateFromString(R.task_date);
    const { now, today } = momentOf(at);
    if (!start || now.getTime() >= start.getTime()) {
      GlobalFile.CreateToast(undefined, 'Task can not update');
      return;
    }
    if (!day || day.getTime() < today.getTime()) {
      GlobalFile.CreateToast(undefined, 'Before date task not update');
      return;
    }
    push('upd_task', R);
  }

  /** The lead row's menu button. */
  static GetLeadMenues(_context: unknown, _name: string, lead: unknown, _index?: number) {
    return (
      <div className={MENU_CELL}>
        <PopupMenuButton
          label="Lead actions"
          size={25}
          padding={4}
          entries={() => LEAD_MENU}
          onChoose={(v) => Listmenues.onLeadMenu(v, lead)}
        />
      </div>
    );
  }

  static onLeadMenu(value: string, lead: unknown): void {
    const id = textOf(isMap(lead) ? lead.id : undefined);
    switch (value) {
      case '1':
        push('edit_lead', lead);
        return;
      case '2':
        void Listmenues.AddLeadFollups(undefined, id);
        return;
      case '3':
        push('followup_list', id);
        return;
      case '4':
        push('leadDetails', lead);
        return;
    }
  }

  /** The "Add Followup" dialog; completes when it closes. */
  static AddLeadFollups(_context: unknown, leadId: string): Promise<void> {
    return openFollowupDialog(leadId, (route, text) => Listmenues.SubmitFollowUpsData(route, leadId, text));
  }

  /**
   * Sends the note. The server's `msg` is toasted whatever the status; on success the
   * dialog (`context`) closes and the lead's follow-up log opens. A reply that comes
   * after the dialog has closed is dropped.
   */
  static async SubmitFollowUpsData(context: PageRoute, leadId: string, details: string): Promise<void> {
    // the dialog guards its own taps
    await runSubmit(
      { route: context, mounted: true },
      {
        what: 'add follow-up',
        request: () => CoreApi.addLeadFeedback(leadId, details),
        progress: null,
        showMessage: (page, text) => GlobalFile.CreateToast(page, text),
        onSuccess: () => popThenPush(() => hosts().task('followup_list', 'home1', leadId)),
      },
    );
  }

  /** A task's relation to the signed-in salesman (`userId`, the stored "osk_user_id"). */
  static getTaskColor(createdBy: string, assignedTo: string, userId: string): 'created' | 'assigned' | 'self' {
    const created = createdBy === userId;
    const assigned = assignedTo === userId;
    if (created && !assigned) return 'created';
    if (!created && assigned) return 'assigned';
    return 'self';
  }

  /** The colour of a calendar mark; none for other codes ("2" among them). */
  static getEventColor(code: string): string | undefined {
    return EVENT_COLORS.find(([c]) => c === code)?.[1];
  }
}

const visitHelper = new Listmenues();
