import type { ReactNode } from 'react';
import type { PageRoute } from '../navigation';
import { debugLog } from './log';
import { hideCurrentSnackBar, ShowCircularProgreass, Showsnackbar } from './messages';
import { asMap, isMap, textOf, type Json } from './reply';

/** What a submit's reply says: whether it was taken, and the text to show. */
export interface SubmitOutcome {
  ok: boolean;
  msg: string | undefined;
}

/**
 * "status" (a boolean) and "msg". A missing status counts as false, a missing msg shows
 * nothing; a status that is not a boolean or a msg that is not a text throws.
 */
export function booleanStatus(reply: unknown): SubmitOutcome {
  const map = asMap(reply);
  const status = map.status ?? false;
  const msg = map.msg ?? undefined;
  if (typeof status !== 'boolean') throw new Error('"status" is not a boolean');
  if (msg !== undefined && typeof msg !== 'string') throw new Error('"msg" is not a text');
  return { ok: status, msg };
}

/**
 * Only "status" decides: true is a success, anything else is not (a status that is not a
 * boolean included), and nothing is shown; a "msg" of any kind does not spoil a success.
 */
export function statusOnly(reply: unknown): SubmitOutcome {
  return { ok: asMap(reply).status === true, msg: undefined };
}

/** "status" compared as text with `wanted` (servers that answer 1 or "1"); "msg" required. */
export function textStatus(wanted: string): (reply: unknown) => SubmitOutcome {
  return (reply) => {
    const map = asMap(reply);
    const msg = map.msg;
    if (typeof msg !== 'string') throw new Error('"msg" is not a text');
    return { ok: textOf(map.status) === wanted, msg };
  };
}

/** How a form leaves its page after a success. */
export type Leave =
  { pop: unknown } | { popThenPush: () => ReactNode } | { replace: () => ReactNode } | { clearAndPush: () => ReactNode; then?: () => void };

/** Closes the form's page with a value for whoever pushed it (a list reloads on `SAVED`). */
export const popWith = (value: unknown = SAVED): Leave => ({ pop: value });
export const replaceWith = (build: () => ReactNode): Leave => ({ replace: build });
/** Closes the form's page (a dialog) and opens another page over the one below. */
export const popThenPush = (build: () => ReactNode): Leave => ({ popThenPush: build });
/** Empties the stack to one page; `then` may open more pages over it, and the message goes to the top one. */
export const clearAndPush = (build: () => ReactNode, then?: () => void): Leave => ({ clearAndPush: build, then });

/** The value a form pops with after a save, so the list below knows to load again. */
export const SAVED = Symbol('saved');

/**
 * Leaves `route` as asked and returns the page that is then on top, or undefined when
 * `route` is no longer the top page (the salesman opened another page meanwhile).
 */
export function leavePage(route: PageRoute, how: Leave): PageRoute | undefined {
  if (!route.isCurrent()) return undefined;
  const nav = route.navigator;
  if ('pop' in how) {
    route.pop(how.pop);
    return nav.top();
  }
  if ('popThenPush' in how) {
    route.pop();
    void nav.push(how.popThenPush);
    return nav.top();
  }
  if ('replace' in how) return route.replaceWith(how.replace);
  const first = nav.clearAndPush(how.clearAndPush);
  if (!how.then) return first;
  how.then();
  return nav.top();
}

export interface SubmitSpec {
  /** A label for the log. */
  what: string;
  request: () => Promise<unknown>;
  /** The progress bar's text; null for none. */
  progress?: string | null;
  /** How "status" and "msg" are read; by default a boolean "status". */
  read?: (reply: unknown) => SubmitOutcome;
  /** Hide the progress bar before the message (or the failure), so the message follows at once. */
  hideProgress?: boolean;
  /** How the reply's message is shown; by default a message bar on the page. */
  showMessage?: (page: PageRoute, text: string) => void;
  /**
   * Where to go after a success (only while the form's page is on top); the message is
   * then shown on the page that follows. Undefined: the form stays.
   */
  onSuccess?: (reply: Json) => Leave | undefined | void;
  /** A refused reply (ok false), after its message. */
  onRefused?: (reply: Json) => void;
  /** The request failed or its reply could not be read. */
  onFailure?: (error: unknown) => void;
}

/** Keeps the part of a page a form sits in (a tab) drawn while one of its saves waits for its reply. */
export interface KeepAlive {
  /**
   * Gives the call that lets go; `untilSeen` keeps the part drawn until the salesman has seen it
   * again (a refused or failed save keeps what he typed).
   */
  hold(): (untilSeen?: boolean) => void;
}

/** What the submit flow needs of a form: its page, whether it is open, and what keeps it drawn. */
export interface SubmitForm {
  route: PageRoute;
  mounted: boolean;
  keepAlive?: KeepAlive;
}

// each page's saves on the way, so whoever opened the page learns of one that succeeds after it closed
const savesOf = new WeakMap<PageRoute, Set<Promise<boolean>>>();

/**
 * The submit flow of every form: progress bar, the request, "status" and "msg" read, the
 * message, then the navigation. The form's tab stays drawn until the reply (`keepAlive`). A form
 * left before its reply (its page closed) still shows the outcome on the page then on top, and
 * navigates nothing. Resolves with whether the reply reported success to a form still open.
 */
export async function runSubmit(form: SubmitForm, spec: SubmitSpec): Promise<boolean> {
  const release = form.keepAlive?.hold();
  const saves = savesOf.get(form.route) ?? new Set<Promise<boolean>>();
  savesOf.set(form.route, saves);
  let succeeded = (_ok: boolean) => {};
  const save = new Promise<boolean>((r) => (succeeded = r));
  saves.add(save);
  let saved = false;
  try {
    const ok = await submitFlow(form, spec, (ok) => {
      saved = ok;
      succeeded(ok);
    });
    return ok;
  } finally {
    succeeded(false);
    saves.delete(save);
    release?.(!saved);
  }
}

async function submitFlow(form: SubmitForm, spec: SubmitSpec, succeeded: (ok: boolean) => void): Promise<boolean> {
  const route = form.route;
  const progress = spec.progress === undefined ? '  Loading...' : spec.progress;
  if (progress !== null) ShowCircularProgreass(route, progress);
  let reply: Json;
  let outcome: SubmitOutcome;
  try {
    const raw = await spec.request();
    debugLog(spec.what, raw);
    outcome = (spec.read ?? booleanStatus)(raw);
    // a reader may take a reply that is no map (a form's own answer to an unreadable body)
    reply = isMap(raw) ? raw : {};
  } catch (e) {
    debugLog(`${spec.what} failed`, e);
    if (form.mounted && route.isActive()) {
      if (progress !== null && spec.hideProgress) hideCurrentSnackBar(route);
      spec.onFailure?.(e);
    }
    return false;
  }
  succeeded(outcome.ok);
  const show = spec.showMessage ?? Showsnackbar;
  const nav = route.navigator;
  if (!form.mounted || !route.isActive()) {
    // left before the reply (the back key): the salesman still learns whether it was kept
    const top = nav.topPage();
    if (outcome.msg !== undefined && top) show(top, outcome.msg);
    return false;
  }
  if (progress !== null && spec.hideProgress) hideCurrentSnackBar(route);
  // a page opened over the form meanwhile stays; the message goes to the page on show
  const seen = () => (route.isCurrent() ? route : (nav.topPage() ?? route));
  if (!outcome.ok) {
    if (outcome.msg !== undefined) show(seen(), outcome.msg);
    spec.onRefused?.(reply);
    return false;
  }
  const how = spec.onSuccess?.(reply) ?? undefined;
  const shownOn = (how && leavePage(route, how)) || seen();
  if (outcome.msg !== undefined) show(shownOn, outcome.msg);
  return true;
}

/** Whether a save of `page` succeeds, among those still on the way (false when none is). */
async function lateSave(page: PageRoute): Promise<boolean> {
  const saves = [...(savesOf.get(page) ?? [])];
  return (await Promise.all(saves)).includes(true);
}

/**
 * Pushes a form over `route`, only while `route` is the top page (a double tap pushes one form),
 * and runs `reload` when the form closes with `SAVED`, or closes otherwise while a save of it
 * is on the way that then succeeds, so the list shows what was saved.
 */
export async function openForm(route: PageRoute, build: () => ReactNode, reload: () => unknown): Promise<void> {
  if (!route.isCurrent()) return;
  const closed = route.navigator.push(build);
  const form = route.navigator.top();
  // closed by the back key before its save's reply: the list still shows what was saved
  if ((await closed) === SAVED || (form && (await lateSave(form)))) void reload();
}
