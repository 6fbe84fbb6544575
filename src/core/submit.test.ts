/*
 * Runs forms through the submit flow against a fake API and checks the page stack, message bars
 * and callbacks that result. A form state is bound to the page on top without being drawn; a test
 * then sends, may move pages while the reply is on its way, and looks at what is left. Later
 * groups cover reloading the list under a closed form, an opener that ignores a second tap, and
 * load replies that come too late. Set-up before each test leaves a stack holding just 'root'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { barsOf } from './messages/messageBars';
import { LatestRequest, ScreenState } from './screen';
import { openForm, popWith, replaceWith, SAVED, textStatus, type SubmitSpec } from './submit';
import { callApi } from './http';
import { json, mountState, setupFakes, startState } from './testing';

class Form extends ScreenState {
  applied: string[] = [];
  readonly latest = new LatestRequest();
  send(spec: Partial<SubmitSpec>): Promise<boolean> {
    // `spec` is spread last, so a test can replace the label or the request as well as add
    // callbacks.
    return this.submitForm({ what: 'save', request: () => callApi({ base: 'CommanUrl', path: 'save' }), ...spec });
  }
  open(work: () => Promise<unknown>): Promise<void> {
    return this.opener(work);
  }
  /**
   * Answers with its own name after `delay` ms. Both calls of a test share `latest`, which is what
   * makes the newer one outdate the older.
   */
  fetchList(name: string, delay: number): Promise<boolean> {
    return this.load(
      'list',
      () => new Promise<string>((r) => setTimeout(() => r(name), delay)),
      (reply) => this.applied.push(reply),
      { latest: this.latest },
    );
  }
}

/**
 * The default is worked out at each call, so it means the page on top at that moment.
 */
const barText = (route = appNavigator.top()!) => barsOf(route).current?.text;

describe('submit flow', () => {
  let reply: unknown;
  let api: ReturnType<typeof setupFakes>['api'];
  beforeEach(() => {
    // `reply` is read when a request arrives, so a test may set it after this set-up.
    ({ api } = setupFakes(() => reply));
  });

  it('after a success leaves the page and shows the message on the page that follows', async () => {
    reply = { status: true, msg: 'Saved' };
    const below = appNavigator.top()!;
    let popped: unknown;
    const form = new Form();
    void appNavigator.push(() => 'form').then((v) => (popped = v));
    expect(await mountState(form, {}).send({ onSuccess: () => popWith() })).toBe(true);
    expect(popped).toBe(SAVED);
    expect(appNavigator.top()).toBe(below);
    expect(barText(below)).toBe('Saved');
  });

  it.each([
    ['refused', { status: false, msg: 'No' }, 'No'],
    ['status of the wrong type', { status: 'yes', msg: 'Saved' }, undefined],
  ])('%s: the form stays and shows no success', async (_, r, bar) => {
    // A status of 'yes' makes `booleanStatus` throw, which takes the failure path: no message is
    // shown. `hideProgress` matters here, since otherwise the progress text would be left as the
    // current bar.
    reply = r;
    const form = startState(new Form(), {});
    const route = form.route;
    expect(await form.send({ hideProgress: true, onSuccess: () => replaceWith(() => 'next') })).toBe(false);
    expect(appNavigator.top()).toBe(route);
    expect(barText(route)).toBe(bar);
  });

  it('never closes a page opened meanwhile; the message shows on the page on top', async () => {
    reply = { status: true, msg: 'Saved' };
    const form = startState(new Form(), {});
    const pending = form.send({ onSuccess: () => popWith() });
    // With 'bell' on top the form's route is no longer current, so `leavePage` does nothing and
    // the message goes to the top page.
    void appNavigator.push(() => 'bell');
    await pending;
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['root', 'page', 'bell']);
    expect(barText()).toBe('Saved');
  });

  it.each([
    ['kept', { status: true, msg: 'Saved' }],
    ['refused', { status: false, msg: 'Not saved' }],
  ])('a form closed before its reply (%s) shows the outcome on the page then on top and navigates nothing', async (_, r) => {
    reply = r;
    const form = startState(new Form(), {});
    const calls: string[] = [];
    const first = form.send({
      onSuccess: () => {
        calls.push('success');
        return replaceWith(() => 'next');
      },
      onRefused: () => calls.push('refused'),
    });
    const second = form.send({});
    expect(form.submitPending).toBe(true);
    form.route.pop();
    // Nothing is drawn here, so the test detaches the state itself after the pop. The flow then
    // returns before either callback, whether the reply was kept or refused.
    form.detach();
    expect(await first).toBe(false);
    await second;
    expect(api.sent).toHaveLength(1);
    expect(appNavigator.pages().map((p) => p.node)).toEqual(['root']);
    expect(barText()).toBe(r.msg);
    expect(calls).toEqual([]);
  });

  it('a failure of a closed form shows nothing', async () => {
    api.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    const form = startState(new Form(), {});
    // The callback would show 'failed' on the top page, so an absent bar proves it was not called.
    const pending = form.send({ onFailure: () => barsOf(appNavigator.top()!).show('failed', false) });
    form.route.pop();
    form.detach();
    await pending;
    expect(barText()).toBeUndefined();
  });

  it("holds the form's tab from the request until the reply has been handled", async () => {
    reply = { status: true, msg: 'Saved' };
    const form = startState(new Form(), {});
    const log: string[] = [];
    // The comma expressions log a step and still return what the flow needs: here the function
    // that lets go, which runs last, after `onSuccess`.
    form.keepAlive = { hold: () => (log.push('hold'), () => log.push('release')) };
    await form.send({ request: () => (log.push('request'), Promise.resolve(reply)), onSuccess: () => (log.push('leave'), undefined) });
    expect(log).toEqual(['hold', 'request', 'leave', 'release']);
  });

  it('reads a text status when asked, and hides the progress bar before the message', async () => {
    reply = { status: 1, msg: 'Task saved' };
    const form = startState(new Form(), {});
    // The numeric status 1 is compared as text with '1', so it counts as success; the default
    // reader would throw on it.
    expect(await form.send({ read: textStatus('1'), hideProgress: true })).toBe(true);
    expect(barText(form.route)).toBe('Task saved');
  });

  it('a failed request keeps the form and runs onFailure', async () => {
    api.respond = () => new Response('<html>', { headers: { 'content-type': 'text/html' } });
    const form = startState(new Form(), {});
    let failed = false;
    expect(await form.send({ onFailure: () => (failed = true) })).toBe(false);
    expect(failed).toBe(true);
    expect(appNavigator.top()).toBe(form.route);
  });
});

describe('openForm', () => {
  let release: (reply: unknown) => void;
  beforeEach(() => {
    setupFakes(() => new Promise((r) => (release = (v) => r(json(v)))));
  });

  it.each([
    ['succeeds', { status: true, msg: 'Saved' }, 1],
    ['is refused', { status: false, msg: 'No' }, 0],
  ])('a form closed by the back key while its save is on the way: the list loads again if the save %s', async (_, r, reloads) => {
    const list = appNavigator.top()!;
    let reloaded = 0;
    const opened = openForm(
      list,
      () => 'form',
      () => reloaded++,
    );
    // `openForm` has already pushed the form's page, so the state is mounted on that one;
    // `startState` would push another above it.
    const form = mountState(new Form(), {});
    const pending = form.send({ onSuccess: () => popWith() });
    // `release` is assigned only when the responder runs, so the request has to get that far
    // before the back key and the reply.
    await settleSoon();
    appNavigator.handleBack();
    form.detach();
    // The page closed without `SAVED`, so `openForm` now waits for the save on its way. That save
    // reports the reply's own status even though `send` resolves false for a closed form: status
    // true reloads once, false not at all.
    release(r);
    await Promise.all([opened, pending]);
    expect(reloaded).toBe(reloads);
    expect(barText(list)).toBe(r.msg);
  });
});

const settleSoon = () => new Promise((r) => setTimeout(r, 0));

describe('opener', () => {
  beforeEach(() => setupFakes(() => json({})));

  it('a chooser opener takes one tap until its work is done, and only from the page on top', async () => {
    const s = startState(new Form(), {});
    let runs = 0;
    let finish = () => {};
    // Each run puts its own resolver in `finish`, so the work stays pending until the test calls
    // it.
    const work = () => (runs++, new Promise<void>((r) => (finish = r)));
    const first = s.open(work);
    await s.open(work);
    expect(runs).toBe(1);
    finish();
    await first;
    void appNavigator.push(() => 'dialog', { dialog: true });
    await s.open(work);
    expect(runs).toBe(1);
    appNavigator.pop();
    // Not awaited, as this run's work is never finished; the count right after shows that the work
    // starts at once.
    void s.open(work);
    expect(runs).toBe(2);
  });
});

describe('load', () => {
  beforeEach(() => setupFakes(() => json({})));

  it('applies only the reply to the latest request of its kind', async () => {
    const s = startState(new Form(), {});
    const slow = s.fetchList('old', 20);
    const fast = s.fetchList('new', 1);
    // 'new' answers after 1 ms and 'old' after 20 ms, so the outdated reply comes last and would
    // be applied second if it were not dropped.
    expect(await Promise.all([slow, fast])).toEqual([false, true]);
    expect(s.applied).toEqual(['new']);
  });

  it('applies nothing once the screen has closed', async () => {
    const s = startState(new Form(), {});
    const p = s.fetchList('late', 1);
    // Detached before the 1 ms timer fires, so the reply arrives at a closed screen.
    s.detach();
    expect(await p).toBe(false);
    expect(s.applied).toEqual([]);
  });
});
